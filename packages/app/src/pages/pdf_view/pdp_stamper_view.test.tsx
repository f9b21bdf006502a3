import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { getLoadingCount } from '../../controller/event/loading_event';
import { appNavigator } from '../../controller/router/app_navigator';
import { platform } from '../../platform';
import { FakeFileStore, FakePermissions, FakeUrlLauncher } from '@quandel/foundation/platform';
import { BuriedPointEvents } from '../../odlpage/API/buried_point_events';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { ServerConfig } from '../../server_config/server_config';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { CommonTools } from '../../utils/common_tool';
import { handleException } from '../../utils/handle_exception';
import type { ShareInfo } from '../../widgets/share/share_info';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { createFileOfPdfUrl, PdfView, PDPStamperView } from './pdp_stamper_view';
import { PDFScreen, PDFStamperView } from './pdf_view_pages';

const shared = vi.hoisted(() => [] as ShareInfo[]);
vi.mock('../../widgets/share/share_actions', () => ({
  WechatFriendAction: class {
    gotoShare(info: ShareInfo) {
      shared.push(info);
    }
  },
}));
vi.mock('../../utils/handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/handle_exception')>()),
  handleException: vi.fn(),
}));

const gateway = setupTestGateway();
const page = { mounted: true };
const PDF_URL = `${GATEWAY}/files/policy.pdf`;
const DOWNLOADS = '/sdcard/Download/昂德尔';
let store: FakeFileStore;
let toast: ReturnType<typeof vi.spyOn>;

/** A body of `size` bytes that starts with `head`. */
function body(head: string, size: number): Uint8Array {
  const bytes = new Uint8Array(size).fill(0x20);
  bytes.set(new TextEncoder().encode(head));
  return bytes;
}

function serve(url: string, bytes: Uint8Array, status = 200, type = 'application/pdf'): void {
  gateway.answer(
    'get',
    url,
    () => new HttpResponse(bytes as BodyInit, { status, headers: { 'content-type': type } }),
  );
}

type StamperProps = Parameters<typeof PDFStamperView>[0];

/** The viewer page on top of the stack, once it is there. */
async function shownViewer(): Promise<StamperProps> {
  await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(2));
  const element = appNavigator.top!.build() as ReactElement<StamperProps>;
  expect(element.type).toBe(PDFStamperView);
  return element.props;
}

const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);

beforeAll(() => {
  appNavigator.start('/', () => null);
});

beforeEach(() => {
  store = new FakeFileStore();
  platform.fileStore = store;
  platform.permissions = new FakePermissions();
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'login-token' });
  vi.spyOn(BuriedPointStatistics, 'event').mockImplementation(() => undefined);
  vi.mocked(handleException).mockClear();
  shared.length = 0;
});

afterEach(() => {
  appNavigator.popUntil(() => false);
});

const pdf2049 = () => body('%PDF-1.7\n', 2049);

describe('which answers are shown', () => {
  // Unnamed fetch, then named download: what the user gets for each answer.
  it.each<[string, () => Uint8Array, number, string | undefined, string | undefined]>([
    ['a 2xx PDF of 2049 bytes', pdf2049, 200, undefined, undefined],
    [
      'a PDF of exactly 2048 bytes',
      () => body('%PDF-1.7\n', 2048),
      200,
      '暂不支持预览该电子保单',
      '暂不支持预览该文件',
    ],
    // The size alone decides: what the viewer cannot read it says so itself.
    [
      'an HTML page of 5000 bytes',
      () => body('<!DOCTYPE html><html>', 5000),
      200,
      undefined,
      undefined,
    ],
    // The unnamed fetch takes the body whatever the status; the named download fails on it.
    [
      'a 404 of 5000 bytes',
      () => body('<!DOCTYPE html><html>', 5000),
      404,
      undefined,
      '附件下载失败',
    ],
    [
      'a 404 of 2048 bytes',
      () => body('<html>', 2048),
      404,
      '暂不支持预览该电子保单',
      '附件下载失败',
    ],
    ['a 500 PDF', pdf2049, 500, undefined, '附件下载失败'],
  ])('%s', async (_name, bytes, status, unnamedToast, namedToast) => {
    serve(PDF_URL, bytes(), status);

    await PDPStamperView(page, PDF_URL, '文件', '', '', '电子保单');
    if (unnamedToast === undefined) {
      const viewer = await shownViewer();
      expect(viewer).toMatchObject({ title: '电子保单', filePath: '/app/documents/policy.pdf' });
      // The viewer gets the fetched bytes and does not read the file again.
      expect(viewer.bytes).toEqual(bytes());
      expect(viewer.share).toBeUndefined();
      appNavigator.pop();
    } else {
      expect(toasts()).toEqual([unnamedToast]);
    }
    expect(getLoadingCount()).toBe(0);

    toast.mockClear();
    await PDPStamperView(page, PDF_URL, '电子保单', '', '保单.pdf', '电子保单');
    if (namedToast === undefined) {
      const viewer = await shownViewer();
      expect(viewer.filePath).toBe(`${DOWNLOADS}/电子保单/保单.pdf`);
      expect(viewer.bytes).toEqual(bytes());
      expect(viewer.share).toBeTypeOf('function');
    } else {
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(appNavigator.routes).toHaveLength(1);
      // The one toast overwrites the download's own success message, if any.
      expect(toasts().at(-1)).toBe(namedToast);
    }
    expect(getLoadingCount()).toBe(0);
  });

  it('asks to wait for an address not made yet', async () => {
    await PDPStamperView(page, '', '文件', '', '', '电子保单');
    expect(toasts()).toEqual(['正在制单中，请稍后!']);
    expect(getLoadingCount()).toBe(0);
  });

  it('fails an address without a file name, writing nothing', async () => {
    serve(`${GATEWAY}/files/`, pdf2049());
    await expect(createFileOfPdfUrl(`${GATEWAY}/files/`)).rejects.toThrow();
    await PDPStamperView(page, `${GATEWAY}/files/`, '文件', '', '', '电子保单');
    expect(toasts()).toEqual(['暂不支持预览该电子保单!']);
    expect(handleException).toHaveBeenCalled();
    expect(store.files.size).toBe(0);
  });
});

