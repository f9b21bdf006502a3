/*
 * Checks how an answer's text becomes plain text, links and drawn HTML, with small literal inputs
 * and no mocks. The first suites are tables of single calls to pure functions. The last one
 * replays a streamed answer: blocks made from one prefix are passed on to the next call, and their
 * joined HTML must equal a render of the whole text at that point.
 */
import { describe, expect, it } from 'vitest';
import {
  isDocumentLink,
  isWebLink,
  markdownToPlainText,
  renderAnswerMarkdown,
  renderAnswerMarkdownBlocks,
  splitThink,
  type AnswerBlocks,
} from './answer_text';

describe('the think section of an answer', () => {
  // The third row splits into three parts, so no think section is recognised and the parts join to
  // "abc". In the second row the opening tag stays in the think text, because only the closing tag
  // is split on.
  it.each([
    ['想</think>答', '想', '答'],
    ['<think>想</think>答', '<think>想', '答'],
    ['a</think>b</think>c', undefined, 'abc'],
    ['没有思考', undefined, '没有思考'],
    ['', undefined, ''],
  ])('%j: think %j, body %j', (answer, think, body) => {
    expect(splitThink(answer)).toEqual({ think, body });
  });
});

describe('an answer as plain text', () => {
  // A tight list's paragraphs are hidden tokens and add no line feed, so only the blank after each
  // item parts 甲 from 乙. Closing a heading adds nothing, hence "标题正文". The final trim removes the
  // last separator.
  it.each([
    ['bold', '**粗体**文本', '粗体文本'],
    ['two paragraphs', '第一段\n\n第二段', '第一段\n第二段'],
    ['a tight list', '- 甲\n- 乙', '甲 乙'],
    ['a heading, then a paragraph', '# 标题\n\n正文', '标题正文'],
    ['characters HTML would escape', 'a < b & "c" > d', 'a < b & "c" > d'],
    ['a link', '见[条款](https://x.test/a.pdf)', '见条款'],
    ['nothing', '', ''],
  ])('%s', (_name, markdown, text) => {
    expect(markdownToPlainText(markdown)).toBe(text);
  });
});

describe('links', () => {
  // "Pdf" is in neither the lower-case nor the upper-case list. Without a dot the whole target is
  // taken as the extension, so "pdf" alone counts.
  it.each([
    ['https://x.test/a.pdf', true],
    ['https://x.test/a.PDF', true],
    ['https://x.test/a.Pdf', false],
    ['https://x.test/a.docx', true],
    ['https://x.test/page.html', false],
    ['pdf', true],
  ])('%s opens in the document viewer: %s', (target, document) => {
    expect(isDocumentLink(target)).toBe(document);
  });

  // "/relative" is false because `new URL` throws without a base; the script and data addresses
  // parse, but fail on their protocol.
  it.each([
    ['https://x.test/', true],
    ['http://127.0.0.1:1/h5/a.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/relative', false],
  ])('%s opens in the web view: %s', (target, web) => {
    expect(isWebLink(target)).toBe(web);
  });
});

describe("drawing an answer's markdown blocks", () => {
  const joined = (blocks: AnswerBlocks) => blocks.blocks.map((b) => b.html).join('');

  // Every prefix, as a stream delivers them: a paragraph that turns into a heading or a table,
  // a list that turns loose, a fence left open, a reference defined after its use.
  it.each([
    [
      'headings, lists, a table',
      '## 标题\n\n正文**粗**\n\n1. 甲\n2. 乙\n\n| a | b |\n| --- | --- |\n| 1 | 2 |\n',
    ],
    ['a setext heading and a rule', '第一行\n===\n\n段落\n\n---\n\n末段'],
    ['a tight list that turns loose', '- 甲\n- 乙\n\n- 丙\n  > 引用\n'],
    ['an item numbered across two pieces', '1. 甲\n\n2. 乙\n\n10. 丙\n\n段'],
    ['a paragraph a list interrupts', '第一段\n- 甲\n-\n乙\n\n    缩进\n\n    续'],
    ['a fence and a code block', '```js\nconst a = 1;\n```\n\n    缩进代码\n\n完'],
    ['a reference defined later', '见[条款][1]\n\n[1]: https://x.test/a.pdf'],
    ['raw HTML stays text', '<b>不</b>加粗\n\n<div>块</div>'],
    ['line breaks of another system', '甲\r\n\r\n- 乙\r- 丙\r\n\r\n丁'],
  ])('%s: joined, each prefix renders as the whole', (_name, markdown) => {
    // Step 1 visits each prefix; step 7 lets several blocks arrive in one piece. The bound goes
    // one step past the length so that the last slice, which is clamped, is the whole text.
    for (const step of [1, 7]) {
      let blocks: AnswerBlocks | undefined;
      for (let end = 0; end <= markdown.length + step; end += step) {
        const text = markdown.slice(0, end);
        // Alone, and continuing the blocks of the piece before.
        expect(joined(renderAnswerMarkdownBlocks(text))).toBe(renderAnswerMarkdown(text));
        blocks = renderAnswerMarkdownBlocks(text, blocks);
        expect(joined(blocks)).toBe(renderAnswerMarkdown(text));
      }
    }
  });

  it('keeps the blocks above the last two of the text it continues, and parses a new one whole', () => {
    const first = renderAnswerMarkdownBlocks('# 甲\n\n乙\n\n丙');
    const next = renderAnswerMarkdownBlocks('# 甲\n\n乙\n\n丙丁', first);
    // `toBe` compares identity: of three blocks the last two are parsed again, from offset 5 where
    // 乙 begins, and the heading's object is reused.
    expect(next.blocks[0]).toBe(first.blocks[0]);
    expect(joined(next)).toBe(renderAnswerMarkdown('# 甲\n\n乙\n\n丙丁'));
    // "# 戊" does not start with the earlier text, so the blocks passed in must be ignored.
    const other = renderAnswerMarkdownBlocks('# 戊', next);
    expect(joined(other)).toBe(renderAnswerMarkdown('# 戊'));
  });
});
