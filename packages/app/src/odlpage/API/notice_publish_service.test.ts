/*
 * Drives the publisher's side of `NoticeService` (PDF upload, audience lists, save and status)
 * against a test gateway and a fake file picker. A test first registers the gateway's answer, then
 * awaits the call, and compares what the callback heard with what was sent and what the user was
 * told. The gateway is shared by the whole file, while the picker is new for each test. The later
 * groups run the same calls over a table of failures, because the calls differ in whether a bad
 * answer rejects, is dropped or is handed on.
 */
import { CONTENT_MISMATCH, EMPTY_FILE } from '@quandel/foundation/files';
import { failedAnswers } from '@quandel/foundation/testing';
import { ToastCompoent, Alert } from '@quandel/foundation/widgets/toast';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilePicker, filePickers } from '@quandel/foundation/platform';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { CompanyList, NoticeService } from './notice_service';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

/**
 * The tests read `seen[0]` or expect `seen` to be empty, so they count on starting without
 * requests from an earlier test.
 */
const gateway = setupTestGateway();

/**
 * The paths are written out instead of taken from `ODLApi`, so a changed address there is noticed
 * here. Roles and channels sit under "/temp", the upload and the tree do not.
 */
const UPLOAD = '/api/v1/open-app-manage/manage/auth/sourceMaterial/uploadBase64ForApp';
const TREE = '/api/v1/insurance/public/companyTree';
const ROLES = '/temp/api/v1/insurance/public/roleCategory';
const CHANNELS = '/temp/api/v1/insurance/public/channels';

/**
 * Read at load, before the first `beforeEach` swaps the picker, so that `afterEach` has the real
 * one to put back.
 */
const realPicker = filePickers.current;
let picker: FakeFilePicker;

beforeEach(() => {
  // A new fake per test makes `requests[0]` the pick of that very test.
  picker = new FakeFilePicker();
  filePickers.current = picker;
  // Clearing forgets the recorded calls but keeps the resolved promise that the service awaits.
  vi.mocked(Alert).mockClear();
});

afterEach(() => {
  filePickers.current = realPicker;
});

describe('the PDF upload', () => {
  // The eight bytes "%PDF-1.4" are enough content to be accepted as a PDF, and they give the
  // base64 text expected below.
  const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });

  // Each row holds the picked files, the expected alert and the expected sent name; no name means
  // that nothing may be sent. "a.Pdf" fails on its extension, since only "pdf" and "PDF" are
  // listed, while the "<html>" rows pass that step and are refused for their content. A nameless
  // PDF gets the time in milliseconds as its name, hence the 13 digits.
  it.each([
    ['a cancel', [], undefined, undefined],
    ['a mixed-case extension', [pdf('a.Pdf')], '仅支持上传PDF', undefined],
    ['a Word file', [pdf('a.docx')], '仅支持上传PDF', undefined],
    ['a PDF', [pdf('制度.PDF')], undefined, '制度.PDF'],
    ['a PDF without a name', [pdf('')], undefined, /^\d{13}\.pdf$/],
    ['a name that climbs out', [pdf('../../etc/passwd.pdf')], undefined, /^passwd\.pdf$/],
    [
      'markup in the name',
      [pdf('<img src=x onerror=a()>.pdf')],
      undefined,
      /^img src=x onerror=a\(\)\.pdf$/,
    ],
    ['a NUL and a right-to-left mark', [pdf('a\u0000\u202Eb.pdf')], undefined, /^ab\.pdf$/],
    ['an empty PDF', [new File([], 'a.pdf')], EMPTY_FILE, undefined],
    ['a page named .pdf', [new File(['<html>'], 'a.pdf')], CONTENT_MISMATCH, undefined],
    [
      'a nameless page of PDF type',
      [new File(['<html>'], '', { type: 'application/pdf' })],
      CONTENT_MISMATCH,
      undefined,
    ],
  ])('handles %s', async (_name, files, refusal, sentName) => {
    picker.files = files;
    // Registered for the refused rows too: when `seen` stays empty there, the refusal came before
    // the request and not from a missing answer.
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'P1' });
    const heard: [string | undefined, string][] = [];
    await NoticeService.pdfUpload((upload, name) => heard.push([upload.fileId, name]));
    expect(picker.requests[0]?.accept).toContain('.pdf');
    // One refusal means exactly one alert; a cancel and an accepted file mean none.
    expect(vi.mocked(Alert).mock.calls.map((c) => c[0])).toEqual(refusal ? [refusal] : []);
    if (sentName === undefined) {
      expect([heard, gateway.seen]).toEqual([[], []]);
      return;
    }
    const body = gateway.seen[0].body as Record<string, string>;
    expect(body).toMatchObject({ systemId: 'APP', busType: 'static', fileBase64: 'JVBERi0xLjQ=' });
    // A text is matched as a part of the name, a pattern by its anchors: `^passwd\.pdf$` would
    // fail if any of "../../etc/" were left.
    expect(body.fileName).toMatch(sentName);
    // A missing file address counts as one that is there.
    expect(heard).toEqual([['P1', body.fileName]]);
  });

  // Each row breaks one of the two conditions for the callback and meets the other: a code other
  // than "0000" with an address, then "0000" with an empty address.
  it.each([
    ['a refused upload', { rtnCode: '9999', fileId: 'P1', fileUrl: 'u' }],
    ['an empty file address', { rtnCode: '0000', fileId: 'P1', fileUrl: '' }],
  ])('says nothing and hands nothing on %s', async (_name, answer) => {
    picker.files = [pdf('a.pdf')];
    gateway.answer('post', UPLOAD, answer);
    const heard: unknown[] = [];
    await NoticeService.pdfUpload((u) => heard.push(u));
    expect([heard, vi.mocked(Alert).mock.calls]).toEqual([[], []]);
  });
});

