import {
  anyText,
  asIs,
  int,
  list,
  loose,
  looseInt,
  looseText,
  orDefault,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { Api } from '../../../services/api/api';

// The material library, the clause library, the marketing treasure chest and the smart
// reminders. What "data" and the row lists hold is read by the pages.

export const LibrarySearch = record({
  pageNum: int(),
  pageSize: int(),
  recentDaysType: text(),
  searchContent: text(),
  materialType: text(),
});
export type LibrarySearch = RecordOf<typeof LibrarySearch>;

const page = { pageNum: int(), pageSize: int(), total: int() };

export const LibrarySearchResult = record({
  rtnCode: text(),
  rtnMsg: text(),
  ...page,
  queryMaterialForAppDtoList: asIs(),
});
export type LibrarySearchResult = RecordOf<typeof LibrarySearchResult>;

export const LibraryHotTagList = record({
  rtnCode: text(),
  rtnMsg: text(),
  sourceLabelInfoDtoList: asIs(),
});
export type LibraryHotTagList = RecordOf<typeof LibraryHotTagList>;

/** A number read from the text of whatever came: "12.5" and 12.5 alike; none otherwise. */
function numberOfText(value: unknown): number | undefined {
  if (value === undefined || value === null || typeof value === 'object') return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

const pictureNumber = () => loose(numberOfText);

/** One poster material with the box its picture goes into and the text printed on it. */
export const ResourceLibraryResp = record({
  rtnCode: text(),
  rtnMsg: text(),
  id: text(),
  label: orDefault(list(text()), []),
  materialPictureUrl: text(),
  pictureWidth: pictureNumber(),
  pictureHeight: pictureNumber(),
  pictureNewWidth: pictureNumber(),
  pictureNewHeight: pictureNumber(),
  pictureX: pictureNumber(),
  pictureY: pictureNumber(),
  shareNumber: int(),
  status: int(),
  text: text(),
  title: text(),
  textColor: text(),
  textSize: text(),
  textStyle: text(),
});
export type ResourceLibraryResp = RecordOf<typeof ResourceLibraryResp>;

/** The filters of a page of the clause list. */
export interface ClauseListQuery {
  reportType?: string | null;
  name?: string | null;
  /** "1" for main clauses. */
  mainClause?: string | null;
  /** "1" for valid clauses. */
  validStatus?: string | null;
  pageNo: number;
}

const described = { code: text(), desc: text(), data: asIs() };

export const ClauseReportInfo = record(described);
export type ClauseReportInfo = RecordOf<typeof ClauseReportInfo>;

export const ClauseDetailInfo = record(described);
export type ClauseDetailInfo = RecordOf<typeof ClauseDetailInfo>;

export const ClauseDictInfo = record(described);
export type ClauseDictInfo = RecordOf<typeof ClauseDictInfo>;

export const MarketingTreasureChestSourceMaterialReqModel = record({
  materialId: text(),
  endLevelClassify: text(),
  showWay: text(),
  pageNum: int(),
  pageSize: int(),
  showFlag: text(),
  searchContent: text(),
});
export type MarketingTreasureChestSourceMaterialReqModel = RecordOf<
  typeof MarketingTreasureChestSourceMaterialReqModel
>;

export const MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  classifyList: asIs(),
});
export type MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel = RecordOf<
  typeof MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel
>;

export const MarketingTreasureChestSourceMaterialDetailResModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: asIs(),
});
export type MarketingTreasureChestSourceMaterialDetailResModel = RecordOf<
  typeof MarketingTreasureChestSourceMaterialDetailResModel
>;

/** A classification of the chest. */
export const MarketingTreasureChestClassifyItemModel = record({
  id: anyText(),
  classifyName: text(),
  level: anyText(),
  parentId: anyText(),
});
export type MarketingTreasureChestClassifyItemModel = RecordOf<
  typeof MarketingTreasureChestClassifyItemModel
>;

/** A material of the chest; its picture's address is the gateway's file view of it. */
export const MarketingTreasureChestSourceMaterialItemModel = record({
  materialId: anyText(),
  title: text(),
  pictureUrl: loose((v) => (typeof v === 'string' && v !== '' ? `${Api.FILE_URL}${v}` : undefined)),
  createTime: text(),
  shareNumber: asIs(),
  fileList: asIs(),
});
export type MarketingTreasureChestSourceMaterialItemModel = RecordOf<
  typeof MarketingTreasureChestSourceMaterialItemModel
>;

/** A node of the classification tree: its classification and its children, at any depth. */
export interface MarketingTreasureChestSourceMaterialClassifyResModel {
  rtnCode: string;
  info: MarketingTreasureChestClassifyItemModel | null;
  childList: MarketingTreasureChestSourceMaterialClassifyResModel[];
}

const isFilledMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0;

export const MarketingTreasureChestSourceMaterialClassifyResModel = {
  /** A null node reads as one without code, classification or children. */
  fromJson(json: unknown): MarketingTreasureChestSourceMaterialClassifyResModel {
    const map = isFilledMap(json) ? json : {};
    const children = Array.isArray(map.childList) ? map.childList : [];
    return {
      rtnCode: looseTextOf(map.rtnCode),
      info: isFilledMap(map.info)
        ? MarketingTreasureChestClassifyItemModel.fromJson(map.info)
        : null,
      childList: children.map(MarketingTreasureChestSourceMaterialClassifyResModel.fromJson),
    };
  },
};

const LooseCode = record({ rtnCode: looseText() });
const looseTextOf = (v: unknown): string => LooseCode.fromJson({ rtnCode: v }).rtnCode;

export const MarketingTreasureChestSourceMaterialClassifyByIdResModel = record({
  rtnCode: looseText(),
  list: list(MarketingTreasureChestClassifyItemModel),
});
export type MarketingTreasureChestSourceMaterialClassifyByIdResModel = RecordOf<
  typeof MarketingTreasureChestSourceMaterialClassifyByIdResModel
>;

const MaterialList = record({
  rtnCode: looseText(),
  total: looseInt(),
  list: list(MarketingTreasureChestSourceMaterialItemModel),
});

/** A page of a classification's materials; none for an absent or empty list. */
export type MarketingTreasureChestSourceMaterialListResMode = RecordOf<typeof MaterialList>;

export const MarketingTreasureChestSourceMaterialListResMode = {
  fromJson(json: unknown): MarketingTreasureChestSourceMaterialListResMode {
    const answer = MaterialList.fromJson(json);
    if (answer.list?.length === 0) delete answer.list;
    return answer;
  },
};

/** A page of smart-reminder messages. */
export const SmartReminderMsgResp = record({
  code: text(),
  message: text(),
  data: asIs(),
});
export type SmartReminderMsgResp = RecordOf<typeof SmartReminderMsgResp>;
