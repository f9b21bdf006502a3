import type { ColumnInfoRes } from '../API/notice_model/notice_records';
import { ColumnInfoReq } from '../API/notice_model/notice_records';

/** The query of every column: page 1 with room for all of them. */
export const allColumns = (): ColumnInfoReq => ColumnInfoReq.create({ pageNum: 1, pageSize: 9999 });

/**
 * The columns of an answer, name to group in answer order; a repeated name keeps its first
 * place and takes the last group.
 */
export function columnsOf(res: ColumnInfoRes): Map<string, string> {
  const columns = new Map<string, string>();
  for (const column of res.columnInfoDtoList ?? []) {
    columns.set(column.columnName ?? '', column.groupID ?? '');
  }
  return columns;
}

/** Managers may write notices and look up the ones they published. */
export const canPublish = (userPower: string | undefined): boolean =>
  userPower === 'inside' || userPower === 'manage';
