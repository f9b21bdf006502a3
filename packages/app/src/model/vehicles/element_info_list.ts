import {
  bool,
  int,
  list,
  orDefault,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { ChipDto } from '../common/chip_dto';

/** A list of texts: absent or null reads as an empty list. */
const texts = () => orDefault(list(text()), [] as string[]);

/** One choice of an option element. */
export const Properties = record({
  code: text(),
  name: text(),
  type: text(),
  desc: text(),
  /** Names a further key of the collected values. */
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

export const DrivenElementList = record({
  matchType: text(),
  matchValue: text(),
  matchValues: texts(),
  elementList: texts(),
});
export type DrivenElementList = RecordOf<typeof DrivenElementList>;

export const SubNodeList = record({
  elementCode: text(),
  elementName: text(),
  inputType: text(),
  dataType: text(),
  properties: list(Properties),
  subNodeList: texts(),
  ruleList: list(RuleList),
  required: bool(),
  hideOnly: bool(),
  readOnly: bool(),
  modifyFlagOfInquiry2Insure: bool(),
  defaultEmbedValues: texts(),
  siftValues: texts(),
});
export type SubNodeList = RecordOf<typeof SubNodeList>;

/** The values of an element's two inputs, as its rows edit them; they never reach JSON. */
export interface ElementControls {
  textController: { text: string };
  selectController: { value: ChipDto | null };
}

/** One input element of an add-on's form. */
export const ElementInfos = record(
  {
    elementId: text(),
    elementCode: text(),
    elementName: text(),
    pageAlias: text(),
    /** "TEXT", "SINGLE_OPTION" or "MULTI_OPTION"; other types are not shown. */
    inputType: text(),
    dataType: text(),
    properties: list(Properties),
    subNodeList: list(SubNodeList),
    drivenElementList: list(DrivenElementList),
    ruleList: list(RuleList),
    required: bool(),
    defaultEmbedValues: texts(),
    siftValues: texts(),
    hideOnly: bool(),
    readOnly: bool(),
    modifyFlagOfInquiry2Insure: bool(),
    sort: int(),
  },
  {
    state: (): ElementControls => ({
      textController: { text: '' },
      selectController: { value: new ChipDto('', '') },
    }),
  },
);
export type ElementInfos = RecordOf<typeof ElementInfos>;

export const CategoryTwoList = record({
  categoryCode: text(),
  categoryName: text(),
  categoryType: text(),
  elementInfos: list(ElementInfos),
});
export type CategoryTwoList = RecordOf<typeof CategoryTwoList>;

/** A first-level category of an add-on's form. */
export const ElementInfoList = record({
  categoryCode: text(),
  categoryName: text(),
  categoryType: text(),
  categoryTwoList: list(CategoryTwoList),
});
export type ElementInfoList = RecordOf<typeof ElementInfoList>;

/** Gives a freshly read element its default value and choice. */
export function applyElementDefaults(element: ElementInfos): ElementInfos {
  if (!element.required) return element;
  const [first] = element.defaultEmbedValues ?? [];
  if (first !== undefined) {
    element.textController.text = first;
    if (element.inputType === 'SINGLE_OPTION' && (element.properties ?? []).length > 0) {
      const match = element.properties?.find((p) => p.code === first);
      if (match) element.selectController.value = new ChipDto(first, match.name ?? '');
    }
  }
  if (element.textController.text === '' && element.elementCode === 'dangerGoodsTransVehicleno') {
    element.textController.text = '1';
  }
  return element;
}

/** Read categories of a form, each element given its defaults. */
export function withElementDefaults(categories: ElementInfoList[]): ElementInfoList[] {
  for (const category of categories) {
    for (const two of category.categoryTwoList ?? []) {
      for (const element of two.elementInfos ?? []) applyElementDefaults(element);
    }
  }
  return categories;
}

/** The categories of a form answer, each element with its defaults. */
export function readElementInfoList(json: unknown): ElementInfoList[] {
  if (!Array.isArray(json)) return [];
  return withElementDefaults(json.map((item) => ElementInfoList.fromJson(item)));
}
