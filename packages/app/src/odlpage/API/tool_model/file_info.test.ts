/*
 * Pins how the file record treats an answer holding just a result code and message: the missing
 * texts read as undefined and are written back as null.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from './file_info';

describe('the file information answer', () => {
  it('reads an answer holding only its result and writes every key back, in order', () => {
    const info = FileInfo.fromJson({ rtnCode: '0000', rtnMsg: '成功' });
    expect(info.fileId).toBeUndefined();
    expect(info.fileName).toBeUndefined();
    // Comparing entries rather than objects makes the key order count too.
    expect(Object.entries(FileInfo.toJson(info))).toEqual([
      ['rtnCode', '0000'],
      ['rtnMsg', '成功'],
      ['fileName', null],
      ['systemId', null],
      ['busType', null],
      ['fileId', null],
      ['fileExt', null],
      ['filePath', null],
      ['instanceType', null],
      ['instanceId', null],
      ['createBy', null],
      ['creator', null],
      ['createTime', null],
    ]);
  });
});
