/*
 * Drives the work-order service against a stubbed gateway, from picking attachments to reminders,
 * option lists, order lists, replies and submitting. Before each test the image codec, toasts,
 * user, clock and request headers are replaced, so names and bodies can be predicted exactly.
 * Attachment calls append to a list the test passes in, and the cases compare that list with
 * `gateway.seen` and `toasts` to tell what was sent, kept or refused. Answers are registered
 * before the call that needs them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTENT_MISMATCH, EMPTY_FILE } from '@quandel/foundation/files';
import { imageCodecs, type ImageCodec } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { freshUserInfo } from '../../model/user/user_info';
import { ServerConfig } from '../../server_config/server_config';
import { AuthService } from '../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { failedAnswers } from '@quandel/foundation/testing';
import { http, HttpResponse } from 'msw';
import { WorkDocument } from './dara_model/work_document';
import { DaraService, UNSUPPORTED_FILE_TYPE, type AttachmentEntry } from './dara_service';

const gateway = setupTestGateway();
const UPLOAD = '/temp/api/v1/public/file/uploadFile';
const REMIND = '/api/v1/insurance/public/odl/queryOrderRemindInfoList';
const READ = '/api/v1/insurance/public/odl/readOrderMessage';

/** Pictures come out of the compressor as "small". */
const codec: ImageCodec = {
  size: async () => ({ width: 10, height: 10 }),
  // The output never depends on the input, so a body holding the Base64 of 'small' shows that the
  // compressor ran, and one holding the original bytes shows that it did not.
  compress: async () => new TextEncoder().encode('small'),
  encodeJpegWithin: async () => {
    throw new Error('not used');
  },
};

/**
 * Shared by the whole file and emptied before each test, so a count of toasts concerns one test
 * only.
 */
let toasts: string[];

beforeEach(() => {
  imageCodecs.current = codec;
  toasts = [];
  // `void` discards the number `push` returns, and a toast without a message is recorded as ''.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // This agent code is what the reminder queries are later expected to send as `contactWay`.
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000013',
  });
  // Freezes the clock, because files without a name are uploaded under the current time, here as
  // '1700000000000.png'.
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  vi.spyOn(ServerConfig, 'getHeaderFor').mockReturnValue({ Authorization: 'tok' });
});

