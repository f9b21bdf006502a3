/*
 * Checks how the submission note and a file record are written: the note always as text, the file
 * with all its keys.
 */
import { describe, expect, it } from 'vitest';
import { FileList, SubmitInfo } from './order_documents';

describe('the files and the note of step 4', () => {
  it.each([
    [{}, ''],
    [{ remark: null }, ''],
    [{ remark: 12 }, '12'],
    [{ remark: '加急' }, '加急'],
  ])('the note of %j is written back as "%s"', (json, remark) => {
    expect(SubmitInfo.toJson(SubmitInfo.fromJson(json))).toEqual({ remark });
  });

  it('gives the JSON text of its map as its text form', () => {
    expect(SubmitInfo.toString(SubmitInfo.fromJson({}))).toBe('{"remark":""}');
    // The quote inside the note must come out escaped, as the text form is real JSON.
    expect(SubmitInfo.toString(SubmitInfo.create({ remark: '加急"处理' }))).toBe(
      '{"remark":"加急\\"处理"}',
    );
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
    // A file's texts are strict: the number 7 throws, while the note turns 12 into '12'.
    expect(() => FileList.fromJson({ fileId: 7 })).toThrow();
  });
});
