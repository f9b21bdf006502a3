import { describe, expect, it } from 'vitest';
import { FileList, SubmitInfo, submitInfoText } from './order_documents';

describe('the files and the note of step 4', () => {
  it.each([
    [{}, '{"remark":""}'],
    [{ remark: null }, '{"remark":""}'],
    [{ remark: 12 }, '{"remark":"12"}'],
    [{ remark: '加急' }, '{"remark":"加急"}'],
  ])('the note of %j reads as %s', (json, text) => {
    expect(submitInfoText(SubmitInfo.fromJson(json))).toBe(text);
  });

  it('writes all seven keys of a file, unset ones as null', () => {
    expect(FileList.toJson(FileList.create({ fileId: 'a', fileType: '3' }))).toEqual({
      fileBase64: null,
      fileId: 'a',
      fileName: null,
      fileType: '3',
      fileUrl: null,
      fileFrom: null,
      fileFlag: null,
    });
    expect(() => FileList.fromJson({ fileId: 7 })).toThrow();
  });
});
