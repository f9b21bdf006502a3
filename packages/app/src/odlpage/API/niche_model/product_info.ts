import { bool, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One clause of a product. */
export const YjxProductClauseLiabilities = record({
  clauseId: text(),
  clauseCode: text(),
  clauseName: text(),
  mainClause: bool(),
  clauseRequired: bool(),
  firstMainClause: bool(),
  validStatus: bool(),
});
export type YjxProductClauseLiabilities = RecordOf<typeof YjxProductClauseLiabilities>;

/** One accident-and-health product with its clauses. */
export const ProductInquiryInfoList = record({
  productId: text(),
  productCode: text(),
  productName: text(),
  pageAlias: text(),
  productType: text(),
  departmentFlag: text(),
  affiliationLine: text(),
  systemType: text(),
  configType: text(),
  insureType: text(),
  yjxProductClauseLiabilities: list(YjxProductClauseLiabilities),
});
export type ProductInquiryInfoList = RecordOf<typeof ProductInquiryInfoList>;

export const Data = record({ productInquiryInfoList: list(ProductInquiryInfoList) });
export type Data = RecordOf<typeof Data>;

/** The products asked for, one entry each. */
export const ProductInfo = record({ code: text(), message: text(), data: nested(Data) });
export type ProductInfo = RecordOf<typeof ProductInfo>;

/**
 * The clause of the risk-term query: of each product the first clause that is the first main
 * one (for self-chosen products, or any main one), a later product's winning; without any, the
 * first clause of the first product; "" when there is none.
 */
export function chosenClauseId(
  products: readonly ProductInquiryInfoList[],
  productType: string | undefined,
): string {
  const optional = productType === 'OPTIONAL';
  let chosen: string | undefined;
  for (const product of products) {
    const clause = (product.yjxProductClauseLiabilities ?? []).find(
      (c) => c.firstMainClause === true || (optional && c.mainClause === true),
    );
    if (clause) chosen = clause.clauseId ?? '';
  }
  if (chosen !== undefined) return chosen;
  return products[0]?.yjxProductClauseLiabilities?.[0]?.clauseId ?? '';
}
