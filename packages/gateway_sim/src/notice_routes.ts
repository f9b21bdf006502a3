/*
 * Serves notices from two sources in one shape: the fixed NOTICES and the store of notices
 * published from the app. The list puts stored ones ahead of fixtures, and the detail call and the
 * page look an id up in both. The JSON calls require a login through withLogin, while the page
 * takes its token from the query. Opening the page records a read mark, which later list and
 * unread calls reflect.
 */
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { onHost } from './fixtures/home/pictures.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import {
  markRead,
  NOTICE_COLUMNS,
  NOTICE_GROUP,
  NOTICES,
  readCountOf,
  unreadCount,
  storedReadCount,
  type FixtureNotice,
} from './fixtures/notice/notices.ts';
import {
  columnOf,
  publishedBy,
  publishedIn,
  storedNotice,
  type StoredNotice,
} from './fixtures/notice/published.ts';

/** The page of one notice; opening it marks the notice read for the token's user. */
export const NOTICE_DETAIL_PAGE = '/h5/notice_detail.html';

const done = { rtnCode: '0000', rtnMsg: '成功' };

/**
 * Lets a missing or non-object body be read like one without fields, so the handlers need no check
 * of their own.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/**
 * A value of another type counts as not sent: a numeric columnId reads as an empty string, and
 * noticeList then lists the whole group.
 */
const textField = (body: unknown, key: string): string => {
  const value = field(body, key);
  return typeof value === 'string' ? value : '';
};

/**
 * The answer is worked out only when loginRefusal gives nothing back, so the handlers can rely on
 * a login having been checked.
 */
function withLogin(answer: (req: GatewayRequest, userCode: string) => unknown): Handler {
  return (req) =>
    loginRefusal(req.headers.authorization) ??
    ({ body: answer(req, ownerOfToken(req.headers.authorization) ?? '') } as GatewayAnswer);
}

/**
 * Builds the row of a fixture notice. publishTime and readCount are left out when undefined, so an
 * app can tell a notice without a count from one with 0 reads.
 */
function listRow(req: GatewayRequest, userCode: string, notice: FixtureNotice, sort: number) {
  const readCount = readCountOf(userCode, notice);
  return {
    columnId: notice.column,
    contentType: '1',
    endTime: '2026-12-31 23:59:59',
    fileId: '',
    fileUrl: '',
    groupSort: sort,
    id: notice.id,
    jumpEffect: '1',
    jumpUrl: onHost(req, `${NOTICE_DETAIL_PAGE}?contentId=${notice.id}`),
    publishStatus: '1',
    ...(notice.publishTime === undefined ? {} : { publishTime: notice.publishTime }),
    ...(readCount === undefined ? {} : { readCount }),
    startTime: '2026-01-01 00:00:00',
    textContent: notice.textContent,
    title: notice.title,
    type: '2',
  };
}

/**
 * The body is whatever the last save sent, so a key may be absent or of another type; both read as
 * an empty string.
 */
const bodyText = (notice: StoredNotice, key: string): string => {
  const value = notice.body[key];
  return typeof value === 'string' ? value : '';
};

/** A published notice's page: a link notice's own link, else the notice's page here. */
function storedLink(req: GatewayRequest, notice: StoredNotice): string {
  const link = bodyText(notice, 'jumpUrl');
  // The link must also be filled in: a notice of form '2' saved without a jumpUrl still leads to
  // the page served here.
  if (bodyText(notice, 'bodyForm') === '2' && link !== '') return link;
  return onHost(req, `${NOTICE_DETAIL_PAGE}?contentId=${notice.id}`);
}

/**
 * Gives the same keys as listRow so that both kinds can stand in one list, but takes the texts
 * from the saved body. The status is the notice's own, as a publisher's list may hold revoked
 * ones, and the start is its publish time.
 */
function storedRow(req: GatewayRequest, userCode: string, notice: StoredNotice, sort: number) {
  return {
    columnId: columnOf(notice),
    contentType: '1',
    endTime: bodyText(notice, 'invalidTime') || '2026-12-31 23:59:59',
    fileId: '',
    fileUrl: '',
    groupSort: sort,
    id: notice.id,
    jumpEffect: '1',
    jumpUrl: storedLink(req, notice),
    publishStatus: notice.publishStatus,
    ...(notice.publishTime === undefined ? {} : { publishTime: notice.publishTime }),
    readCount: storedReadCount(userCode, notice),
    startTime: notice.publishTime ?? '',
    textContent: bodyText(notice, 'textContent'),
    title: bodyText(notice, 'title'),
    type: '2',
  };
}

