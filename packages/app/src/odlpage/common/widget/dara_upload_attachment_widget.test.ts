/*
 * Checks how picked files are sorted by kind, filtered by size and handed on, and how the stored
 * consent decides whether an explanation comes before the album, the files or the camera. The
 * platform picker, the toasts, the stored flags, the dialog and the camera are replaced by fakes
 * that record what they were asked. A test sets up its fakes first, runs one pick or one consent
 * request, then compares the records. The picker is a shared global, so it is put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filePickers, type FilePicker } from '@quandel/foundation/platform';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import * as errors from '../../../utils/handle_exception';
import {
  attachmentKindOf,
  getJiraCamera,
  selectJiraAttachment,
  selectJiraAttachmentAuthor,
  type FileInfo,
  UploadFileType,
  type InquiryPIckFileInfo,
} from './dara_upload_attachment_widget';

/**
 * The same divisor as the widget's own, so that `50 * MB` lands exactly on a limit of 50.
 */
const MB = 1048576;
/**
 * Kept before a test replaces it. Restoring mocks undoes spies, but not a plain assignment to
 * `filePickers.current`.
 */
const original = filePickers.current;
afterEach(() => {
  filePickers.current = original;
  vi.restoreAllMocks();
});

/** Each list the picker's callback was handed. */
async function handed(
  label: string,
  options: Parameters<typeof selectJiraAttachment>[3] = {},
): Promise<FileInfo[][]> {
  // One entry per callback call: [[]] means called once with no files, while [] means not called
  // at all.
  const lists: FileInfo[][] = [];
  await selectJiraAttachment((files) => void lists.push(files), label, undefined, options);
  return lists;
}

/** The toasts shown from now on. */
function shownToasts(): string[] {
  // Must be called before the pick, since toasts shown earlier are not recorded.
  const shown: string[] = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((t) => void shown.push(t ?? ''));
  return shown;
}

/** A picker that answers the files; it keeps what each pick asked for. */
function pickerOf(files: () => File[]): unknown[] {
  const asked: unknown[] = [];
  filePickers.current = {
    pick: async (options) => {
      asked.push(options);
      return files();
    },
  } as FilePicker;
  return asked;
}

function sized(name: string, bytes: number): File {
  const file = new File(['x'], name);
  // An own property hides the inherited `size`, so a file of 500 MB can be tested with one byte of
  // content.
  Object.defineProperty(file, 'size', { value: bytes });
  return file;
}

