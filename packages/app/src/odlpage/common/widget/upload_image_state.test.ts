/*
 * Drives `UploadImageState` with a hand-operated picker and uploads, so each test decides when and
 * in which order the answers arrive. A pick flows through compression into an upload, and its
 * answer either adds to the owner's list or raises a toast. The main rule under test is that
 * pictures present and uploads under way together count against the limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { FileUpload } from '../../../model/file/file_upload';
import { UploadImageState, type UploadImageDeps } from './upload_image_state';

/**
 * A timer runs after the queued promise callbacks, so the compress and upload steps have moved on
 * by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const photo = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });
const ok = (fileId: string): FileUpload => ({
  fileId,
  rtnCode: '0000',
  rtnMsg: '上传成功',
});

/** A grid over `count` pictures whose uploads answer only when the test says so. */
function grid(count: number, maxCount: number) {
  const list = Array.from({ length: count }, (_, i) => FileList.create({ fileId: `F${i}` }));
  // One function per upload, in starting order; calling it answers that upload and waits until the
  // state has handled the answer.
  const uploads: ((answer: FileUpload) => Promise<void>)[] = [];
  const picks: { maxCount: number; multiple: boolean; give(files: File[]): void }[] = [];
  const deps: UploadImageDeps = {
    pick: (onPicked, options) => picks.push({ ...options, give: onPicked }),
    compress: (file) => file.text(),
    upload: () =>
      new Promise((resolve) =>
        uploads.push(async (answer) => {
          resolve(answer);
          await flush();
        }),
      ),
    toast: vi.fn(),
    report: vi.fn(),
  };
  const changed = vi.fn();
  const state = new UploadImageState(list, maxCount, changed, deps);
  return { state, list, uploads, picks, deps, changed };
}

describe('picking and uploading pictures', () => {
  it('at the limit the add tile toasts and opens no picker', () => {
    const { state, picks, deps } = grid(1, 1);
    state.add(false);
    expect(picks).toHaveLength(0);
    expect(deps.toast).toHaveBeenCalledWith('最多上传1张图片');
  });

  it('offers the picker only what is left, and counts uploads under way', async () => {
    const { state, picks, uploads, deps, list, changed } = grid(3, 5);
    state.add(true);
    // Three of five places are taken, so the picker is offered 5 - 3 = 2.
    expect(picks[0]).toMatchObject({ maxCount: 2, multiple: true });
    picks[0].give([photo('a'), photo('b')]);
    await flush();
    expect(uploads).toHaveLength(2);
    // A second pick while both still upload finds the field full.
    state.add(true);
    // Three pictures and two pending uploads make 5, so the picker stays shut although the list
    // still holds only three.
    expect(picks).toHaveLength(1);
    expect(deps.toast).toHaveBeenCalledWith('最多上传5张图片');
    // Answered in reverse on purpose: pictures land in the order of the answers, so B comes before
    // A.
    await uploads[1](ok('B'));
    await uploads[0](ok('A'));
    expect(list.map((f) => `${f.fileId}:${f.fileType ?? ''}`)).toEqual([
      'F0:',
      'F1:',
      'F2:',
      'B:tmp',
      'A:tmp',
    ]);
    expect(changed).toHaveBeenLastCalledWith(list);
  });

  it('a refused upload changes nothing and shows the service message', async () => {
    const { state, picks, uploads, deps, list, changed } = grid(0, 5);
    state.add(false);
    picks[0].give([photo('a')]);
    await flush();
    await uploads[0]({ ...ok(''), rtnCode: '9999', rtnMsg: '文件过大' });
    expect(list).toHaveLength(0);
    expect(changed).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('文件过大');
    state.add(false);
    // The refused upload gave its place back, so the full 5 are on offer again.
    expect(picks[1].maxCount).toBe(5);
  });

  it('deleting the second of three keeps the others in order, in the same list', () => {
    const { state, list, changed } = grid(3, 5);
    // Spliced out of the caller's own array, which is why `list` shows the change directly.
    state.remove(1);
    expect(list.map((f) => f.fileId)).toEqual(['F0', 'F2']);
    expect(changed).toHaveBeenCalledWith(list);
  });

  it('a picture the compressor fails on ends the pick', async () => {
    const { state, picks, uploads, deps } = grid(0, 5);
    // Replaced after the state was built; this works because the state keeps the same `deps`
    // object and looks `compress` up at each call.
    deps.compress = vi
      .fn()
      .mockResolvedValueOnce('a')
      .mockRejectedValueOnce(new Error('坏图'))
      .mockResolvedValue('c');
    state.add(true);
    picks[0].give([photo('a'), photo('b'), photo('c')]);
    await flush();
    // Photo a is already uploading when b fails; the error is reported and the loop returns, so c
    // is never compressed.
    expect(uploads).toHaveLength(1);
    expect(deps.report).toHaveBeenCalledTimes(1);
  });
});
