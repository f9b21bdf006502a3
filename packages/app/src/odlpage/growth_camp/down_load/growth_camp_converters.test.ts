/*
 * Checks the fallback video converter used when no engine can stamp: it reports a start and then a
 * failure, and its completion gives an empty path. A fake store stands in for the platform's, and
 * a spy on the save helper shows that the video is not passed on.
 */
import { FakeFileStore } from '@quandel/foundation/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { CommonSaveVideo } from '../../common/util/common_save_video';
import { UnstampableMp4Converion } from './growth_camp_converters';

const FOLDER = '/app/documents/A001/growth_camp';
const real = platform.fileStore;
let files: FakeFileStore;

beforeEach(() => {
  files = new FakeFileStore();
  platform.fileStore = files;
});
afterEach(() => {
  platform.fileStore = real;
  vi.restoreAllMocks();
});

describe('a course video where nothing can stamp it', () => {
  it('fails its conversion and hands nothing out unstamped', async () => {
    const save = vi.spyOn(CommonSaveVideo, 'saveVideoByPath').mockResolvedValue('视频保存成功！');
    // The source does exist, so the failure cannot be put down to a missing download.
    await files.write(`${FOLDER}/c1.mp4`, new Uint8Array([1, 2, 3]));
    const reports: [string, number, boolean, boolean][] = [];
    const converter = new UnstampableMp4Converion('c1');
    await converter.conversion(
      'A001/growth_camp',
      'c1',
      'mp4',
      (name, _id, progress, _s, done, failed) => reports.push([name, progress, done, failed]),
    );
    expect(reports).toEqual([
      ['c1', 0, false, false],
      ['c1', 0, false, true],
    ]);
    expect(await converter.conversionComplete()).toBe('');
    // The empty path alone would not show that nothing was saved on the way, hence the check on
    // the spy.
    expect(save).not.toHaveBeenCalled();
    expect(await files.exists(`${FOLDER}/c1_converion.mp4`)).toBe(false);
  });
});
