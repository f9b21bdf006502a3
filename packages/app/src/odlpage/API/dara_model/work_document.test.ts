/*
 * Pins down how the work-order records read and write JSON, with no network involved. The first
 * group covers new orders, option lists and reminder pages; the second covers details, replies and
 * unsent comments. Strict fields throw on a value of the wrong kind, loose ones convert it or fall
 * back, and several cases keep an absent list apart from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { DaraDiscussionFileReq } from './discussion/dara_discussion_file_req';
import { DaraDiscussionReq } from './discussion/dara_discussion_req';
import {
  DaraMessageModel,
  DaraRecordModel,
  ResOrganization,
  TypeResult,
  WorkDocument,
} from './work_document';
import {
  DaraIssueComment,
  Discussion,
  handlerOf,
  shownReply,
  WorkDocumentDetailRespDto,
} from './work_document_detail';

describe('the work-order records', () => {
  it.each([
    ['absent', undefined, ''],
    ['empty', [], '"fileList":[],'],
    [
      'one',
      [{ fileBase64: 'QQ==', fileName: 'a.png' }],
      '"fileList":[{"fileBase64":"QQ==","fileName":"a.png"}],',
    ],
  ])('writes a new order with the file list %s', (_case, fileList, listText) => {
    const order = WorkDocument.create({ summary: '无法登录', type: '问题反馈', fileList });
    // Comparing the JSON text also fixes the key order. Unset text fields are written as null, but
    // an undefined `fileList` loses its key altogether, while an empty one stays as `[]`.
    expect(JSON.stringify(WorkDocument.toJson(order))).toBe(
      '{"contactPerson":null,"contactWay":null,"department":null,"description":null,' +
        `"detailedDescription":null,${listText}"operationType":null,"organization":null,` +
        '"priority":null,"project":"运维-昂德尔","summary":"无法登录","type":"问题反馈"}',
    );
  });

  it('refuses a strict option list or order list with a value of the wrong kind', () => {
    expect(() => TypeResult.fromJson({ rtnCode: 0 })).toThrow('rtnCode');
    expect(() => DaraRecordModel.fromJson({ workDocumentRespListDto: [{ uuid: 7 }] })).toThrow();
    // The list itself is read loosely, yet each row goes through the strict `OrganizationDto`, so
    // the number 7 as `uuid` still throws.
    expect(() =>
      ResOrganization.fromJson({ organizations: [{ uuid: 7, value: '总公司' }] }),
    ).toThrow('uuid');
    expect(TypeResult.fromJson({ rtnCode: '0000' }).organizations).toBeUndefined();
    // An absent text comes back as null, an absent list does not.
    expect(TypeResult.toJson(TypeResult.fromJson({ rtnCode: '0000' }))).toEqual({
      rtnCode: '0000',
      rtnMsg: null,
    });
  });

  // The number 0 becomes '0' and a missing code becomes ''. An empty array reads as undefined,
  // because the list is kept only when it has rows.
  it.each([
    [{ rtnCode: 0, organizations: [] }, '0', undefined],
    [{ organizations: [{ uuid: 'A', value: '总公司' }] }, '', [{ uuid: 'A', value: '总公司' }]],
  ])('reads the organisations of %j loosely', (json, code, list) => {
    const answer = ResOrganization.fromJson(json);
    expect([answer.rtnCode, answer.organizations]).toEqual([code, list]);
  });

  it('writes every order under the one project, whatever the record holds', () => {
    const order = WorkDocument.create({ project: '其他项目' });
    // `create` accepts the other project, but the `writing` step ignores the stored value and puts
    // `DARA_PROJECT` in its place.
    expect(WorkDocument.toJson(order)).toMatchObject({ priority: null, project: '运维-昂德尔' });
  });

  it.each([
    ['a text', '无'],
    ['a map', { id: 'R1' }],
    ['a number', 3],
  ])('refuses a reminder page whose list is %s', (_case, content) => {
    expect(() => DaraMessageModel.fromJson({ rtnCode: '0000', data: { content } })).toThrow();
  });

  // An empty `data` falls back to a page size of 1 and an empty list; the text '12' is read as the
  // number 12.
  it.each([
    [
      { rtnCode: '0000', data: {} },
      { totalCount: 0, pageSize: 1, rows: 0 },
    ],
    [
      { data: { totalCount: '12', pageSize: 10, content: [{ id: 'R1', isRead: '0' }] } },
      { totalCount: 12, pageSize: 10, rows: 1 },
    ],
  ])('reads a reminder page %j', (json, { totalCount, pageSize, rows }) => {
    const page = DaraMessageModel.fromJson(json).data!;
    expect([page.totalCount, page.pageSize, page.content?.length]).toEqual([
      totalCount,
      pageSize,
      rows,
    ]);
  });
});

describe('the work-order detail and reply records', () => {
  // Two cuts add up here. Reading 'a-------b-------c' drops the label and leaves 'b-------c';
  // `shownReply` then finds another separator and takes the piece after it, 'c'. Given the raw
  // text, `shownReply` would return 'b'.
  it.each([
    ['a label and a message', '周展业-------已上传截图', '已上传截图', '已上传截图'],
    ['two separators', 'a-------b-------c', 'b-------c', 'c'],
    ['no separator', '请提供保单号', '请提供保单号', '请提供保单号'],
    ['no text', undefined, '', ''],
  ])('reads a reply with %s', (_case, text, read, shown) => {
    const reply = Discussion.fromJson({ text });
    expect([reply.text, shownReply(reply.text), reply.fileUrlList]).toEqual([read, shown, []]);
  });

  it.each([
    ['a text', '无'],
    ['a map', { url: 'https://files.example/a.png' }],
    ['a list holding a number', ['https://files.example/a.png', 7]],
  ])('refuses a reply whose picture list is %s', (_case, fileUrlList) => {
    // One number among valid addresses refuses the whole reply; the list is not filtered.
    expect(() => Discussion.fromJson({ text: '已处理', fileUrlList })).toThrow('fileUrlList');
  });

  it('reads a reply with a null picture list as having none', () => {
    expect(Discussion.fromJson({ fileUrlList: null }).fileUrlList).toEqual([]);
  });

  it.each([
    ['', '我'],
    [undefined, '我'],
    ['daraAgent', '我'],
    ['运维支持-刘工', '运维支持-刘工'],
  ])('names the handler %s as %s', (author, name) => {
    expect(handlerOf(author)).toBe(name);
  });

  it('keeps a detail list absent without its key and empty under an empty one', () => {
    expect(WorkDocumentDetailRespDto.fromJson({}).discussionList).toBeUndefined();
    expect(WorkDocumentDetailRespDto.fromJson({ discussionList: [] }).discussionList).toEqual([]);
  });

  it('writes the attachment list of a reply only when there is one', () => {
    expect(DaraDiscussionReq.toJson({ text: 't', uuid: 'u' })).toEqual({ text: 't', uuid: 'u' });
    expect(
      DaraDiscussionFileReq.toJson({
        uuid: 'u',
        attachmentDtoList: [{ fileBase64: 'QQ==', fileName: 'a' }],
      }),
    ).toEqual({ uuid: 'u', attachmentDtoList: [{ fileBase64: 'QQ==', fileName: 'a' }] });
  });

  it('writes an unsent comment with an empty link map and no author or date', () => {
    // `created` supplies only the empty link map. The author and date are `nullKey` fields, so
    // they are written as null.
    const comment = DaraIssueComment.create({ content: '稍后补充' });
    expect(DaraIssueComment.toJson(comment)).toEqual({
      attachmentUrlLinkMap: {},
      content: '稍后补充',
      author: null,
      creationDate: null,
    });
  });
});
