import type { WorkLogDtoList } from '../API/work_log/my_work_log_list';

/** A timeline entry changed (or left as it was) or deleted on the server. */
export class WorkLogRefreshEvent {
  constructor(
    readonly workLogDto: WorkLogDtoList | undefined,
    readonly isDelete: boolean,
  ) {}
}
