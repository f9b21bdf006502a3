import {
  asIs,
  int,
  list,
  looseInt,
  looseText,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** One attachment of an order or a reply: the file as Base64 and its name. */
export const DaraFileReq = record({
  fileBase64: text(),
  fileName: text(),
});
export type DaraFileReq = RecordOf<typeof DaraFileReq>;

/** A work order to submit. */
export const WorkDocument = record({
  contactPerson: text(),
  contactWay: text(),
  department: text(),
  description: text(),
  detailedDescription: text(),
  fileList: list(DaraFileReq),
  operationType: text(),
  organization: text(),
  priority: text(),
  project: text(),
  summary: text(),
  type: text(),
});
export type WorkDocument = RecordOf<typeof WorkDocument>;

/** A reply to a work order, with or without attachments. */
export const DaraDiscussionReq = record({
  text: text(),
  uuid: text(),
  attachmentDtoList: list(DaraFileReq),
});
export type DaraDiscussionReq = RecordOf<typeof DaraDiscussionReq>;

/** A reply made of attachments only. */
export const DaraDiscussionFileReq = record({
  uuid: text(),
  attachmentDtoList: list(DaraFileReq),
});
export type DaraDiscussionFileReq = RecordOf<typeof DaraDiscussionFileReq>;

/** The body of a reply: the attachment list only when there are attachments. */
export function discussionBody(
  req: DaraDiscussionReq | DaraDiscussionFileReq,
): Record<string, unknown> {
  const json = 'text' in req ? DaraDiscussionReq.toJson(req) : DaraDiscussionFileReq.toJson(req);
  if (!req.attachmentDtoList?.length) delete json.attachmentDtoList;
  return json;
}

/** One order's detail, its replies and attachments inside "data". */
export const WorkDocumentDetail = record({
  rtnCode: looseText(),
  rtnMsg: text(),
  data: asIs(),
});
export type WorkDocumentDetail = RecordOf<typeof WorkDocumentDetail>;

/** The user's work orders. */
export const DaraRecordModel = record({
  rtnCode: looseText(),
  rtnMsg: text(),
  workDocumentRespListDto: list(asIs()),
});
export type DaraRecordModel = RecordOf<typeof DaraRecordModel>;

/** An option list of the work-order form, by its type name. */
export const TypeResult = record({
  rtnCode: looseText(),
  rtnMsg: text(),
  organizations: list(asIs()),
});
export type TypeResult = RecordOf<typeof TypeResult>;

export const OrganizationDto = record({
  uuid: looseText(),
  value: looseText(),
});
export type OrganizationDto = RecordOf<typeof OrganizationDto>;

/** The organisations a work order can be filed for. */
export const ResOrganization = record({
  rtnCode: looseText(),
  rtnMsg: text(),
  organizations: list(OrganizationDto),
});
export type ResOrganization = RecordOf<typeof ResOrganization>;

export const DaraMessagePageModel = record({
  totalCount: looseInt(),
  pageSize: int(),
  content: list(asIs()),
});

/** The work-order reminders of the user, one page of them. */
export const DaraMessageModel = record({
  rtnCode: looseText(),
  rtnMsg: text(),
  data: nested(DaraMessagePageModel),
});
export type DaraMessageModel = RecordOf<typeof DaraMessageModel>;