describe('the audience lists', () => {
  it('asks the tree with level 5, adding "isBu" only when it is given', async () => {
    // One registered answer serves all three calls below.
    gateway.answer('post', TREE, { code: '0000', data: { comCode: '32010000' } });
    const heard: CompanyList[] = [];
    await NoticeService.queryCompanyList(true, '32010000', (l) => heard.push(l));
    await NoticeService.queryCompanyList(false, '32010000', (l) => heard.push(l), { isBu: '' });
    await NoticeService.queryCompanyList(false, '32010000', (l) => heard.push(l), {
      isBu: '0,1',
    });
    // An empty `isBu` gives the same body as none at all, and the level goes out as text, not as a
    // number.
    expect(gateway.seen.map((s) => s.body)).toEqual([
      { comCode: '32010000', comLevel: '5' },
      { comCode: '32010000', comLevel: '5' },
      { comCode: '32010000', comLevel: '5', isBu: '0,1' },
    ]);
    expect(heard.map((l) => l.data?.comCode)).toEqual(['32010000', '32010000', '32010000']);
  });

  it.each([
    ['roles', ROLES, (cb: (x: unknown) => void) => NoticeService.queryRoleList(cb)],
    ['channels', CHANNELS, (cb: (x: unknown) => void) => NoticeService.queryChannelList(cb)],
  ])('passes over a %s body that is not an object, without a word', async (_n, path, call) => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    const heard: unknown[] = [];
    // Builds the bodies that `HttpResponse.json` cannot: an empty one and one cut off in the
    // middle, both still labelled as JSON with status 200.
    const text = (body: string) =>
      new HttpResponse(body, { status: 200, headers: { 'content-type': 'application/json' } });
    // Three replies are valid JSON of the wrong shape and two are not JSON at all; both kinds must
    // end in the same silence.
    for (const reply of [
      HttpResponse.json([{ id: '1' }]),
      HttpResponse.json('成功'),
      HttpResponse.json(7),
      text(''),
      text('{"code":"0000","data":['),
    ]) {
      gateway.answer('get', path, reply);
      await call((x) => heard.push(x));
    }
    expect([heard, toast.mock.calls]).toEqual([[], []]);
    toast.mockRestore();
  });

  it('writes a tree answer without data as its code and message alone', () => {
    // Comparing the text also fixes the key order and would show a `"data":null`, which must not
    // be written.
    const list = CompanyList.fromJson({ code: '0000', message: '成功' });
    expect(JSON.stringify(CompanyList.toJson(list))).toBe('{"code":"0000","message":"成功"}');
  });

  it('writes each node as its seven texts in order, its children only where it has a list', () => {
    // `more` is spread last, so a node has the children key only when the caller passes one.
    const node = (id: string, more: Record<string, unknown> = {}) => ({
      id,
      comCode: `C${id}`,
      comName: `N${id}`,
      comAlias: `A${id}`,
      comLevel: '3',
      upperComCode: 'U',
      state: '1',
      ...more,
    });
    const written = CompanyList.toJson(
      CompanyList.fromJson({
        code: '0000',
        message: '成功',
        data: node('1', {
          companyTreeChildDtoList: [node('2'), node('3', { companyTreeChildDtoList: [node('4')] })],
        }),
      }),
    );
    const root = written.data as Record<string, unknown>;
    // Node 2 has no list and node 3 holds node 4, so the two siblings cover both forms.
    const [leaf, inner] = root.companyTreeChildDtoList as Record<string, unknown>[];
    const texts = ['id', 'comCode', 'comName', 'comAlias', 'comLevel', 'upperComCode', 'state'];
    // `Object.keys` shows the order and also a key whose value is undefined, which `toEqual` would
    // let pass.
    expect([Object.keys(root), Object.keys(leaf), Object.keys(inner)]).toEqual([
      [...texts, 'companyTreeChildDtoList'],
      texts,
      [...texts, 'companyTreeChildDtoList'],
    ]);
    // Node 4 lies two levels below the root, so this holds only if children are read and written
    // recursively.
    expect((inner.companyTreeChildDtoList as { comName: string }[])[0].comName).toBe('N4');
  });
});

