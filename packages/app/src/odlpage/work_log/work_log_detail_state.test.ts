/*
 * Checks how a decoded answer becomes the detail's view: the photo ids kept, the photo row's flag
 * and the text of a refusal.
 */
import { describe, expect, it } from 'vitest';
import { VisitDetail } from '../API/activity_model/visit_detail';
import { detailView } from './work_log_detail_state';

describe('the visit of a work-log entry', () => {
  it('gives the viewer only the photos that have ids', () => {
    const view = detailView(
      VisitDetail.fromJson({
        code: '0000',
        data: {
          id: 'V1',
          customerName: '王小二',
          attachmentList: [{ fileId: 'F1' }, { name: 'no id' }, { fileId: '' }, { fileId: 'F2' }],
        },
      }),
    );
    // The four attachments map to F1, two empty strings and F2; the filter drops the empty ones
    // and keeps the order.
    expect(view).toMatchObject({ kind: 'visit', photoIds: ['F1', 'F2'], hasPhotos: true });
  });

  it('keeps the photo row for attachments without ids, the viewer then empty', () => {
    const view = detailView(
      VisitDetail.fromJson({ code: '0000', data: { attachmentList: [{ name: 'no id' }] } }),
    );
    // The flag counts attachments, here one, and not usable ids, here none; deriving it from the
    // ids would hide the row.
    expect(view).toMatchObject({ kind: 'visit', photoIds: [], hasPhotos: true });
  });

  it.each([
    [{ code: '9999', message: '拜访记录不存在' }, '拜访记录不存在'],
    [{ code: '9999' }, '请求异常'],
    // Only an absent message is replaced; the server's own empty one is shown as it is.
    [{ code: '9999', message: '' }, ''],
  ])('a refusal %j reads %s', (json, message) => {
    expect(detailView(VisitDetail.fromJson(json))).toEqual({ kind: 'refused', message });
  });
});
