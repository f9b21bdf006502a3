import type { VisitDetail } from '../API/activity_model/visit_detail';
import type { Embedded } from '../API/activity_model/history_visit_list';

export type WorkLogDetailView =
  | { kind: 'waiting' }
  | { kind: 'visit'; visit: Embedded; photoIds: string[]; hasPhotos: boolean }
  | { kind: 'refused'; message: string };

/**
 * What the detail makes of the answer: the visit, or the server's word for a toast. The photo
 * row stands for any attachment, even one without a file id.
 */
export function detailView(answer: VisitDetail): WorkLogDetailView {
  if (answer.code !== '0000') {
    return { kind: 'refused', message: answer.message ?? '请求异常' };
  }
  const visit = answer.data ?? {};
  const attachments = visit.attachmentList ?? [];
  const photoIds = attachments.map((a) => a.fileId ?? '').filter((id) => id !== '');
  return { kind: 'visit', visit, photoIds, hasPhotos: attachments.length > 0 };
}
