import { describe, expect, it } from 'vitest';
import { ClauseReportInfo, clauseItemOf, Rows } from './clause_report_info';

describe('the clause list answer', () => {
  it.each([
    ['no data', { code: '0000' }],
    ['data without rows', { code: '0000', data: { pageNo: 1, total: 0 } }],
  ])('with %s gives no rows', (_c, json) => {
    expect(ClauseReportInfo.fromJson(json).data?.rows ?? []).toEqual([]);
  });

  it('reads a row without main-clause, sale status or files as an additional, stopped clause with no files', () => {
    const item = clauseItemOf(Rows.fromJson({ clauseId: 'C1' }));
    expect(item).toMatchObject({ mainType: '附加险', saleStatus: '停售', attachments: [] });
  });

  it('writes a row without files without "clauseAttachmentList", its other keys absent included', () => {
    const json = Rows.toJson(Rows.fromJson({ name: '条款' }));
    expect(Object.keys(json)).toEqual([
      'businessScope',
      'clauseCode',
      'clauseId',
      'department',
      'grade',
      'mainClause',
      'name',
      'registStopSellTime',
      'reportType',
      'validStatus',
    ]);
  });
});
