import {
  bool,
  int,
  list,
  nested,
  orDefault,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

// The element tree of a new-product-centre merchandise: first-level categories, their
// second-level categories and the input elements with their options, rules and sub-nodes.
// Lists of records stay absent when the answer has none and are then not written; lists of
// texts always read as lists.

const texts = () => orDefault(list(text()), []);

/** An option or attribute of an element; "value" may be changed after reading. */
export const Properties = record({
  code: text(),
  name: text(),
  type: text(),
  desc: text(),
  value: text(),
  defaultValue: text(),
});
export type Properties = RecordOf<typeof Properties>;

export const RuleList = record({
  ruleCode: text(),
  ruleName: text(),
  express: text(),
  desc: text(),
  type: text(),
  properties: list(Properties),
});
export type RuleList = RecordOf<typeof RuleList>;

/** The elements driven by a value. */
export const DrivenElementList = record({
  matchType: text(),
  matchValue: text(),
  matchValues: texts(),
  elementList: texts(),
});
export type DrivenElementList = RecordOf<typeof DrivenElementList>;

/** A sub-node of an element; its own "subNodeList" holds element codes, not records. */
export const SubNodeList = record({
  elementCode: text(),
  elementName: text(),
  inputType: text(),
  dataType: text(),
  properties: list(Properties),
  subNodeList: texts(),
  ruleList: list(RuleList),
  required: bool(),
  invisible: bool(),
  readOnly: bool(),
  modifyFlagOfInquiry2Insure: bool(),
  defaultEmbedValues: texts(),
  siftValues: texts(),
});
export type SubNodeList = RecordOf<typeof SubNodeList>;

/** One input element. */
export const ElementInfos = record({
  elementId: text(),
  elementCode: text(),
  elementName: text(),
  pageAlias: text(),
  inputType: text(),
  dataType: text(),
  properties: list(Properties),
  subNodeList: list(SubNodeList),
  drivenElementList: list(DrivenElementList),
  ruleList: list(RuleList),
  required: bool(),
  defaultEmbedValues: texts(),
  siftValues: texts(),
  invisible: bool(),
  readOnly: bool(),
  modifyFlagOfInquiry2Insure: bool(),
  sort: int(),
});
export type ElementInfos = RecordOf<typeof ElementInfos>;

/** A second-level category. */
export const CategoryTwoList = record({
  categoryCode: text(),
  categoryName: text(),
  categoryType: text(),
  elementInfos: list(ElementInfos),
});
export type CategoryTwoList = RecordOf<typeof CategoryTwoList>;

/** A first-level category. */
export const ElementInfoList = record({
  categoryCode: text(),
  categoryName: text(),
  categoryType: text(),
  categoryTwoList: list(CategoryTwoList),
});
export type ElementInfoList = RecordOf<typeof ElementInfoList>;

export const MerchandiseElementInfo = record({
  merchandiseId: text(),
  code: text(),
  name: text(),
  elementInfoList: list(ElementInfoList),
});
export type MerchandiseElementInfo = RecordOf<typeof MerchandiseElementInfo>;

/** The merchandise centre's envelope: "code" and "desc" where the others say "rtnCode". */
export const ResultVOMerchandiseElementInfo = record({
  code: text(),
  desc: text(),
  data: nested(MerchandiseElementInfo),
});
export type ResultVOMerchandiseElementInfo = RecordOf<typeof ResultVOMerchandiseElementInfo>;

/**
 * The elements a product keeps of an answer: those of the first second-level category of each
 * first-level category that has any, the last such category winning; none from a failed or
 * empty answer.
 */
export function chosenElementInfos(
  answer: ResultVOMerchandiseElementInfo,
): ElementInfos[] | undefined {
  if (answer.code !== '0000') return undefined;
  let chosen: ElementInfos[] | undefined;
  for (const category of answer.data?.elementInfoList ?? []) {
    const elements = category.categoryTwoList?.[0]?.elementInfos;
    if (elements && elements.length > 0) chosen = elements;
  }
  return chosen;
}