describe('a document of another host', () => {
  it.each([
    ['another host', 'https://files.example/a.pdf'],
    ['a text file of another host', 'https://files.example/a.txt'],
    ['our gateway under another port', 'http://gateway.test:8080/files/policy.pdf'],
  ])('of %s opens in the browser and is never fetched', async (_name, url) => {
    const launcher = new FakeUrlLauncher();
    platform.urlLauncher = launcher;
    gateway.answer('get', url, () => {
      throw new Error('fetched');
    });
    await PDPStamperView(page, url, '文件', '', '保单.pdf', '电子保单');
    expect(launcher.launched).toEqual([url]);
    expect([toasts(), appNavigator.routes.length, getLoadingCount()]).toEqual([[], 1, 0]);
  });

  it('is refused with a message when the browser opens nothing', async () => {
    platform.urlLauncher = new FakeUrlLauncher([]);
    await PDPStamperView(page, 'https://files.example/a.pdf', '文件', '', '', '电子保单');
    expect(toasts()).toEqual(['暂不支持预览该文件']);
  });
});

describe('the unnamed viewer', () => {
  it('replaces an earlier copy and tells the web views when it is closed with true', async () => {
    await store.write('/app/documents/policy.pdf', new TextEncoder().encode('old'));
    serve(PDF_URL, pdf2049());
    const heard = vi.fn();
    const stop = CommonTools.getInstance().closeSubject.listen(heard);

    await PDPStamperView(page, PDF_URL, '文件', '', '', '授权书');
    await shownViewer();
    expect((await store.read('/app/documents/policy.pdf'))?.bytes.length).toBe(2049);
    appNavigator.pop(true);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith(true));

    heard.mockClear();
    await PDPStamperView(page, PDF_URL, '文件', '', '', '授权书');
    await shownViewer();
    appNavigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).not.toHaveBeenCalled();
    stop();
  });
});

describe('the named viewer', () => {
  it.each([
    ['电子保单', BuriedPointEvents.sharePolicy],
    ['电子投保单', BuriedPointEvents.shareInsurance],
  ])('shares the file of folder %s to a chat and records its point', async (folder, point) => {
    serve(PDF_URL, pdf2049());
    await PDPStamperView(page, PDF_URL, folder, '', '保单.pdf', '电子保单');
    (await shownViewer()).share!();
    await vi.waitFor(() => expect(BuriedPointStatistics.event).toHaveBeenCalledWith(point));
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({
      title: '保单.pdf',
      url: '',
      thumbnail: 'assets/images/common/logoWhiteBackground.png',
      qrFlag: '0',
      isMini: false,
      filePath: `${DOWNLOADS}/${folder}/保单.pdf`,
      suffix: '.pdf',
      fileMaxSizeKB: 0,
      miniProgramUsername: '',
    });
  });

  it('downloads again in place for "unCarShare", without the success toast', async () => {
    serve(PDF_URL, pdf2049());
    await PDPStamperView(page, PDF_URL, '文件', 'unCarShare', '保单.pdf', '保单');
    await shownViewer();
    appNavigator.pop();
    await PDPStamperView(page, PDF_URL, '文件', 'unCarShare', '保单.pdf', '保单');
    await shownViewer();
    expect([...store.files.keys()]).toEqual([`${DOWNLOADS}/文件/保单.pdf`]);
    expect(toasts()).toEqual([]);
  });

  it('shows the copy already downloaded when the name comes again', async () => {
    serve(PDF_URL, pdf2049());
    await PDPStamperView(page, PDF_URL, '文件', '', '保单.pdf', '保单');
    appNavigator.pop();
    await PDPStamperView(page, PDF_URL, '文件', '', '保单.pdf', '保单');
    expect((await shownViewer()).filePath).toBe(`${DOWNLOADS}/文件/保单.pdf`);
    // The second time the file is there: nothing is fetched and nothing toasted.
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatch(/^下载成功/);
  });
});

describe('the contract viewer', () => {
  it('opens the contract viewer on the address and settles when it closes', async () => {
    let settled = false;
    const opening = PdfView(page, `${GATEWAY}/file/view/F1`).then(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(2));
    const element = appNavigator.top!.build() as ReactElement<{ title: string; url: string }>;
    expect(element.type).toBe(PDFScreen);
    expect(element.props).toMatchObject({ title: '合同查看', url: `${GATEWAY}/file/view/F1` });
    expect(settled).toBe(false);
    appNavigator.pop();
    await opening;
    expect(settled).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('tells a document it cannot show and goes back', async () => {
    serve(`${GATEWAY}/file/view/F1`, body('<!DOCTYPE html><html>', 5000), 404, 'text/html');
    const opening = PdfView(page, `${GATEWAY}/file/view/F1`);
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(2));
    const shown = render(appNavigator.top!.build() as ReactElement);
    onTestFinished(() => shown.unmount());
    await opening;
    expect(appNavigator.routes).toHaveLength(1);
    expect(toasts()).toEqual(['暂不支持预览该电子保单']);
  });
});
