import type { VisitDetail } from '../API/activity_model/visit_detail';
import type { Embedded } from '../API/activity_model/history_visit_list';

export type WorkLogDetailView =
  | { kind: 'waiting' }
  | { kind: 'visit'; visit: Embedded; photoIds: string[] }
  | { kind: 'error'; message: string };

/** What the detail shows of the answer: the visit, or the server's word. */
export function detailView(answer: VisitDetail): WorkLogDetailView {
  if (answer.code !== '0000') {
    return { kind: 'error', message: answer.message || '请求异常' };
  }
  const visit = answer.data ?? {};
  const photoIds = (visit.attachmentList ?? [])
    .map((a) => a.fileId ?? '')
    .filter((id) => id !== '');
  return { kind: 'visit', visit, photoIds };
}