/**
 * The key tells the two kinds apart; noticeList tests for 'stored' to choose the row builder.
 */
type Row = { stored: StoredNotice } | { fixture: FixtureNotice };

/**
 * One page of a column's notices, those published from the app first; column "" lists the
 * whole group. Publish status "1,5" lists the user's own published and revoked notices.
 */
function noticeList(req: GatewayRequest, userCode: string) {
  const column = textField(req.body, 'columnId');
  // A missing, zero or non-numeric value falls back to the default, as Number("x") is NaN and
  // therefore falsy.
  const pageNum = Number(field(req.body, 'pageNum')) || 1;
  const pageSize = Number(field(req.body, 'pageSize')) || 20;
  // A userCode in the body takes precedence over the token's user, both for the read counts and
  // for whose own list is shown.
  const user = textField(req.body, 'userCode') || userCode;
  const own = textField(req.body, 'publishStatus') === '1,5';
  // The own list ignores the column and holds no fixtures. Otherwise stored notices come first,
  // column by column in the order of NOTICE_COLUMNS when none is named, and the fixtures follow.
  const rows: Row[] = own
    ? publishedBy(user).map((stored) => ({ stored }))
    : [
        ...(column === '' ? [...NOTICE_COLUMNS] : [column])
          .flatMap(publishedIn)
          .map((stored) => ({ stored })),
        ...NOTICES.filter((n) => column === '' || n.column === column).map((fixture) => ({
          fixture,
        })),
      ];
  // Pages count from 1: page 2 of size 20 takes indexes 20 to 39, which gives 5 rows out of 25. A
  // page past the end is empty.
  const shown = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  // The count covers the whole list, not the page. On an empty page queryListInfoDtos is left out
  // altogether, so callers need a fallback. groupSort starts again at 1 on each page because it
  // comes from the index within the page.
  return {
    ...done,
    data: {
      count: rows.length,
      ...(shown.length === 0
        ? {}
        : {
            queryListInfoDtos: shown.map((row, i) =>
              'stored' in row
                ? storedRow(req, user, row.stored, i + 1)
                : listRow(req, user, row.fixture, i + 1),
            ),
          }),
    },
  };
}

/**
 * The position in NOTICE_COLUMNS supplies both groupSort and id, so the first column gets "1" and
 * col-1, and reordering the columns changes both.
 */
function columns() {
  return {
    ...done,
    count: NOTICE_COLUMNS.length,
    columnInfoDtoList: NOTICE_COLUMNS.map((columnName, i) => ({
      columnName,
      createTime: '2025-12-01 09:00:00',
      groupID: NOTICE_GROUP,
      groupName: '首页公告',
      groupSort: String(i + 1),
      id: `col-${i + 1}`,
      platformCode: '005',
      platformName: '移动展业',
      status: '1',
    })),
  };
}

/**
 * Answers with code and message rather than the rtnCode and rtnMsg used by the other calls here.
 * An empty or non-string column becomes null, which asks for the count over all columns.
 */
function unread(req: GatewayRequest, userCode: string) {
  const column = field(req.body, 'columnId');
  const user = textField(req.body, 'userCode') || userCode;
  return {
    code: '0000',
    message: '成功',
    data: unreadCount(user, typeof column === 'string' && column !== '' ? column : null),
  };
}

/** A notice published from the app, in full: what its last save sent. */
function storedDetail(req: GatewayRequest, userCode: string, notice: StoredNotice) {
  const { body } = notice;
  // The platform keeps the files it was sent and answers where each one is viewed.
  const attachments = Array.isArray(body.contentAttachmentInfoDtoList)
    ? (body.contentAttachmentInfoDtoList as Record<string, unknown>[]).map((file) => ({
        ...file,
        fileUrl:
          typeof file?.fileId === 'string' && file.fileId !== ''
            ? onHost(req, `/temp/api/v1/public/file/fileView/${file.fileId}`)
            : null,
      }))
    : [];
  // The saved body is spread before the fields below, so the store's values win over what was
  // sent. A notice saved with publishStatus '3' and then published answers '1'. An attachment
  // without a usable fileId gets a null fileUrl.
  return {
    ...done,
    ...body,
    id: notice.id,
    publishStatus: notice.publishStatus,
    publishTime: notice.publishTime ?? '',
    readCount: storedReadCount(userCode, notice),
    jumpUrl: bodyText(notice, 'bodyForm') === '2' ? bodyText(notice, 'jumpUrl') : '',
    contentPlatformInfoDtoList: body.contentPlatformInfoDtoList ?? [],
    contentAttachmentInfoDtoList: attachments,
    source: '1',
    topFlag: '0',
    reviewContent: '',
    withdrawTime: '',
    status: '1',
  };
}