// A server error, an empty body, broken JSON, and "0000" over a record of the wrong kind.
const FAILURES = [
  {
    name: 'a server error',
    // A function rather than a ready response, because a response body can be read only once and
    // several tests use this row.
    reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
    message: '服务繁忙',
  },
  ...failedAnswers({ code: '0000', rtnCode: '0000', data: '0.0', fileId: 0.0 }).filter(
    (f) => f.name !== 'no answer',
  ),
];

describe.each(FAILURES)("the publisher's calls on $name", ({ name, reply, message }) => {
  const calls = [
    ['the roles', 'get', ROLES, (cb: (x: unknown) => void) => NoticeService.queryRoleList(cb)],
    [
      'the channels',
      'get',
      CHANNELS,
      (cb: (x: unknown) => void) => NoticeService.queryChannelList(cb),
    ],
    [
      'the tree',
      'post',
      TREE,
      (cb: (x: unknown) => void) => NoticeService.queryCompanyList(true, '32010000', cb),
    ],
  ] as const;

  // A role or channel body that is not an object at all is passed over (see above).
  const told = calls.filter(
    ([, method]) => method === 'post' || !['an empty body', 'broken JSON'].includes(name),
  );

  // For an empty body and broken JSON only the tree is left in `told`; the other failures run all
  // three calls.
  it.each(told)('%s reject after one toast and hand nothing', async (_n, method, path, call) => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    gateway.answer(method, path, reply());
    const heard: unknown[] = [];
    await expect(call((x) => heard.push(x))).rejects.toThrow();
    expect(heard).toEqual([]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual([message]);
  });

  // Unlike the list calls, the upload catches the failure itself, so its promise resolves and only
  // the toast tells of it.
  it('the PDF upload is told once and hands nothing', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    // The file passes the checks on name and content, so the request is really sent and the
    // failure comes from the answer.
    picker.files = [new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' })];
    gateway.answer('post', UPLOAD, reply());
    const heard: unknown[] = [];
    await NoticeService.pdfUpload((u) => heard.push(u));
    expect(heard).toEqual([]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual([message]);
  });
});

describe('saving and revoking a notice', () => {
  const SAVE = '/temp/api/v1/insurance/public/platform/saveContentInfo';
  const REVIEW = '/api/v1/insurance/public/platform/saveContentInfoReviewInfo';
  const calls = [
    ['the save', SAVE, (cb: (x: unknown) => void) => NoticeService.noticePublish({}, cb)],
    ['the status', REVIEW, (cb: (x: unknown) => void) => NoticeService.noticeReview('N1', '5', cb)],
  ] as const;

  // Neither call looks at `rtnCode`, so "9999" reaches the callback with its message; the caller
  // has to check the code.
  it.each(calls)('%s hands on a refusal as it came', async (_n, path, call) => {
    gateway.answer('post', path, { id: 'N1', rtnCode: '9999', rtnMsg: '标题重复' });
    const heard: unknown[] = [];
    await call((x) => heard.push(x));
    expect(heard).toEqual([{ id: 'N1', rtnCode: '9999', rtnMsg: '标题重复' }]);
  });

  it.each(calls)(
    '%s reads a body that is not a map as a failure: no callback',
    async (_n, path, call) => {
      // The array holds a "0000" entry, yet it is dropped before any record is read. The call only
      // logs a warning, so awaiting it does not throw.
      gateway.answer('post', path, HttpResponse.json([{ rtnCode: '0000' }]));
      const heard: unknown[] = [];
      await call((x) => heard.push(x));
      expect(heard).toEqual([]);
    },
  );
});
