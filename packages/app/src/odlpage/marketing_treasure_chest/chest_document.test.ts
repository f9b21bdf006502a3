/*
 * Checks the helpers that decide what happens to a document file, without rendering anything. One
 * group covers the choice between toast, video and preview on a tap; the other covers a preview's
 * display name, its stored name and which addresses may be downloaded.
 */
import { describe, expect, it } from 'vitest';
import { MarketingTreasureChestSourceMaterialFileModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { fileTapOf, isDownloadable, previewFileNameOf, storedPreviewName } from './chest_document';

/**
 * Builds the file through the model's fromJson, so the values the model derives take part in the
 * decision.
 */
const file = (fileName: string, fileUrl: string | undefined) =>
  MarketingTreasureChestSourceMaterialFileModel.fromJson({ fileName, fileUrl });

describe('a tap on a document file', () => {
  // A missing or empty address gives the toast even for a playable name such as 'clip.mp4'. With
  // an address, 'a.txt' gives the toast but 'removal.txt' opens as a video, because it contains
  // "mov".
  it.each([
    ['a.pdf', '', { kind: 'toast', text: '该文件目前不支持预览' }],
    ['a.doc', 'http://gw.test/a.doc', { kind: 'toast', text: '该文件目前不支持预览' }],
    ['a.txt', 'http://gw.test/a.txt', { kind: 'toast', text: '该文件目前不支持预览' }],
    ['clip.avi', 'http://gw.test/clip.avi', { kind: 'toast', text: '该文件目前不支持预览' }],
    ['clip.mp4', undefined, { kind: 'toast', text: '该文件目前不支持预览' }],
    [
      'removal.txt',
      'http://gw.test/removal.txt',
      { kind: 'video', params: { name: 'removal.txt', url: 'http://gw.test/removal.txt' } },
    ],
    [
      'a.mp4',
      'http://gw.test/a.mp4',
      { kind: 'video', params: { name: 'a.mp4', url: 'http://gw.test/a.mp4' } },
    ],
    [
      'a.docx',
      'http://gw.test/a.docx',
      {
        kind: 'preview',
        params: { title: 'a.docx', url: 'http://gw.test/a.docx' },
      },
    ],
  ])('%s at %j opens %j', (name, url, tap) => {
    expect(fileTapOf(file(name, url))).toEqual(tap);
  });
});

describe('the local name of a preview', () => {
  // With the flag true the name is the title; with false it is what follows the address's last
  // slash, query included. The stored name keeps only the last path part and drops characters such
  // as angle brackets, so 'a\..\b<1>.pdf' becomes 'b1.pdf'. An empty name becomes 'preview_file'.
  it.each([
    ['报告.pdf', 'http://gw.test/fileView/F1.pdf?v=2', false, 'F1.pdf?v=2', 'F1.pdf?v=2'],
    [
      '报告.pdf',
      'http://gw.test/fileView/F1.pdf?a=1&b=..%2F',
      false,
      'F1.pdf?a=1&b=..%2F',
      'F1.pdf?a=1&b=..%2F',
    ],
    ['a\\..\\b<1>.pdf', 'http://gw.test/x', true, 'a\\..\\b<1>.pdf', 'b1.pdf'],
    ['报告.pdf', 'http://gw.test/fileView/F1', true, '报告.pdf', '报告.pdf'],
    ['../../etc/passwd', 'http://gw.test/x', true, '../../etc/passwd', 'passwd'],
    ['t', 'http://gw.test/dir/', false, '', 'preview_file'],
  ])('%s from %s (title %s) is %j, stored as %j', (title, url, isViewUrl, name, stored) => {
    expect(previewFileNameOf(title, url, isViewUrl)).toBe(name);
    expect(storedPreviewName(title, url, isViewUrl)).toBe(stored);
  });

  // Of these rows only the http and https addresses pass; other schemes and an empty address are
  // refused.
  it.each([
    ['https://gw.test/a.pdf', true],
    ['http://gw.test/a.pdf', true],
    ['file:///data/a.pdf', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s downloads: %s', (url, ok) => {
    expect(isDownloadable(url)).toBe(ok);
  });
});
