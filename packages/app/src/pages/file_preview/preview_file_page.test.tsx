/*
 * Renders the whole preview page over an in-memory file store and checks its title bar, its
 * loading bar and its share buttons. The helper open writes the file first and then renders,
 * because the page starts reading as soon as it is mounted. Sharing is replaced by one spy for all
 * tests, which is reset before each of them along with the store.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FakeFileStore } from '@quandel/foundation/platform';
import type { ShareInfo } from '../../widgets/share/share_info';
import { DocumentPage } from '../pdf_view/document_page';
import { PreviewFilePage } from './preview_file_page';

/**
 * Hoisted because vitest moves vi.mock above the imports; a plain constant would not be
 * initialised yet when the mock's factory needs it.
 */
const gotoShare = vi.hoisted(() =>
  vi.fn<(info: ShareInfo) => Promise<void>>(async () => undefined),
);
vi.mock('../../widgets/share/share_actions', () => ({
  WechatFriendAction: class {
    /**
     * Each new action gets the same spy, so calls from different buttons add up in one place.
     */
    gotoShare = gotoShare;
  },
}));

/**
 * Taken before any test swaps the store, so that afterEach can put it back.
 */
const realStore = platform.fileStore;
let store: FakeFileStore;

beforeEach(() => {
  store = new FakeFileStore();
  platform.fileStore = store;
  gotoShare.mockReset();
});
afterEach(() => {
  cleanup();
  platform.fileStore = realStore;
  vi.restoreAllMocks();
});

async function open(fileName: string, bytes: Uint8Array, params: Record<string, unknown> = {}) {
  // The page looks for the file by name in the store's documents folder, so the path has to match
  // that folder. The params spread last below let a test override single defaults.
  await store.write(`/app/documents/${fileName}`, bytes);
  render(
    <PreviewFilePage
      params={{
        fileName,
        fileTitle: '报价单',
        originalFilePath: `/app/documents/${fileName}`,
        exFilePath: `/sdcard/Download/${fileName}`,
        isShare: '1',
        ...params,
      }}
    />,
  );
}

describe('the file preview page', () => {
  it('shows a file under its title, with the loading bar until it is shown', async () => {
    // The bar is held at 99 % only for a moment: record every width it is drawn with, so a
    // slow machine cannot miss it.
    const widths: string[] = [];
    // Records a width only when it differs from the last one, since one redraw may cause several
    // mutations.
    const watcher = new MutationObserver(() => {
      const bar = document.querySelector<HTMLElement>('[data-testid="preview-progress"]');
      if (bar && widths.at(-1) !== bar.style.width) widths.push(bar.style.width);
    });
    watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
    await open('报价单.docx', new Uint8Array([0x50, 0x4b]));
    expect(screen.getByText('报价单')).toBeTruthy();
    expect(await screen.findByTestId('preview-unsupported')).toBeTruthy();
    await vi.waitFor(() => expect(screen.queryByTestId('preview-progress')).toBeNull());
    watcher.disconnect();
    // 99 is the last width ever drawn: at 100 showsProgress turns false and the bar is removed
    // instead of being drawn full.
    expect(widths.at(-1)).toBe('99%');
  });

  it('draws its title bar over the stretched bar picture', async () => {
    await open('报价单.docx', new Uint8Array([0x50, 0x4b]));
    const picture = await screen.findByTestId('document-bar-picture');
    expect(picture.contains(screen.getByTestId('document-bar'))).toBe(true);
    // The picture stretched behind the bar, as the page hands it in.
    cleanup();
    // Rendered directly with a fixed picture, so the check does not depend on how the page finds
    // its asset URL.
    render(
      <DocumentPage title="报价单" onBack={() => undefined} testId="doc" barPicture="/bar.svg">
        <p />
      </DocumentPage>,
    );
    expect(screen.getByTestId('document-bar-picture').style.backgroundImage).toBe(
      'url("/bar.svg")',
    );
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['shared', {}, true],
    ['not shared', { isShare: '0' }, false],
    ['without a public copy', { exFilePath: '' }, false],
  ])('says an office file cannot be shown here, %s', async (_name, params, offered) => {
    await open('报价单.docx', new Uint8Array([0x50, 0x4b]), params);
    expect((await screen.findByTestId('preview-unsupported')).textContent).toContain(
      '暂不支持在此预览该文件',
    );
    // The bar button and the button in the notice hang on the same canShare, which needs isShare
    // "1" and a non-empty exFilePath; they therefore appear or vanish together.
    expect(screen.queryByTestId('document-share') !== null).toBe(offered);
    expect(screen.queryByText('分享给微信好友') !== null).toBe(offered);
  });

  it('sends the public copy to a chat from the bar and from the notice', async () => {
    await open('报价单.docx', new Uint8Array([0x50, 0x4b]));
    await userEvent.click(screen.getByTestId('document-share'));
    await act(() => userEvent.click(screen.getByText('分享给微信好友')));
    // One call from the bar and one from the notice; the loop then holds both to the same content.
    expect(gotoShare).toHaveBeenCalledTimes(2);
    for (const [info] of gotoShare.mock.calls) {
      expect(info).toMatchObject({
        title: '报价单.docx',
        filePath: '/sdcard/Download/报价单.docx',
        suffix: 'docx',
      });
      // The share action toasts its own failure on this page, which is still shown.
      expect(info.context?.mounted).toBe(true);
    }
  });
});
