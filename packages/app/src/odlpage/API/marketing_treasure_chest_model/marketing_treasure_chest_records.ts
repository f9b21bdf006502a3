import {
  list,
  loose,
  looseInt,
  looseText,
  record,
  type RecordOf,
} from '@quandel/foundation/record';
import { Api } from '../../../services/api/api';
import {
  chestFileKindOf,
  type MarketingTreasureChestSourceMaterialFileType,
} from './chest_file_kind';

// The marketing treasure chest: its classification tree, the requests of its lists, the
// materials, the document groups and a document's detail with its files.

const isFilledMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0;

/** A list that reads as none when absent or empty. */
function filledList<V>(rows: V[] | undefined): V[] | undefined {
  return rows && rows.length > 0 ? rows : undefined;
}

/** A classification of the chest; every value read loosely, absent giving "". */
export const MarketingTreasureChestClassifyItemModel = record({
  id: looseText(),
  classifyName: looseText(),
  level: looseText(),
  parentId: looseText(),
});
export type MarketingTreasureChestClassifyItemModel = RecordOf<
  typeof MarketingTreasureChestClassifyItemModel
>;

/** A node of the classification tree: its classification and its children, at any depth. */
export interface MarketingTreasureChestSourceMaterialClassifyResModel {
  rtnCode: string;
  info: MarketingTreasureChestClassifyItemModel | null;
  childList: MarketingTreasureChestSourceMaterialClassifyResModel[];
}

const LooseCode = record({ rtnCode: looseText() });
const looseTextOf = (v: unknown): string => LooseCode.fromJson({ rtnCode: v }).rtnCode;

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

export const MarketingTreasureChestSourceMaterialClassifyByIdResModel = record({
  rtnCode: looseText(),
  list: list(MarketingTreasureChestClassifyItemModel),
});
export type MarketingTreasureChestSourceMaterialClassifyByIdResModel = RecordOf<
  typeof MarketingTreasureChestSourceMaterialClassifyByIdResModel
>;

/** The one request of every material query of the chest. */
export interface MarketingTreasureChestSourceMaterialReqModel {
  materialId?: string;
  endLevelClassify?: string;
  showWay?: string;
  pageNum?: number;
  pageSize?: number;
  showFlag?: string;
  searchContent?: string;
}

const REQUEST_KEYS = [
  'materialId',
  'endLevelClassify',
  'showWay',
  'pageNum',
  'pageSize',
  'showFlag',
  'searchContent',
] as const;

export const MarketingTreasureChestSourceMaterialReqModel = {
  create(values: MarketingTreasureChestSourceMaterialReqModel = {}) {
    return { ...values };
  },
  /** The keys in their order, each only when set and not ""; a number 0 counts as set. */
  toJson(request: MarketingTreasureChestSourceMaterialReqModel): Record<string, string | number> {
    const out: Record<string, string | number> = {};
    for (const key of REQUEST_KEYS) {
      const value = request[key];
      if (value === undefined || value === null || value === '') continue;
      out[key] = value;
    }
    return out;
  },
};

/** A material or document of a list; its picture is the gateway's file view of it. */
export const MarketingTreasureChestSourceMaterialItemModel = record({
  title: looseText(),
  materialId: looseText(),
  pictureUrl: loose(
    (v) =>
      `${Api.OPEN_URL}/temp/api/v1/public/file/fileView/${v === undefined || v === null ? '' : String(v)}`,
  ),
  createTime: looseText(),
  shareNumber: looseInt(),
});
export type MarketingTreasureChestSourceMaterialItemModel = RecordOf<
  typeof MarketingTreasureChestSourceMaterialItemModel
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
    answer.list = filledList(answer.list);
    if (!answer.list) delete answer.list;
    return answer;
  },
};

