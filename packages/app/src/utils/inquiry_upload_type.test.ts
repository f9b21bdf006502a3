/*
 * Checks which file names an enquiry scene accepts and how many files it allows.
 */
import { describe, expect, it } from 'vitest';
import { InquiryUploadType } from './inquiry_upload_type';

describe('the upload rules of an enquiry scene', () => {
  it.each([
    ['起诉状', 'complaint.PDF', true],
    ['起诉状', 'complaint.xlsx', false],
    ['证据材料', 'evidence.rar', true],
    ['业务沟通记录', 'notes.pdf', false],
    ['批量上传', '保全申请书-1.docx', true],
    ['批量上传', '保全申请书-1.zip', false],
    ['批量上传', 'anything.tiff', true],
    ['批量上传', 'anything.xls', false],
    ['其他', 'movie-notes.txt', false],
    ['其他', 'archive', false],
  ])('in %s, %s is allowed: %s', (scene, name, allowed) => {
    // In a batch the kind in the name decides: "保全申请书-1.zip" fails because that kind takes no zip,
    // while "anything.tiff" names no kind and falls back to the rule of "其他".
    expect(InquiryUploadType.isAllowed(scene, name)).toBe(allowed);
  });

  it('gives a scene without a rule no extension and 10 files', () => {
    expect(InquiryUploadType.configOf('业务沟通记录')).toMatchObject({
      fileType: [],
      maxCount: 10,
    });
    expect(InquiryUploadType.configOf('批量上传').maxCount).toBe(100);
  });
});
