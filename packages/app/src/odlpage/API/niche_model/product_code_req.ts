import { bool, int, record, text, type RecordOf } from '@quandel/foundation/record';

/** The package query of a class and risk: the core packages, first page of 100, single ones. */
export const ProductCodeReq = record(
  {
    classCode: text(),
    comCode: text(),
    packageType: text(),
    pageNum: int(),
    pageSize: int(),
    riskCode: text(),
    singleProductFlag: bool(),
  },
  { created: () => ({ packageType: 'CORE', pageNum: 1, pageSize: 100, singleProductFlag: true }) },
);
export type ProductCodeReq = RecordOf<typeof ProductCodeReq>;

/** The request as sent: the fixed values always, whatever the record holds. */
export function productCodeReqJson(req: ProductCodeReq): Record<string, unknown> {
  return ProductCodeReq.toJson({
    ...req,
    packageType: 'CORE',
    pageNum: 1,
    pageSize: 100,
    singleProductFlag: true,
  });
}
