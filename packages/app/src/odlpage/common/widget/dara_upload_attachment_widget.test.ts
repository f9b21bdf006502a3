import { afterEach, describe, expect, it, vi } from 'vitest';
import { filePickers, type FilePicker } from '@quandel/foundation/platform';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { attachmentKindOf, selectJiraAttachment } from './dara_upload_attachment_widget';

const MB = 1048576;
const original = filePickers.current;
afterEach(() => {
  filePickers.current = original;
  vi.restoreAllMocks();
});

function sized(name: string, bytes: number): File {
  const file = new File(['x'], name);
  Object.defineProperty(file, 'size', { value: bytes });
  return file;
}

describe('the attachment picker', () => {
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

  it.each([
    [49.9 * MB, '录屏.mp4', []],
    [50 * MB, undefined, ['视频和照片不能超过50M,请重新选择']],
  ])('takes a file of %i bytes only under 50 MB', async (bytes, name, toasts) => {
    const shown: string[] = [];
    vi.spyOn(ToastCompoent, 'toast').mockImplementation((t) => void shown.push(t ?? ''));
    const asked: unknown[] = [];
    filePickers.current = {
      pick: async (options) => {
        asked.push(options);
        return [sized('录屏.mp4', bytes)];
      },
    } as FilePicker;
    const picked = await selectJiraAttachment('相册', undefined);
    expect([picked?.file.name, picked?.kind]).toEqual([name, name && 'video']);
    expect(shown).toEqual(toasts);
    expect(asked).toEqual([{ accept: 'image/*,video/*', multiple: false }]);
  });
});