describe('the attachment picker', () => {
  // The match is on exact case, and the lists hold "JPG" and "webp" but not "WEBP". A name without
  // a dot counts whole as its extension, matches no list and is a plain file.
  it.each([
    ['保单.PDF', 'file'],
    ['录屏.MP4', 'video'],
    ['录屏.MOV', 'video'],
    ['图.webp', 'image'],
    ['图.WEBP', 'file'],
    ['日志', 'file'],
    ['截图.JPG', 'image'],
  ])('tells %s a %s', (name, kind) => {
    expect(attachmentKindOf(name)).toBe(kind);
  });

  // The limit itself is excluded: 50 MB divides to 50, which is not less than 50, so the file is
  // dropped with a toast. Without settings the limit is 50 and the scene is empty, which selects
  // the longer text.
  it.each([
    [49.9 * MB, '录屏.mp4', []],
    [50 * MB, undefined, ['视频和照片不能超过50M,请重新选择']],
  ])('takes a file of %i bytes only under 50 MB', async (bytes, name, toasts) => {
    const shown = shownToasts();
    const asked = pickerOf(() => [sized('录屏.mp4', bytes)]);
    const [picked] = await handed('相册');
    expect(picked.map((p) => [p.file.name, p.kind])).toEqual(name ? [[name, 'video']] : []);
    expect(shown).toEqual(toasts);
    expect(asked).toEqual([{ accept: 'image/*,video/*', multiple: false }]);
  });

  // Written out in the expected order, since the first case below compares the whole accept
  // string: the lower-case extensions, then the same ones in upper case.
  const OFFICE = ['xls', 'xlsx', 'et', 'pdf', 'doc', 'docx', 'wps', 'ppt', 'pptx', 'dps', 'txt'];
  // A limit of 10 MB and an empty scene; each case overrides just the settings it is about.
  const info = (over: Partial<InquiryPIckFileInfo>): InquiryPIckFileInfo => ({
    types: [UploadFileType.file],
    fileSize: 10,
    multiple: false,
    scene: '',
    remaining: 9,
    ...over,
  });

  // The scene decides, not `multiple`: an empty one gives a single office document even if several
  // are allowed, any other gives an unfiltered pick of several. "office" is a marker that the
  // assertion below reads, not an accept string.
  it.each([
    [
      'no settings: one office document',
      undefined,
      [...OFFICE, ...OFFICE.map((e) => e.toUpperCase())].map((e) => `.${e}`).join(','),
      false,
    ],
    [
      'an empty scene that allows several: still one office document',
      info({ multiple: true }),
      'office',
      false,
    ],
    ['an upload scene: any files, several', info({ scene: 'claim' }), '', true],
  ])('"文件" with %s', async (_case, pickInfo, accept, multiple) => {
    const asked: { accept: string; multiple: boolean }[] = [];
    filePickers.current = {
      pick: async (options: { accept: string; multiple: boolean }) => {
        asked.push(options);
        return [];
      },
    } as FilePicker;
    await handed('文件', { inquiryPIckFileInfo: pickInfo });
    const [{ accept: asAsked, multiple: several }] = asked;
    // Splitting first makes this a match on a whole entry rather than on part of the string.
    if (accept === 'office') expect(asAsked.split(',')).toContain('.dps');
    else expect(asAsked).toBe(accept);
    expect(several).toBe(multiple);
  });

  // With a limit of 10, the files of 10 and 11 MB are dropped and the one of 9 is kept, so two
  // equal toasts are expected. A limit of 0 switches the check off, which lets 500 MB through.
  it.each([
    [
      'a limit of 0 takes any size',
      info({ scene: 'claim', fileSize: 0 }),
      [['大.pdf', 500 * MB]],
      ['大.pdf'],
      [],
    ],
    [
      'each file over the limit has its own toast',
      info({ scene: 'claim' }),
      [
        ['a.pdf', 10 * MB],
        ['b.pdf', 9 * MB],
        ['c.pdf', 11 * MB],
      ],
      ['b.pdf'],
      ['大小不能超过10M', '大小不能超过10M'],
    ],
  ] as const)('%s', async (_case, pickInfo, files, kept, toasts) => {
    const shown = shownToasts();
    filePickers.current = {
      pick: async () => files.map(([name, bytes]) => sized(name, bytes)),
    } as FilePicker;
    const [picked] = await handed('文件', { inquiryPIckFileInfo: pickInfo });
    expect(picked.map((p) => p.file.name)).toEqual(kept);
    expect(shown).toEqual(toasts);
  });

  // Callers can tell the two apart: a pick whose files were all too large still calls back with an
  // empty list, while a cancelled one makes no call.
  it('hands on what was accepted once, also when nothing was; a cancelled pick hands on nothing', async () => {
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    filePickers.current = { pick: async () => [sized('录屏.mp4', 50 * MB)] } as FilePicker;
    expect(await handed('相册')).toEqual([[]]);
    filePickers.current = { pick: async () => [] } as FilePicker;
    expect(await handed('相册')).toEqual([]);
  });

  it('tells each file of one pick by its own extension', async () => {
    filePickers.current = {
      pick: async () => [sized('现场.jpg', MB), sized('保单.pdf', MB)],
    } as FilePicker;
    const [picked] = await handed('文件', { inquiryPIckFileInfo: info({ scene: 'claim' }) });
    expect(picked.map((p) => p.kind)).toEqual(['image', 'file']);
    // The browser's picker gives no local path: the records hold "".
    expect(picked.map((p) => p.path)).toEqual(['', '']);
  });

  // The limit is included on this route: 10 MB is not more than 10 and is kept, 11 is dropped. It
  // takes both the "image" file type and the multi-picture album among the sources, and it asks
  // for several pictures although `multiple` is false in the settings.
  it('takes pictures of the in-app gallery up to the limit, the others dropped with a toast', async () => {
    const shown = shownToasts();
    const asked = pickerOf(() => [sized('a.png', 10 * MB), sized('b.png', 11 * MB)]);
    const pickInfo = info({ types: [UploadFileType.wechatAlbum], fileSize: 10, scene: 'claim' });
    const [picked] = await handed('相册', { filetype: 'image', inquiryPIckFileInfo: pickInfo });
    expect(picked.map((p) => [p.file.name, p.kind])).toEqual([['a.png', 'image']]);
    expect(shown).toEqual(['大小不能超过10M']);
    expect(asked).toEqual([{ accept: 'image/*', multiple: true }]);
  });
});

