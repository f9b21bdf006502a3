import { bool, int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One product of a plan. */
export const ProductList = record({
  productId: text(),
  productCode: text(),
  productName: text(),
  pageAlias: text(),
  sort: int(),
  required: bool(),
  status: text(),
});
export type ProductList = RecordOf<typeof ProductList>;

/** One plan of a package. */
export const Plan = record({
  planId: text(),
  planCode: text(),
  planName: text(),
  sort: int(),
  defaultPlan: bool(),
  productList: list(ProductList),
});
export type Plan = RecordOf<typeof Plan>;

/** How policies of the package are issued. */
export const IssuingRule = record({ registeredInsure: bool() });
export type IssuingRule = RecordOf<typeof IssuingRule>;

/** One allowed customer kind: "person" or "company". */
export const CategoryTwoList = record({
  categoryCode: text(),
  categoryName: text(),
  categoryType: text(),
});
export type CategoryTwoList = RecordOf<typeof CategoryTwoList>;

/** One element of the enquiry: "holderReq" the policyholder, "insuredReq" the insured. */
export const InquiryElementList = record({
  categoryCode: text(),
  categoryName: text(),
  categoryType: text(),
  categoryTwoList: list(CategoryTwoList),
});
export type InquiryElementList = RecordOf<typeof InquiryElementList>;

export const PackageDetailInquiryInfo = record({
  planList: list(Plan),
  singleGroupAttr: text(),
  issuingRule: nested(IssuingRule),
  inquiryElementList: list(InquiryElementList),
});
export type PackageDetailInquiryInfo = RecordOf<typeof PackageDetailInquiryInfo>;

export const Data = record({ packageDetailInquiryInfo: nested(PackageDetailInquiryInfo) });
export type Data = RecordOf<typeof Data>;

/** The detail of one package. */
export const PackageInfo = record({ code: text(), message: text(), data: nested(Data) });
export type PackageInfo = RecordOf<typeof PackageInfo>;

/** The non-empty product ids of every plan, in plan order and product order. */
export function gatheredProducts(info: PackageDetailInquiryInfo | undefined): ProductList[] {
  return (info?.planList ?? []).flatMap((plan) =>
    (plan.productList ?? []).filter((p) => p.productId !== undefined && p.productId !== ''),
  );
}
