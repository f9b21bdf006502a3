import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTENT_MISMATCH, EMPTY_FILE } from '@quandel/foundation/files';
import { FileService } from '../../../services/file/file_service';
import { FileUpload } from '../../../model/file/file_upload';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import * as errors from '../../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { getJiraCamera } from '../../common/widget/dara_upload_attachment_widget';
import {
  getJiraCamera as getDetailCamera,
  intakeReplyFile,
  type IntakeDeps,
} from './dara_detail_upload_attachment';

// A picture that compresses to nothing: the chooser still closes, and nothing is sent.
vi.mock('@quandel/foundation/utils', async (original) => ({
  ...(await original<typeof import('@quandel/foundation/utils')>()),
  compressPickedImage: async () => '',
}));

const PDF = '%PDF-1.4 reply';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
let toasts: string[];
let deps: IntakeDeps;

beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  deps = {
    startPlayer: async () => undefined,
    now: () => 1_700_000_000_000,
    toast: (t) => toasts.push(t),
  };
  vi.spyOn(FileService, 'fileUpload').mockResolvedValue(
    FileUpload.fromJson({ rtnCode: '0000', fileUrl: 'https://f/1', fileId: 'F1' }),
  );
});

describe('a file taken into a reply', () => {
  const LONG = `${'x'.repeat(5000)}.pdf`;
  it.each([
    ['../../etc/passwd.pdf', 'passwd.pdf'],
    ['<img src=x onerror=alert(1)>.pdf', 'img src=x onerror=alert(1).pdf'],
    ['说明\u202Efdp.pdf', '说明fdp.pdf'],
    ['a\u0000b.pdf', 'ab.pdf'],
    [LONG, `${'x'.repeat(236)}.pdf`],
    ['/..', '1700000000000.doc'],
  ])('picked name %# goes up and stays on the reply under its plain name', async (picked, sent) => {
    const entry = await intakeReplyFile(new File([PDF], picked), 'file', deps);
    expect(vi.mocked(FileService.fileUpload).mock.calls[0][0]).toMatchObject({ fileName: sent });
    expect(entry).toMatchObject({ name: sent, fileUrl: 'https://f/1' });
  });

  it.each([
    ['an empty file', new File([], 'a.pdf'), EMPTY_FILE],
    ['a page named .pdf', new File(['<html><body onload=x()>'], 'a.pdf'), CONTENT_MISMATCH],
  ])('refuses %s with a toast and sends nothing', async (_, file, refusal) => {
    expect(await intakeReplyFile(file, 'file', deps)).toBe('empty');
    expect(toasts).toEqual([refusal]);
    expect(FileService.fileUpload).not.toHaveBeenCalled();
  });
});

describe('the chooser a reply file came from', () => {
  it.each([
    [
      'a document closes it before the upload',
      new File([PDF], '说明.pdf'),
      'file',
      ['close', 'upload'],
    ],
    [
      'a picture of nothing closes it and sends nothing',
      new File([PNG], '图.png'),
      'image',
      ['close'],
    ],
  ] as const)('%s', async (_case, file, kind, steps) => {
    const seen: string[] = [];
    vi.mocked(FileService.fileUpload).mockImplementation(async () => {
      seen.push('upload');
      return FileUpload.fromJson({ rtnCode: '0000', fileUrl: 'https://f/1' });
    });
    await intakeReplyFile(file, kind, { ...deps, closeChooser: () => seen.push('close') });
    expect([seen, toasts]).toEqual([steps, []]);
  });
});

describe('the cameras of the work orders', () => {
  it.each([
    ['the form', getJiraCamera, '请前往设置开启权限', 0],
    ['the detail page', getDetailCamera, '未获取到图片信息，请检查设置是否开启图片权限。', 1],
  ] as const)(
    'of %s toast, pop the top route and report as their own when the explanation cannot show',
    async (_case, camera, toast, reports) => {
      const shown: string[] = [];
      vi.spyOn(ToastCompoent, 'toast').mockImplementation((t) => void shown.push(t ?? ''));
      vi.spyOn(ShowDiaLogWidget, 'message').mockImplementation(() => {
        throw new Error('no overlay');
      });
      const report = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
      const popTop = vi.fn();
      await camera(() => undefined, undefined, popTop);
      expect(shown).toEqual([toast]);
      expect(popTop).toHaveBeenCalledOnce();
      expect(report).toHaveBeenCalledTimes(reports);
    },
  );
});