/** One document of a group. */
export const MarketingTreasureChestSourceMaterialFileBySecondaryClassificationModel = record({
  createTime: looseText(),
  materialId: looseText(),
  title: looseText(),
});
export type MarketingTreasureChestSourceMaterialFileBySecondaryClassificationModel = RecordOf<
  typeof MarketingTreasureChestSourceMaterialFileBySecondaryClassificationModel
>;

/** One group: a third-level classification with its documents, none when it holds none. */
export interface MarketingTreasureChestSourceMaterialBySecondaryClassificationItemModel {
  classifyName: string;
  id: string;
  list?: MarketingTreasureChestSourceMaterialFileBySecondaryClassificationModel[];
}

const GroupRecord = record({
  classifyName: looseText(),
  id: looseText(),
  list: list(MarketingTreasureChestSourceMaterialFileBySecondaryClassificationModel),
});

export const MarketingTreasureChestSourceMaterialBySecondaryClassificationItemModel = {
  fromJson(json: unknown): MarketingTreasureChestSourceMaterialBySecondaryClassificationItemModel {
    const group = GroupRecord.fromJson(json);
    const rows = filledList(group.list);
    return { classifyName: group.classifyName, id: group.id, ...(rows ? { list: rows } : {}) };
  },
};

/** The groups of a second-level classification; none when absent or empty. */
export interface MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel {
  rtnCode: string;
  classifyList?: MarketingTreasureChestSourceMaterialBySecondaryClassificationItemModel[];
}

export const MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel = {
  fromJson(
    json: unknown,
  ): MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel {
    const map = isFilledMap(json) ? json : {};
    const groups = Array.isArray(map.classifyList)
      ? map.classifyList.map(
          MarketingTreasureChestSourceMaterialBySecondaryClassificationItemModel.fromJson,
        )
      : undefined;
    const rows = filledList(groups);
    return { rtnCode: looseTextOf(map.rtnCode), ...(rows ? { classifyList: rows } : {}) };
  },
};

const FileRecord = record({
  fileId: looseText(),
  fileCreateTime: looseText(),
  fileName: looseText(),
  fileUrl: looseText(),
});

/** One attached file, with its kind, kind icon and whether it can be previewed. */
export interface MarketingTreasureChestSourceMaterialFileModel {
  fileId: string;
  fileCreateTime: string;
  fileName: string;
  fileUrl: string;
  fileType: MarketingTreasureChestSourceMaterialFileType;
  fileIcon: string;
  canPreview: boolean;
}

export const MarketingTreasureChestSourceMaterialFileModel = {
  fromJson(json: unknown): MarketingTreasureChestSourceMaterialFileModel {
    const file = FileRecord.fromJson(json);
    const kind = chestFileKindOf(file.fileName);
    return { ...file, fileType: kind.type, fileIcon: kind.icon, canPreview: kind.canPreview };
  },
};

/** A document's HTML content and its files, none when absent or empty. */
export interface MarketingTreasureChestSourceMaterialDetailModel {
  content: string;
  fileList?: MarketingTreasureChestSourceMaterialFileModel[];
}

/** The detail answer; the detail stands beside the code at the top of the answer. */
export interface MarketingTreasureChestSourceMaterialDetailResModel {
  rtnCode: string;
  rtnMsg: string;
  data: MarketingTreasureChestSourceMaterialDetailModel;
}

export const MarketingTreasureChestSourceMaterialDetailResModel = {
  fromJson(json: unknown): MarketingTreasureChestSourceMaterialDetailResModel {
    const map = isFilledMap(json) ? json : {};
    const files = Array.isArray(map.fileList)
      ? map.fileList.map(MarketingTreasureChestSourceMaterialFileModel.fromJson)
      : undefined;
    const rows = filledList(files);
    return {
      rtnCode: looseTextOf(map.rtnCode),
      rtnMsg: looseTextOf(map.rtnMsg),
      data: { content: looseTextOf(map.content), ...(rows ? { fileList: rows } : {}) },
    };
  },
};
