import { describe, expect, it } from 'vitest';
import { isDocumentLink, isWebLink, markdownToPlainText, splitThink } from './answer_text';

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
