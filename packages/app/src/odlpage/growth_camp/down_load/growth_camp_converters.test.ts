import { FakeFileStore } from '@quandel/foundation/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { CommonSaveVideo } from '../../common/util/common_save_video';
import { DownMp4Converion } from './growth_camp_converters';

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

async function converted(converter: DownMp4Converion, type: string) {
  await files.write(`${FOLDER}/c1.${type}`, new Uint8Array([1, 2, 3]));
  const events: [number, boolean, boolean][] = [];
  await converter.conversion(
    'A001/growth_camp',
    'c1',
    type,
    (_n, _id, progress, _s, done, failed) => events.push([progress, done, failed]),
  );
  return events;
}

describe('the course video converter', () => {
  it('copies the file to its converted name, reporting at start and complete', async () => {
    expect(await converted(new DownMp4Converion('c1'), 'mp4')).toEqual([
      [0, false, false],
      [1, true, false],
    ]);
    expect(await files.exists(`${FOLDER}/c1_converion.mp4`)).toBe(true);
  });

  it('hands a video to the album', async () => {
    const save = vi.spyOn(CommonSaveVideo, 'saveVideoByPath').mockResolvedValue('视频保存成功！');
    const mp4 = new DownMp4Converion('c1');
    await converted(mp4, 'mp4');
    expect(await mp4.conversionComplete('A001/growth_camp', 'c1', 'mp4')).toBe(
      `${FOLDER}/c1_converion.mp4`,
    );
    expect(save).toHaveBeenCalledWith(`${FOLDER}/c1_converion.mp4`);
  });

  it('fails a conversion whose file is gone', async () => {
    const events: boolean[] = [];
    await new DownMp4Converion('c1').conversion('A001/growth_camp', 'c1', 'mp4', (...a) =>
      events.push(a[5]),
    );
    expect(events).toEqual([false, true]);
  });
});
