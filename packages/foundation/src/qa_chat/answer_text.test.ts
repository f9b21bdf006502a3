import { describe, expect, it } from 'vitest';
import {
  isDocumentLink,
  isWebLink,
  markdownToPlainText,
  renderAnswerMarkdown,
  renderAnswerMarkdownBlocks,
  splitThink,
} from './answer_text';

describe('splitThink', () => {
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

describe('markdownToPlainText', () => {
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

describe('renderAnswerMarkdownBlocks', () => {
  // Every prefix, as a stream delivers them: a paragraph that turns into a heading or a table,
  // a list that turns loose, a fence left open, a reference defined after its use.
  it.each([
    [
      'headings, lists, a table',
      '## 标题\n\n正文**粗**\n\n1. 甲\n2. 乙\n\n| a | b |\n| --- | --- |\n| 1 | 2 |\n',
    ],
    ['a setext heading and a rule', '第一行\n===\n\n段落\n\n---\n\n末段'],
    ['a tight list that turns loose', '- 甲\n- 乙\n\n- 丙\n  > 引用\n'],
    ['a fence and a code block', '```js\nconst a = 1;\n```\n\n    缩进代码\n\n完'],
    ['a reference defined later', '见[条款][1]\n\n[1]: https://x.test/a.pdf'],
    ['raw HTML stays text', '<b>不</b>加粗\n\n<div>块</div>'],
  ])('%s: joined, each prefix renders as the whole', (_name, markdown) => {
    for (let end = 0; end <= markdown.length; end++) {
      const text = markdown.slice(0, end);
      expect(renderAnswerMarkdownBlocks(text).join('')).toBe(renderAnswerMarkdown(text));
    }
  });
});
