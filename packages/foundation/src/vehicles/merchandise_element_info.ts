import {
  bool,
  int,
  keyed,
  list,
  nested,
  orDefault,
  record,
  text,
  type RecordOf,
} from '../record/record';
import { observable, observableRef } from 'mobx';
import { ChipDto } from '../dictionary/chip_dto';

// The element tree of an add-on merchandise, as the merchandise centre answers it to the app and
// to the car package: first-level categories, their second-level categories and the input
// elements with their options, rules and sub-nodes. Lists of records stay absent when the answer
// has none and are then not written; lists of texts always read as lists.

/** A list of texts: absent or null reads as an empty list. */
/* @__NO_SIDE_EFFECTS__ */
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

/** The elements driven by a value. */
export const DrivenElementList = record({
  matchType: text(),
  matchValue: text(),
  matchValues: texts(),
  elementList: texts(),
});
export type DrivenElementList = RecordOf<typeof DrivenElementList>;

/** The values of an element's two inputs, as its rows edit them; they never reach JSON. */
export interface ElementControls {
  textController: { text: string };
  selectController: { value: ChipDto | null };
}

/** An element's text, observed by the rows that draw it. */
export const newTextControl = (): ElementControls['textController'] => observable({ text: '' });

/** An element's chosen option, observed by the rows that draw it; the option is kept as given. */
export const newSelectControl = (): ElementControls['selectController'] =>
  observable({ value: new ChipDto('', '') as ChipDto | null }, { value: observableRef });

/**
 * The records of an element tree whose hidden elements are marked under `hiddenKey`: the app
 * and the motorcycle forms read "hideOnly", the car package's answers say "invisible". Either
 * way the record keeps the mark as `hideOnly`, written back under the key it was read from.
 */
/* @__NO_SIDE_EFFECTS__ */
function elementTree(hiddenKey: 'hideOnly' | 'invisible') {
  const hidden = () =>
    hiddenKey === 'hideOnly' ? bool() : keyed(bool(), { read: hiddenKey, write: hiddenKey });

  /** A sub-node of an element; its own "subNodeList" holds element codes, not records. */
  const SubNodeList = record({
    elementCode: text(),
    elementName: text(),
    inputType: text(),
    dataType: text(),
    properties: list(Properties),
    subNodeList: texts(),
    ruleList: list(RuleList),
    required: bool(),
    hideOnly: hidden(),
    readOnly: bool(),
    modifyFlagOfInquiry2Insure: bool(),
    defaultEmbedValues: texts(),
    siftValues: texts(),
  });

  /** One input element of an add-on's form. */
  const ElementInfos = record(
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
      hideOnly: hidden(),
      readOnly: bool(),
      modifyFlagOfInquiry2Insure: bool(),
      sort: int(),
    },
    {
      state: (): ElementControls => ({
        textController: newTextControl(),
        selectController: newSelectControl(),
      }),
    },
  );

  /** A second-level category. */
  const CategoryTwoList = record({
    categoryCode: text(),
    categoryName: text(),
    categoryType: text(),
    elementInfos: list(ElementInfos),
  });

  /** A first-level category of an add-on's form. */
  const ElementInfoList = record({
    categoryCode: text(),
    categoryName: text(),
    categoryType: text(),
    categoryTwoList: list(CategoryTwoList),
  });

  /** The element tree of one merchandise. */
  const MerchandiseElementInfo = record({
    merchandiseId: text(),
    code: text(),
    name: text(),
    elementInfoList: list(ElementInfoList),
  });

  /** The merchandise centre's envelope: "code" and "desc" where the others say "rtnCode" and "rtnMsg". */
  const ResultVOMerchandiseElementInfo = record({
    code: text(),
    desc: text(),
    data: nested(MerchandiseElementInfo),
  });

  return {
    SubNodeList,
    ElementInfos,
    CategoryTwoList,
    ElementInfoList,
    MerchandiseElementInfo,
    ResultVOMerchandiseElementInfo,
  };
}

const appTree = /* @__PURE__ */ elementTree('hideOnly');

export const SubNodeList = appTree.SubNodeList;
export type SubNodeList = RecordOf<typeof SubNodeList>;
export const ElementInfos = appTree.ElementInfos;
export type ElementInfos = RecordOf<typeof ElementInfos>;
export const CategoryTwoList = appTree.CategoryTwoList;
export type CategoryTwoList = RecordOf<typeof CategoryTwoList>;
export const ElementInfoList = appTree.ElementInfoList;
export type ElementInfoList = RecordOf<typeof ElementInfoList>;
export const MerchandiseElementInfo = appTree.MerchandiseElementInfo;
export type MerchandiseElementInfo = RecordOf<typeof MerchandiseElementInfo>;
export const ResultVOMerchandiseElementInfo = appTree.ResultVOMerchandiseElementInfo;
export type ResultVOMerchandiseElementInfo = RecordOf<typeof ResultVOMerchandiseElementInfo>;

/** The car application package's element tree: its answers mark a hidden element "invisible". */
export const CarPackageElementTree = /* @__PURE__ */ elementTree('invisible');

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

/**
 * The elements the car package keeps of an answer: those of the first second-level category of
 * each first-level category that has any, the last such category winning; none from a failed or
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