// Files begin as their kind does: the upload checks the content against the extension.
const PDF = '%PDF-1.4 bytes';
const DOCX = 'PK\u0003\u0004 doc bytes';
const MP4 = '\u0000\u0000\u0000\u0018ftypmp42';
/**
 * Held as bytes because a Blob encodes strings as UTF-8: the first value, 0x89, would become two
 * bytes and the beginning would no longer match. The text samples above use only characters below
 * 0x80, which stay one byte each.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
const file = (name: string, content: string | Uint8Array<ArrayBuffer> = PDF) => ({
  name,
  path: `/picked/${name}`,
  file: new Blob([content]),
});
/**
 * `Buffer.from` encodes text as UTF-8, as a Blob does, so both sides compare the same bytes.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

describe('picking attachments for a work order', () => {
  // The extension is accepted in all capitals or all lower case, but not mixed as in 'Pdf'. A
  // refused pick leaves one toast, no entry and no request.
  it.each([
    { name: 'report.PDF', kind: 'file', taken: true },
    { name: 'report.pdf', kind: 'file', taken: true },
    { name: 'report.Pdf', kind: 'file', taken: false },
    { name: 'archive.zip', kind: 'file', taken: false },
    { name: 'photo.heic', kind: 'image', taken: false },
  ])('takes $name: $taken', async ({ name, kind, taken }) => {
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileUrl: 'https://f/1', fileId: 'F1' });
    const list: AttachmentEntry[] = [];
    await DaraService.callbackVideo(file(name), kind, list);
    expect(list.map((e) => e.name)).toEqual(taken ? [name] : []);
    expect(toasts).toEqual(taken ? [] : [UNSUPPORTED_FILE_TYPE]);
    expect(gateway.seen).toHaveLength(taken ? 1 : 0);
  });

  it('uploads a document as it is and keeps the answer in its entry', async () => {
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileUrl: 'https://f/1', fileId: 'F1' });
    const list: AttachmentEntry[] = [];
    await DaraService.callbackVideo(file('合同.docx', DOCX), 'file', list);
    expect(gateway.seen[0].body).toMatchObject({
      fileBase64: base64(DOCX),
      fileName: '合同.docx',
      systemId: 'APP',
      busType: 'external',
    });
    expect(list).toEqual([
      {
        fileUrl: 'https://f/1',
        name: '合同.docx',
        type: 'file',
        fileId: 'F1',
        fileBase64: base64(DOCX),
        isDelete: false,
      },
    ]);
  });

  // The upload name takes its extension from the kind, not from the path: the image picked at
  // 'a.jpg' goes out as '.png', and the plain file at 'a.mp4' as '.doc'. Only the image is
  // compressed.
  it.each([
    ['image', '1700000000000.png', 'small'],
    ['video', '1700000000000.mp4', 'bytes'],
    ['file', '1700000000000.doc', 'bytes'],
  ])(
    'uploads a nameless %s under a time name while its entry keeps ""',
    async (kind, upload, sent) => {
      gateway.answer('post', UPLOAD, { rtnCode: '0000', fileUrl: 'http://gateway.test/f/2' });
      // The video case fetches its uploaded file back from this address to prepare a player.
      gateway.answer('get', '/f/2', () => new Response(new Blob(['video'])));
      const list: AttachmentEntry[] = [];
      const path = kind === 'image' ? '/picked/a.jpg' : '/picked/a.mp4';
      await DaraService.callbackVideo({ name: '', path, file: new Blob(['bytes']) }, kind, list);
      expect(gateway.seen[0].body).toMatchObject({ fileName: upload, fileBase64: base64(sent) });
      expect(list.map((e) => e.name)).toEqual(['']);
    },
  );

  // Only the last path segment survives, and angle brackets, the null character and the
  // text-direction mark are dropped. The 5000-character name is cut to 78 characters before
  // '.pdf', so the extension outlives the cut.
  it.each([
    ['../../etc/passwd.pdf', 'passwd.pdf'],
    ['<img src=x onerror=alert(1)>.pdf', 'img src=x onerror=alert(1).pdf'],
    ['报告\u202Efdp.pdf', '报告fdp.pdf'],
    ['a\u0000b.pdf', 'ab.pdf'],
    [`${'长'.repeat(5000)}.pdf`, `${'长'.repeat(78)}.pdf`],
  ])('uploads %j under the plain name %j, and keeps it in the order', async (picked, sent) => {
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileUrl: 'https://f/1', fileId: 'F1' });
    const list: AttachmentEntry[] = [];
    await DaraService.callbackVideo(file(picked), 'file', list);
    expect(gateway.seen[0].body).toMatchObject({ fileName: sent });
    // The entry must carry the same cleaned name as the upload, or the order would list a file
    // under another name than the one stored.
    expect(list.map((e) => e.name)).toEqual([sent]);
  });

  // The second file has an accepted extension but begins like a web page, so the content check
  // refuses it. No answer is registered, as neither file may reach the gateway.
  it.each([
    ['an empty file', file('a.pdf', ''), EMPTY_FILE],
    ['a page named .pdf', file('a.pdf', '<html><script>x()</script></html>'), CONTENT_MISMATCH],
  ])('refuses %s before anything is sent', async (_, picked, refusal) => {
    const list: AttachmentEntry[] = [];
    await DaraService.callbackVideo(picked, 'file', list);
    expect(toasts).toEqual([refusal]);
    expect([gateway.seen, list]).toEqual([[], []]);
  });

  // A '0000' code and a file id are not enough: without an address neither the picker nor the
  // camera adds an entry.
  it('appends nothing for an upload answered without a file address', async () => {
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileUrl: '', fileId: 'F1' });
    const list: AttachmentEntry[] = [];
    await DaraService.callbackVideo(file('a.png', PNG), 'image', list);
    await DaraService.callbackCamera([new Blob(['photo'])], list);
    expect(list).toEqual([]);
  });

  it('uploads the first camera photo compressed, named by the time, without a file id', async () => {
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileUrl: 'https://f/3', fileId: 'F3' });
    const list: AttachmentEntry[] = [];
    // An empty list of photos must send nothing; the single request counted below belongs to the
    // next call, which also ignores its second photo.
    await DaraService.callbackCamera([], list);
    await DaraService.callbackCamera([new Blob(['photo']), new Blob(['second'])], list);
    expect(gateway.seen).toHaveLength(1);
    // The answer carried the id 'F3', yet the entry has no `fileId`, unlike an entry made by
    // `callbackVideo`.
    expect(list).toEqual([
      {
        fileUrl: 'https://f/3',
        name: '1700000000000.png',
        type: 'image',
        fileBase64: base64('small'),
        isDelete: false,
      },
    ]);
  });

  it('prepares a video player on the fetched file, and keeps an entry it cannot fetch', async () => {
    const FILE = 'http://gateway.test/temp/api/v1/public/file/fileView/V1';
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileUrl: FILE, fileId: 'V1' });
    gateway.answer('get', FILE, () => new Response(new Blob(['video']), { status: 200 }));
    const list: AttachmentEntry[] = [];
    await DaraService.callbackVideo(file('clip.mp4', MP4), 'video', list);
    expect(list[0].videoPath?.url).toMatch(/^blob:/);
    expect(ServerConfig.getHeaderFor).toHaveBeenCalledWith(FILE);
    // `seen[0]` is the upload and `seen[1]` the fetch of the stored file, which must carry the
    // headers `getHeaderFor` gives for that address.
    expect(gateway.seen[1].headers.get('authorization')).toBe('tok');
    list[0].videoPath?.release();
    // From here the fetch fails while the upload still succeeds. The second entry is therefore
    // kept, only without a `videoPath`.
    gateway.answer('get', FILE, () => new Response('', { status: 404 }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await DaraService.callbackVideo(file('clip.mp4', MP4), 'video', list);
    expect(list.map((e) => e.videoPath === undefined)).toEqual([false, true]);
  });
});

describe('the work order requests', () => {
  it.each([
    {
      name: 'findUnreadMessage',
      call: () => DaraService.findUnreadMessage(),
      body: { isRead: '0', contactWay: '2000000013' },
    },
    {
      name: 'findMessages',
      call: () => DaraService.findMessages(3),
      body: { contactWay: '2000000013', pageSize: 10, pageNum: 3 },
    },
  ])('$name sends its query as JSON text', async ({ call, body }) => {
    gateway.answer('post', REMIND, {
      rtnCode: '0000',
      data: { totalCount: 2, pageSize: 10, content: [{ id: 'R1' }, { id: 'R2' }] },
    });
    expect((await call())?.data?.totalCount).toBe(2);
    expect(gateway.seen[0].headers.get('content-type')).toContain('application/json');
    // `toEqual` allows no further keys, so the unread query must go out without paging. `isRead`
    // is the text '0', not a number.
    expect(gateway.seen[0].body).toEqual(body);
  });

  // Only an object whose `rtnCode` is '0000' counts as read. A missing code, another code or a
  // list holding '0000' gives false.
  it.each([
    [{ rtnCode: '0000', rtnMsg: '成功' }, true],
    [{}, false],
    [{ rtnCode: '9999' }, false],
    [['0000'], false],
  ])('readMessage of %j is %s', async (answer, read) => {
    gateway.answer('post', READ, answer);
    expect(await DaraService.readMessage('R1')).toBe(read);
    expect(gateway.seen[0].body).toEqual({ remindId: 'R1' });
  });

  // A refusing answer gives false, but a failed connection rejects, so a caller has to handle
  // both.
  it('readMessage rejects when the request fails', async () => {
    gateway.answer('post', READ, () => Response.error());
    await expect(DaraService.readMessage('R1')).rejects.toThrow();
  });

  it.each([
    [
      'a "0000" answer with organisations',
      { rtnCode: '0000', organizations: [{ uuid: 'u1', value: '南京分公司' }] },
      [['u1', '南京分公司']],
    ],
    ['a refusal', { rtnCode: '9999', organizations: [{ uuid: 'u1', value: '南京分公司' }] }, []],
    ['no organisations', { rtnCode: '0000' }, []],
  ])('getOrganization with %s', async (_case, answer, options) => {
    gateway.answer(
      'get',
      `/api/v1/insurance/public/dara/options/${encodeURIComponent('所属机构')}`,
      answer,
    );
    const heard: unknown[] = [];
    await DaraService.getOrganization((list) =>
      heard.push(list.map((o) => [o.chipCode, o.chipName])),
    );
    // The outer array counts the calls: the handler is heard exactly once, and a refusal or a
    // missing list reaches it as an empty list. A caller can thus rely on being called back for
    // every answer tried here.
    expect(heard).toEqual([options]);
  });

  it.each([
    [
      'rows',
      { rtnCode: '0000', result: [{ codeCode: '01', codecname: '系统问题' }] },
      [['01', '系统问题']],
    ],
    ['a refusal', { rtnCode: '9999', result: [{ codeCode: '01', codecname: '系统问题' }] }, []],
  ])('getOperationType with %s', async (_case, answer, options) => {
    // The rows name their fields `codeCode` and `codecname`; the service maps them to the same
    // `chipCode` and `chipName` as the organisations.
    gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', answer);
    const heard: unknown[] = [];
    await DaraService.getOperationType((list) =>
      heard.push(list.map((o) => [o.chipCode, o.chipName])),
    );
    expect(gateway.seen[0].body).toEqual({ codeType: 'DaraFormType' });
    expect(heard).toEqual([options]);
  });

  it('lists the orders under the project and the agent code, each a path segment', async () => {
    gateway.answer('get', '/api/v1/insurance/public/dara/wordDocuments/*', {
      rtnCode: '0000',
      workDocumentRespListDto: [{ uuid: 'T-1' }],
    });
    // Unencoded, the slash in 'A/1?x' would add a path segment and the question mark would start a
    // query. Encoded, the code stays one segment, 'A%2F1%3Fx'.
    const list = await DaraService.daraRecordList('A/1?x', false);
    expect(gateway.seen[0].url.pathname).toBe(
      `/api/v1/insurance/public/dara/wordDocuments/${encodeURIComponent('运维-昂德尔')}/A%2F1%3Fx`,
    );
    expect(list?.workDocumentRespListDto).toEqual([{ uuid: 'T-1' }]);
  });

  // Unlike the option lists, a refusal does not empty this one: the rows arrive beside the code
  // '9999', and judging `rtnCode` is left to the caller.
  it.each([
    ['a refused answer', { rtnCode: '9999', workDocumentRespListDto: [{ uuid: 'T-1' }] }, ['T-1']],
    [
      'an answer without "rtnCode"',
      { rtnCode: undefined, workDocumentRespListDto: [{ uuid: 'T-2' }] },
      ['T-2'],
    ],
    ['an answer without a list', { rtnCode: '0000' }, undefined],
  ] as const)('lists the orders of %s as they come', async (_case, answer, uuids) => {
    gateway.answer('get', '/api/v1/insurance/public/dara/wordDocuments/*', answer);
    const list = await DaraService.daraRecordList('2000000013', true);
    expect(list?.rtnCode).toBe(answer.rtnCode);
    expect(list?.workDocumentRespListDto?.map((r) => r.uuid)).toEqual(uuids);
  });

  // A body that is not an object gives undefined, which differs from an answer object that merely
  // has no list.
  it.each([
    ['a list answer', () => HttpResponse.json([{ uuid: 'T-1' }])],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
  ])('lists no record for %s, without a toast', async (_case, reply) => {
    gateway.server.use(http.get(`${GATEWAY}/api/v1/insurance/public/dara/wordDocuments/*`, reply));
    expect(await DaraService.daraRecordList('2000000013', false)).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['findUnreadMessage', () => DaraService.findUnreadMessage()],
    ['findMessages', () => DaraService.findMessages(1)],
  ])('%s rejects when the request fails and when the answer has no "data"', async (_n, call) => {
    gateway.answer('post', REMIND, () => Response.error());
    await expect(call()).rejects.toThrow();
    // The connection works this time, but without `data` the call rejects with a TypeError even
    // though the answer is a readable refusal.
    gateway.answer('post', REMIND, { rtnCode: '9999', rtnMsg: '查询失败' });
    await expect(call()).rejects.toThrow(TypeError);
  });

  it.each([
    [
      'with attachments',
      { text: '补充', uuid: 'T-1', attachmentDtoList: [{ fileBase64: 'QQ==', fileName: 'a.png' }] },
      true,
    ],
    ['without attachments', { text: '补充', uuid: 'T-1' }, false],
  ])('posts a reply %s, the list key only with attachments', async (_case, req, listed) => {
    gateway.answer('post', '/api/v1/insurance/public/dara/discussions', { rtnCode: '0000' });
    expect(await DaraService.uploadDiscussion(req)).toBeDefined();
    // `in` looks at the key itself, so a list sent as null or empty would also fail the case
    // without attachments.
    expect('attachmentDtoList' in (gateway.seen[0].body as object)).toBe(listed);
  });
});

// The shared failure cases are joined by a 500 answer that is itself valid JSON; the one called
// 'no answer' is left out.
describe.each([
  {
    name: 'a server error',
    reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
  },
  ...failedAnswers({ rtnCode: 0 }).filter((f) => f.name !== 'no answer'),
])('filing an order on $name', ({ reply }) => {
  it('fails after one toast and never hears a result', async () => {
    gateway.server.use(http.post(`${GATEWAY}/api/v1/insurance/public/dara/wordDocuments`, reply));
    const heard: unknown[] = [];
    await expect(
      DaraService.daraSubmit(WorkDocument.create(), (r) => heard.push(r)),
    ).rejects.toThrow();
    // The service has already shown its one toast when the promise rejects, so a caller that shows
    // another for the same error would tell the user twice.
    expect(toasts).toHaveLength(1);
    expect(heard).toEqual([]);
  });
});
