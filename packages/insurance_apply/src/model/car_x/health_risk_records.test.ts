import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { OrderHealthRiskInfoModel } from './car_x_records';

describe("the package's page of health-risk records", () => {
  it('reads its paging and sort records and every key of a record', () => {
    const page = OrderHealthRiskInfoModel.fromJson({
      content: [{ businessNo: 'O1', riskLevel: '低', questionnaireRecord: '[]' }],
      pageable: { pageNumber: 0, pageSize: 999, paged: true, sort: { sorted: false } },
      sort: { empty: true },
    });
    expect(page.pageable?.pageSize).toBe(999);
    expect(page.pageable?.sort?.sorted).toBe(false);
    expect(page.sort?.empty).toBe(true);
    expect(page.content?.[0]).toMatchObject({ businessNo: 'O1', riskLevel: '低' });
  });

  it.each([
    [{ content: [{ riskLevel: 1 }] }, 'content[0].riskLevel: expected text'],
    [{ pageable: { pageSize: 1.5 } }, 'pageable.pageSize: expected integer'],
    [{ sort: { sorted: 'yes' } }, 'sort.sorted: expected boolean'],
  ])('fails on a value of the wrong kind: %j', (json, error) => {
    expect(recordErrorOf(() => OrderHealthRiskInfoModel.fromJson(json))).toBe(error);
  });
});