function detail(req: GatewayRequest, userCode: string) {
  // The store is asked first and the fixtures only after it. Reading a notice through this call
  // does not mark it read; in these routes only detailPage does that.
  const stored = storedNotice(String(req.query.contentId ?? ''));
  if (stored) return storedDetail(req, userCode, stored);
  const notice = NOTICES.find((n) => n.id === req.query.contentId);
  if (!notice) return { rtnCode: '9999', rtnMsg: '公告不存在' };
  // A fixture is answered as a notice of form '2' whose link is the page served here. Its abstract
  // is the first 20 characters of the text, and a missing read count becomes 0, where the list
  // would leave the key out.
  return {
    ...done,
    id: notice.id,
    contentPlatformInfoDtoList: [
      { columnId: notice.column, groupId: NOTICE_GROUP, platformCode: '005' },
    ],
    contentAttachmentInfoDtoList: [],
    title: notice.title,
    contentType: '1',
    source: '总公司',
    textContent: notice.textContent,
    abstractContent: notice.textContent.slice(0, 20),
    effectTime: '2026-01-01 00:00:00',
    invalidTime: '2026-12-31 23:59:59',
    status: '1',
    publishTime: notice.publishTime ?? '',
    withdrawTime: '',
    publishStatus: '1',
    reviewContent: '',
    readCount: readCountOf(userCode, notice) ?? 0,
    bodyForm: '2',
    jumpUrl: onHost(req, `${NOTICE_DETAIL_PAGE}?contentId=${notice.id}`),
    contentUrl: '',
    topFlag: '0',
    agency: '44010000',
    channel: '01,19',
    role: '',
  };
}

/**
 * The ampersand has to go first. Replaced last, it would hit the entities just made and turn
 * "&lt;" into "&amp;lt;". Quotes stay as they are, so the result fits text between tags but not
 * attribute values.
 */
const escape = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** The notice's page; a live token marks it read for its user. */
function detailPage(req: GatewayRequest): GatewayAnswer {
  // Both sources are brought to the same few fields, so the page is built one way. Unlike detail,
  // a fixture with the requested id wins over a stored notice.
  const stored = storedNotice(String(req.query.contentId ?? ''));
  const notice =
    NOTICES.find((n) => n.id === req.query.contentId) ??
    (stored && {
      id: stored.id,
      title: bodyText(stored, 'title'),
      publishTime: stored.publishTime,
      textContent: bodyText(stored, 'textContent'),
    });
  // There is no login refusal here: without a live token the page is still shown, it just leaves
  // no read mark. An id that finds no notice records nothing either.
  const owner = ownerOfToken(req.query.token);
  if (notice && owner) markRead(owner, notice.id);
  // A published text keeps its line breaks as "<br/>"; everything else is shown as text.
  const paragraph = (text: string) => escape(text).replaceAll('&lt;br/&gt;', '<br>');
  // The text was escaped before its line breaks were restored, so "一<br/>二" breaks into two lines
  // while any other tag shows up as written.
  const body = notice
    ? `<h1>${escape(notice.title)}</h1><p class="time">${escape(notice.publishTime ?? '')}</p>` +
      `<p>${paragraph(notice.textContent)}</p>`
    : '<h1>公告不存在</h1>';
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(notice?.title ?? '公告')}</title><style>` +
    'body{margin:0;padding:16px;font-family:sans-serif;color:#333}' +
    'h1{font-size:18px;margin:0 0 8px}.time{color:#999;font-size:12px}p{font-size:14px;line-height:1.6}' +
    `</style></head><body>${body}</body></html>`;
  // An unknown id still gets a complete page, but with status 404. The body goes out as bytes with
  // its own content type, unlike the plain objects the other handlers return.
  return {
    status: notice ? 200 : 404,
    body: new Uint8Array(Buffer.from(html, 'utf8')),
    contentType: 'text/html; charset=utf-8',
  };
}

/**
 * The notices of the content platform: its columns, the lists by column, the unread counts,
 * one notice in full and the notice's own page.
 */
export const noticeRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/public/platform/queryColumnInfo': withLogin(columns),
  '/api/v1/insurance/public/odl/platform/queryListInfo': withLogin(noticeList),
  '/api/v1/insurance/public/odl/platform/getUnReadPlatform': withLogin(unread),
  '/api/v1/insurance/public/platform/queryContentInfoById': withLogin(detail),
  [NOTICE_DETAIL_PAGE]: detailPage,
};