describe("the sheet's own explanations before the camera and the files", () => {
  /** Stands in for the stored flags; records each write and the explanation shown. */
  function consent(flags: Record<string, string | undefined>) {
    // Writes are recorded here but not fed back into `flags`, so a later read still gives the
    // value the test started with.
    const stored: [string, string][] = [];
    vi.spyOn(CommonFunctionUtil, 'getAuthority').mockImplementation(async (key) => flags[key]);
    vi.spyOn(CommonFunctionUtil, 'authority').mockImplementation(async (key, value) => {
      stored.push([key, value]);
    });
    // Keeps the dialog's callbacks, so that a test can press "取消" or "确认" itself.
    const shown: { title?: string; cancel(): void; confirm(close: () => void): void }[] = [];
    vi.spyOn(ShowDiaLogWidget, 'message').mockImplementation(
      (_c, _text, cancel, confirm, title) => {
        shown.push({ title: title ?? undefined, cancel, confirm });
        return Promise.resolve();
      },
    );
    // Hands over one photo at once, as if the user had taken it.
    const camera = vi
      .spyOn(CommonFunctionUtil, 'camera')
      .mockImplementation(async (onPhotos) => onPhotos([new File(['x'], 'p.jpg')]));
    return { stored, shown, camera };
  }

  it('opens the camera at once once it was allowed, without asking', async () => {
    const { shown, camera } = consent({ cameraAuthority: '1' });
    const photos = vi.fn();
    await getJiraCamera(photos, undefined);
    expect(shown).toEqual([]);
    expect(camera).toHaveBeenCalledTimes(1);
    expect(photos).toHaveBeenCalledWith([expect.any(File)]);
  });

  it('asks first otherwise: "取消" stores "0", "确认" stores "1" and closes after the camera', async () => {
    const { stored, shown, camera } = consent({});
    await getJiraCamera(vi.fn(), undefined);
    expect(shown.map((s) => s.title)).toEqual(['允许获取相机权限']);
    // Nothing to await: the fake records the write as soon as it is called.
    shown[0]?.cancel();
    expect(stored).toEqual([['cameraAuthority', '0']]);
    expect(camera).not.toHaveBeenCalled();
    const close = vi.fn();
    // The confirm handler returns nothing to wait for, so the test waits for `close`, its last
    // step. By then the flag is stored and the camera has returned.
    await new Promise<void>((done) => {
      close.mockImplementation(() => done());
      shown[0]?.confirm(close);
    });
    expect(stored).toEqual([
      ['cameraAuthority', '0'],
      ['cameraAuthority', '1'],
    ]);
    expect(camera).toHaveBeenCalledTimes(1);
  });

  // Both routes show a toast and pop the sheet; the storage one also reports the error, hence the
  // differing `reports`.
  it.each([
    {
      name: 'storage',
      ask: (popTop: () => void) =>
        selectJiraAttachmentAuthor(() => undefined, '相册', undefined, '', undefined, popTop),
      toast: '未获取到图片信息，请检查设置是否开启图片权限。',
      reports: 1,
    },
    {
      name: 'camera',
      ask: (popTop: () => void) => getJiraCamera(vi.fn(), undefined, popTop),
      toast: '请前往设置开启权限',
      reports: 0,
    },
  ])(
    'an explanation ($name) that cannot be shown: its toast, then a pop of the top route',
    async (c) => {
      consent({});
      // Thrown by the call itself, because the code under test catches around the call without
      // awaiting its promise.
      vi.spyOn(ShowDiaLogWidget, 'message').mockImplementation(() => {
        throw new Error('no dialog');
      });
      const toasts = shownToasts();
      const reported = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
      const popTop = vi.fn();
      const asked = pickerOf(() => []);
      await c.ask(popTop);
      expect(toasts).toEqual([c.toast]);
      expect(reported).toHaveBeenCalledTimes(c.reports);
      expect(popTop).toHaveBeenCalledTimes(1);
      // The failed explanation must not fall through to the picker.
      expect(asked).toEqual([]);
    },
  );

  it('"确认" on the storage explanation stores "1", starts the picker and closes without waiting for the pick', async () => {
    const { stored, shown } = consent({});
    const steps: string[] = [];
    filePickers.current = {
      pick: () => {
        steps.push(`pick after ${stored.map(([, v]) => v).join(',')}`);
        // A pick that stays pending: if closing waited for it, `close` would not be reached and
        // the test would time out.
        return new Promise<File[]>(() => undefined);
      },
    } as FilePicker;
    await selectJiraAttachmentAuthor(() => undefined, '相册', undefined, '', undefined);
    await new Promise<void>((done) => {
      shown[0]?.confirm(() => {
        steps.push('close');
        done();
      });
    });
    expect(stored).toEqual([['imageAuthority', '1']]);
    // The first step carries the flags stored by then, which proves that "1" was written before
    // the picker opened.
    expect(steps).toEqual(['pick after 1', 'close']);
  });

  it('picks files at once once storage was allowed, and asks while it was not', async () => {
    const { shown } = consent({ imageAuthority: '1' });
    const asked = pickerOf(() => []);
    await selectJiraAttachmentAuthor(() => undefined, '文件', undefined, '', undefined);
    expect(shown).toEqual([]);
    expect(asked).toHaveLength(1);
    // A stored "0" is not a lasting refusal: anything but "1" brings the explanation back, and the
    // picker's count stays at 1 from the first half.
    const again = consent({ imageAuthority: '0' });
    await selectJiraAttachmentAuthor(() => undefined, '文件', undefined, '', undefined);
    expect(again.shown.map((s) => s.title)).toEqual(['允许获取存储权限']);
    expect(asked).toHaveLength(1);
  });
});
