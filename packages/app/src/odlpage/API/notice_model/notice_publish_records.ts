import {
  int,
  lazy,
  list,
  nested,
  record,
  text,
  type RecordKind,
  type RecordOf,
} from '@quandel/foundation/record';
import { ContentAttachmentInfoDtoList, ContentPlatformInfoDtoList } from './notice_records';

/**
 * The body that saves a notice. Every key is written, null when unset, but the two lists, which
 * are left out while they are unset.
 */
export const NoticePublish = record({
  abstractContent: text(),
  /** "1" image and text, "2" link, "3" PDF. */
  bodyForm: text(),
  contentAttachmentInfoDtoList: list(ContentAttachmentInfoDtoList),
  contentPlatformInfoDtoList: list(ContentPlatformInfoDtoList),
  contentType: text(),
  effectTime: text(),
  /** The stored notice's id; an empty text saves a new one. */
  id: text(),
  invalidTime: text(),
  jumpUrl: text(),
  publishStatus: text(),
  publishTime: text(),
  readCount: int(),
  source: text(),
  status: text(),
  textContent: text(),
  title: text(),
  withdrawTime: text(),
  channel: text(),
  role: text(),
  agency: text(),
  contentUrl: text(),
});
export type NoticePublish = RecordOf<typeof NoticePublish>;

/** The answer of a save or of a status change. */
export const PublishResult = record({ id: text(), rtnCode: text(), rtnMsg: text() });
export type PublishResult = RecordOf<typeof PublishResult>;

export { RoleList } from './role_list';
export { ChannelList } from './channel_list';

const companyNode = {
  id: text(),
  comCode: text(),
  comName: text(),
  comAlias: text(),
  comLevel: text(),
  upperComCode: text(),
  state: text(),
};
type CompanyNodeShape = typeof companyNode & {
  companyTreeChildDtoList: ReturnType<typeof list<CompanyTreeChildDtoList>>;
};
export interface CompanyTreeChildDtoList {
  id?: string;
  comCode?: string;
  comName?: string;
  comAlias?: string;
  comLevel?: string;
  upperComCode?: string;
  state?: string;
  companyTreeChildDtoList?: CompanyTreeChildDtoList[];
}

/** One organisation with the organisations under it, to any depth. */
export const CompanyTreeChildDtoList: RecordKind<CompanyNodeShape, CompanyTreeChildDtoList> =
  record({
    ...companyNode,
    companyTreeChildDtoList: list(
      lazy((): RecordKind<CompanyNodeShape, CompanyTreeChildDtoList> => CompanyTreeChildDtoList),
    ),
  });

/** The root organisation of the tree: the same fields as the organisations under it. */
const Data = record({ ...companyNode, companyTreeChildDtoList: list(CompanyTreeChildDtoList) });

/** The organisation tree under one organisation, its root in "data". */
export const CompanyList = record({ code: text(), message: text(), data: nested(Data) });
export type CompanyList = RecordOf<typeof CompanyList>;
