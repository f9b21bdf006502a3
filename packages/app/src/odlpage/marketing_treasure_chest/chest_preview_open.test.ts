/*
 * Checks where a document or a video ends up when opened: in a page of the app, in the browser, or
 * as a toast. Navigation and toast are spied on and the launcher is a fake, so each table row can
 * compare all three outcomes. A row passes only when the expected one happened and the other two
 * did not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@quandel/foundation/platform';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { openChestVideo, openDocumentPreview } from './chest_preview_open';

setupTestGateway();
const context = { mounted: true };
const real = platform.urlLauncher;
let open: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The openers call RouterUtil.handOver; spying on navigateWithMap instead also checks the path
  // and parameters that reach the navigation.
  open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockReturnValue(undefined);
});
afterEach(() => {
  platform.urlLauncher = real;
  vi.restoreAllMocks();
});

const PREVIEW = '/marketing_treasure_chest_detail_preview/';
const VIDEO_PAGE = '/digital_video_preview/';
/**
 * Calling this with an address only builds the opener; nothing opens until the returned function
 * is called, after the launcher is in place.
 */
const ofDocument = (url: string) => () => openDocumentPreview(context, { title: 'a.pdf', url });
const ofVideo = (url: string) => () => openChestVideo(context, { name: 'a.mp4', url });

describe('opening a file of the treasure chest', () => {
  // The list in each row holds the schemes the fake launcher accepts. An empty one stands for a
  // device without a browser, so the same https address turns from a launch into a toast.
  it.each([
    [
      'a document of our gateway: the preview page',
      ofDocument,
      `${GATEWAY}/f/a.pdf`,
      ['http'],
      PREVIEW,
    ],
    [
      'a document of another host: the browser',
      ofDocument,
      'https://files.other.test/a.pdf',
      ['https'],
      'browser',
    ],
    [
      'a document of another host, no browser: a toast',
      ofDocument,
      'https://files.other.test/a.pdf',
      [],
      'toast',
    ],
    ['a script address: a toast', ofDocument, 'javascript:alert(1)//a.pdf', ['https'], 'toast'],
    ['a file of the device: a toast', ofDocument, 'file:///data/a.pdf', ['https'], 'toast'],
    ['a video of our gateway: the video page', ofVideo, `${GATEWAY}/f/a.mp4`, ['http'], VIDEO_PAGE],
    // The app fetches no other host's video: the browser plays it.
    [
      'a video of another host: the browser',
      ofVideo,
      'https://v.other.test/a.mp4',
      ['https'],
      'browser',
    ],
    [
      'a video of another host, no browser: a toast',
      ofVideo,
      'https://v.other.test/a.mp4',
      [],
      'toast',
    ],
  ])('%s', async (_name, opener, url, schemes, shown) => {
    // Has to be set before the opener runs, which reads platform.urlLauncher at the moment of the
    // launch.
    const launcher = new FakeUrlLauncher(schemes);
    platform.urlLauncher = launcher;
    await opener(url)();
    // A refused launch must not be recorded either, so the toast rows expect an empty list.
    expect(launcher.launched).toEqual(shown === 'browser' ? [url] : []);
    if (shown === PREVIEW) {
      expect(open).toHaveBeenCalledWith(context, PREVIEW, { title: 'a.pdf', url }, {});
    } else if (shown === VIDEO_PAGE) {
      expect(open).toHaveBeenCalledWith(context, VIDEO_PAGE, { name: 'a.mp4', url }, {});
    } else {
      expect(open).not.toHaveBeenCalled();
    }
    if (shown === 'toast') expect(toast).toHaveBeenCalledWith('该文件目前不支持预览', { context });
    else expect(toast).not.toHaveBeenCalled();
  });
});
