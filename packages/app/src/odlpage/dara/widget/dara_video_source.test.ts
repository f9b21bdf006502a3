import { describe, expect, it, vi } from 'vitest';
import { handleException } from '../../../utils/handle_exception';
import { startNetPlayer } from './dara_video_source';

vi.mock('@quandel/foundation/net_image', () => ({
  needsLoginHeaders: () => true,
  loadOwnVideo: async () => Promise.reject(new Error('HTTP 404')),
}));
vi.mock('../../../utils/handle_exception', async (original) => ({
  ...(await original<typeof import('../../../utils/handle_exception')>()),
  handleException: vi.fn(),
}));

describe('a work-order video that cannot be loaded', () => {
  it('gives no player and goes to the crash report', async () => {
    expect(await startNetPlayer('https://gateway.test/file/1.mp4')).toBeUndefined();
    expect(vi.mocked(handleException).mock.calls[0][0]).toEqual(new Error('HTTP 404'));
  });
});
