import { LogUtil } from '@quandel/foundation/log';
import { TextUtil, DateUtil } from '@quandel/foundation/utils';
import type { ResultMapRsp } from '../API/resource_model/result_map_rsp';
import type { WorkLogDtoList } from '../API/work_log/my_work_log_list';
import { WorkLogRefreshEvent } from './work_log_refresh_event';

export interface WorkLogEntryDeps {
  /** "确定删除该条日志？": true when confirmed. */
  confirmDelete(): Promise<boolean>;
  logDelete(id: string): Promise<ResultMapRsp>;
  /** Opens the change page with the entry; settles with what it returns. */
  openChange(entry: WorkLogDtoList): Promise<unknown>;
  fire(event: WorkLogRefreshEvent): void;
  alert(text: string): void;
}

/** The entry's text: a visited customer's name masked, others as written. */
export function entryContent(entry: WorkLogDtoList): string {
  const content = entry.content ?? '';
  return entry.typeFlag === '4' ? TextUtil.getNewName(content) : content;
}

export const entryTime = (entry: WorkLogDtoList) => DateUtil.formatDateStr(entry.time, 'HH:mm');

/** Whatever the change page returns, the page draws again; a saved change is in the entry. */
export async function changeEntry(deps: WorkLogEntryDeps, entry: WorkLogDtoList): Promise<void> {
  const result = await deps.openChange(entry);
  deps.fire(new WorkLogRefreshEvent(result === entry ? entry : undefined, false));
}

export async function deleteEntry(deps: WorkLogEntryDeps, entry: WorkLogDtoList): Promise<void> {
  if (!(await deps.confirmDelete())) return;
  let answer: ResultMapRsp;
  try {
    answer = await deps.logDelete(entry.id ?? '');
  } catch (e) {
    // The request road has shown its message; the entry stays.
    LogUtil.get().warning(e);
    return;
  }
  if (answer.code === '0000') deps.fire(new WorkLogRefreshEvent(entry, true));
  else deps.alert(answer.message);
}
