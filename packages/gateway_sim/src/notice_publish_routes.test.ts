/*
 * Takes one notice through its whole life over HTTP: saved, revised, published, read in full and
 * revoked by its publisher, with a second user's list checked along the way. The steps build on
 * each other, since each later call uses the id the first save returned. Published notices and
 * read marks are kept outside the gateway, so they are reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { resetNoticeReads } from './fixtures/notice/notices';
import { resetPublishedNotices } from './fixtures/notice/published';
import { issueToken } from './fixtures/sessions';
import { startGateway } from './server';

type Json = Record<string, unknown>;

const LIST = '/api/v1/insurance/public/odl/platform/queryListInfo';
const UNREAD = '/api/v1/insurance/public/odl/platform/getUnReadPlatform';
const SAVE = '/temp/api/v1/insurance/public/platform/saveContentInfo';
const REVIEW = '/api/v1/insurance/public/platform/saveContentInfoReviewInfo';
const DETAIL = '/api/v1/insurance/public/platform/queryContentInfoById';

// Closing the gateway does not clear these stores. A notice left behind would change the first
// rows and unread counts that another test expects.
afterEach(() => {
  resetPublishedNotices();
  resetNoticeReads();
});

/**
 * An empty id asks for a new notice and a known id updates that one. The column has to be the one
 * the test lists, or the notice would never appear there.
 */
const notice = (id: string, title: string) => ({
  id,
  title,
  bodyForm: '1',
  textContent: '一<br/>二',
  agency: '32010000',
  channel: '01',
  role: 'R01',
  publishStatus: '3',
  contentPlatformInfoDtoList: [{ columnId: '公司公告', groupId: '004', platformCode: '005' }],
});

it("saves, updates, puts out and revokes a publisher's notice, for every reader", async () => {
  const gateway = await startGateway(0);
  // Calls go out as the publisher unless another user is named, so the reader's checks have to
  // pass a user.
  const call = async (path: string, body: unknown, user = '2000000010'): Promise<Json> => {
    const response = await fetch(`${gateway.url}${path}`, {
      method: 'POST',
      headers: { authorization: issueToken(user), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Json;
  };
  // Reduces a list answer to pairs of title and status. The fallback to an empty array is needed
  // because the answer leaves out queryListInfoDtos when a page has no rows.
  const titles = async (body: Json, user: string) =>
    (
      ((
        (await call(LIST, { groupId: '004', pageNum: 1, pageSize: 20, ...body }, user)).data as Json
      ).queryListInfoDtos ?? []) as Json[]
    ).map((r) => [r.title, r.publishStatus]);
  try {
    const saved = await call(SAVE, notice('', '新公告'));
    expect(saved).toMatchObject({ rtnCode: '0000' });
    const id = saved.id as string;
    // Saved, not yet out: the board does not list it.
    expect((await titles({ columnId: '公司公告' }, '2000000013'))[0]).not.toEqual(['新公告', '1']);
    // Getting the same id back shows that the second save changed the notice and did not add
    // another.
    expect(await call(SAVE, notice(id, '新公告（修订）'))).toMatchObject({ id, rtnCode: '0000' });
    expect(
      await call(REVIEW, { publishStatus: '1', relationId: id, reviewContent: '' }),
    ).toMatchObject({ rtnCode: '0000' });
    // Index 0 is checked because notices published from the app are listed ahead of the fixtures.
    expect((await titles({ columnId: '公司公告' }, '2000000013'))[0]).toEqual([
      '新公告（修订）',
      '1',
    ]);
    // The fixtures leave this reader one unread notice in the column, and the new one makes two.
    expect((await call(UNREAD, { columnId: '公司公告', userCode: '2000000013' })).data).toBe(2);
    expect(await call(`${DETAIL}?contentId=${id}&systemCode=""`, {})).toMatchObject({
      rtnCode: '0000',
      title: '新公告（修订）',
      textContent: '一<br/>二',
      agency: '32010000',
      publishStatus: '1',
    });

    // The publisher's own list: his notices out or revoked, the newest first.
    const own = { publishStatus: '1,5', userCode: '2000000010' };
    // The publisher's list also holds a revoked fixture notice with status '5', which a column
    // list would not show.
    expect(await titles(own, '2000000010')).toEqual([
      ['新公告（修订）', '1'],
      ['三月客户回访工作安排', '1'],
      ['二月车险续保冲刺通知', '5'],
    ]);
    // Revoking keeps the notice in its publisher's list with status '5' but takes it out of the
    // column for readers.
    await call(REVIEW, { publishStatus: '5', relationId: id, reviewContent: '' });
    expect((await titles(own, '2000000010'))[0]).toEqual(['新公告（修订）', '5']);
    expect((await titles({ columnId: '公司公告' }, '2000000013')).map(([t]) => t)).not.toContain(
      '新公告（修订）',
    );
    // A stored file is answered with the address it is viewed at.
    const pdf = await call(SAVE, {
      ...notice('', 'PDF'),
      bodyForm: '3',
      contentAttachmentInfoDtoList: [{ fileDesc: 'a.pdf', fileId: 'S4P', fileUrl: null }],
    });
    // This notice was saved but never published, so the check also shows that the detail call
    // answers by id whatever the status.
    const stored = await call(`${DETAIL}?contentId=${String(pdf.id)}&systemCode=""`, {});
    expect(stored.contentAttachmentInfoDtoList).toEqual([
      {
        fileDesc: 'a.pdf',
        fileId: 'S4P',
        fileUrl: `${gateway.url}/temp/api/v1/public/file/fileView/S4P`,
      },
    ]);
    expect(await call(REVIEW, { publishStatus: '1', relationId: 'none' })).toMatchObject({
      rtnCode: '9999',
    });
  } finally {
    // Runs even when an expectation throws, so a failed test does not leave its server listening.
    await gateway.close();
  }
});
