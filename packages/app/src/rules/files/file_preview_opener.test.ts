/*
 * Exercises the preview opener against stubbed file tools and a stubbed navigation, so nothing is
 * downloaded or opened. A case describes one file, runs the opener, then checks which page,
 * enlargement, toast or deletion followed. The opener starts its work after the download without
 * awaiting it, so its own promise can settle first; outcomes past the download are therefore
 * polled with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  navigateToFilePreviewDownView,
  type FilePreviewInfo,
  type FilePreviewTools,
} from './file_preview_opener';
import {
  DIGITAL_VIDEO_PAGE,
  PREVIEW_FILE_PAGE,
} from '../../model/hand_overs/file_preview_hand_overs';

/**
 * A previewable pdf unless overridden: `fields` is spread last, so a case names just what differs.
 */
const info = (fields: Partial<FilePreviewInfo>): FilePreviewInfo => ({
  fileId: 'f1',
  fileName: 'a.pdf',
  fileType: 'pdf',
  url: 'https://files/f1',
  uploadScene: '投保',
  name: 'a',
  canPreview: true,
  ...fields,
});

let toasts: string[];

/**
 * The download stub calls `done` with `saved` and the private path; `exists` is what the later
 * file check answers, so a reported path whose file is absent can be simulated.
 */
function tools(described: FilePreviewInfo, saved = '/Download/投保/a.pdf', exists = true) {
  return {
    assemblyFilePreviewInfo: vi.fn(async () => described),
    downloadPreviewFile: vi.fn<FilePreviewTools['downloadPreviewFile']>(async (_c, i, done) =>
      done(i.fileName, i.name, saved, '/docs/a.pdf'),
    ),
    fileExists: vi.fn(async () => exists),
    deleteOriginalFile: vi.fn(async () => {}),
    imgEnlarge: vi.fn(),
  } satisfies FilePreviewTools;
}

function open(fileTools: FilePreviewTools) {
  const navigation = { handOver: vi.fn(async () => undefined) };
  const done = navigateToFilePreviewDownView(
    undefined,
    'https://files/f1',
    '投保',
    navigation,
    fileTools,
  );
  // The promise is handed back unawaited inside an object, so the caller decides when to wait and
  // can still reach the navigation stub.
  return { navigation, done };
}

beforeEach(() => {
  // The mock reads the variable at call time, so a fresh array here keeps one case's toasts out of
  // the next.
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
});

describe("opening a file's preview", () => {
  it('opens the preview page for a document the app shows', async () => {
    const { navigation, done } = open(tools(info({})));
    await done;
    await vi.waitFor(() =>
      expect(navigation.handOver).toHaveBeenCalledWith(PREVIEW_FILE_PAGE, {
        fileName: 'a.pdf',
        fileTitle: 'a',
        originalFilePath: '/docs/a.pdf',
        exFilePath: '/Download/投保/a.pdf',
        isShare: '1',
      }),
    );
  });

  it('plays a video in the video page', async () => {
    const { navigation, done } = open(
      tools(info({ fileType: 'video', fileName: 'v.mp4', name: 'v' })),
    );
    await done;
    await vi.waitFor(() =>
      expect(navigation.handOver).toHaveBeenCalledWith(DIGITAL_VIDEO_PAGE, {
        name: 'v',
        url: 'https://files/f1',
      }),
    );
  });

  it('shows a picture enlarged, without a preview page', async () => {
    const fileTools = tools(info({ fileType: 'png' }));
    const { navigation, done } = open(fileTools);
    await done;
    await vi.waitFor(() =>
      expect(fileTools.imgEnlarge).toHaveBeenCalledWith(undefined, 'https://files/f1'),
    );
    expect(navigation.handOver).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown type', info({ fileType: 'unkown' })],
    ['no address', info({ url: '' })],
  ])('refuses %s', async (_name, described) => {
    const fileTools = tools(described);
    // Awaiting is enough here: the refusal comes before any download, so no detached work is left
    // to poll for.
    await open(fileTools).done;
    expect(toasts).toEqual(['该文件目前不支持预览']);
    expect(fileTools.downloadPreviewFile).not.toHaveBeenCalled();
  });

  it('keeps a file it cannot show downloaded and drops the working copy', async () => {
    const fileTools = tools(info({ fileType: 'excel', fileName: 'b.xls', canPreview: false }));
    await open(fileTools).done;
    expect(fileTools.downloadPreviewFile.mock.calls[0][3]).toEqual({ showToast: false });
    // The toast is raised before the deletion, so once the deletion is seen the toast below can be
    // checked directly.
    await vi.waitFor(() =>
      expect(fileTools.deleteOriginalFile).toHaveBeenCalledWith('/docs/a.pdf'),
    );
    expect(toasts).toEqual(['该文件目前不支持预览，文件已下载到:/Download/投保/a.pdf']);
  });

  it.each([true, false])(
    'reports a download without a saved file (previewable: %s)',
    async (canPreview) => {
      // The path is filled but the file check answers false. Both values of `canPreview` run
      // because the previewing and the keeping branch each make that check themselves.
      const fileTools = tools(info({ canPreview }), '/Download/投保/a.pdf', false);
      const { navigation, done } = open(fileTools);
      await done;
      await vi.waitFor(() => expect(toasts).toEqual(['文件下载失败']));
      expect(navigation.handOver).not.toHaveBeenCalled();
      expect(fileTools.deleteOriginalFile).not.toHaveBeenCalled();
    },
  );
});
