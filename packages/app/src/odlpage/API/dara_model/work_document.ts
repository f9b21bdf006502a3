import {
  canBeUnset,
  list,
  loose,
  looseInt,
  looseText,
  nested,
  nullKey,
  record,
  text,
  type RecordOf,
  writing,
} from '@quandel/foundation/record';

/** The project every work order is filed under, also a segment of the list path. */
export const DARA_PROJECT = '运维-昂德尔';

/** One attachment of a new work order: the uploaded content as Base64 and its shown name. */
export const FileList = record({
  fileBase64: text(),
  fileName: text(),
});
export type FileList = RecordOf<typeof FileList>;

/** A work order to submit; `fileList` is written only when there is one, `priority` always null. */
export const WorkDocument = record(
  {
    contactPerson: text(),
    contactWay: text(),
    department: text(),
    description: text(),
    detailedDescription: text(),
    fileList: list(FileList),
    operationType: text(),
    organization: text(),
    priority: nullKey(),
    project: writing(text(), () => DARA_PROJECT),
    summary: text(),
    type: text(),
  },
  { created: () => ({ project: DARA_PROJECT }) },
);
export type WorkDocument = RecordOf<typeof WorkDocument>;

/** One option of the tracker's lists. */
export const Organizations = record({
  uuid: text(),
  value: text(),
});
export type Organizations = RecordOf<typeof Organizations>;

/** An option list of the tracker by its type name. */
export const TypeResult = record({
  rtnCode: text(),
  rtnMsg: text(),
  organizations: list(Organizations),
});
export type TypeResult = RecordOf<typeof TypeResult>;

/** One organisation option; like `Organizations`, its keys take only text. */
export const OrganizationDto = record({
  uuid: text(),
  value: text(),
});
export type OrganizationDto = RecordOf<typeof OrganizationDto>;

/** The organisations; the list only for a non-empty array. */
export const ResOrganization = record({
  rtnCode: looseText(),
  organizations: loose((v): OrganizationDto[] | undefined =>
    Array.isArray(v) && v.length > 0 ? v.map((row) => OrganizationDto.fromJson(row)) : undefined,
  ),
});
export type ResOrganization = RecordOf<typeof ResOrganization>;

/** One of the user's work orders. */
export const DaraRecordDtoModel = record({
  createTime: text(),
  description: text(),
  number: text(),
  priority: text(),
  status: text(),
  summary: text(),
  uuid: text(),
});
export type DaraRecordDtoModel = RecordOf<typeof DaraRecordDtoModel>;

/** The user's work orders. */
export const DaraRecordModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  workDocumentRespListDto: list(DaraRecordDtoModel),
});
export type DaraRecordModel = RecordOf<typeof DaraRecordModel>;

/** One reminder of a reply to a work order; `isRead` 0 is unread. */
export const DaraMessageInfoModel = record({
  id: looseText(),
  messageId: looseText(),
  taskUuid: looseText(),
  title: looseText(),
  desc: looseText(),
  assign: looseText(),
  eventName: looseText(),
  projectName: looseText(),
  contactWay: looseText(),
  contactName: looseText(),
  isRead: looseInt(),
  createTime: looseText(),
  updateTime: looseText(),
});
export type DaraMessageInfoModel = RecordOf<typeof DaraMessageInfoModel>;

export const DaraMessagePageModel = record({
  totalCount: looseInt(),
  pageSize: canBeUnset(looseInt(1)),
  content: canBeUnset(
    loose((v): DaraMessageInfoModel[] => {
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) throw new TypeError('content: not a list');
      return v.map((row) => DaraMessageInfoModel.fromJson(row));
    }),
  ),
});
export type DaraMessagePageModel = RecordOf<typeof DaraMessagePageModel>;

/** One page of the work-order reminders. */
export const DaraMessageModel = record({
  rtnCode: looseText(),
  data: nested(DaraMessagePageModel),
});
export type DaraMessageModel = RecordOf<typeof DaraMessageModel>;
