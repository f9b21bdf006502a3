/*
 * Checks the network picture widgets in a simulated page: plain and authorised pictures, videos,
 * the watermark, the tab indicator and the avatar. Requests to the app's own host are answered and
 * recorded by a test gateway, while pictures of another host go straight into the img element.
 * Layout and media loading are not awaited but played by hand: a test reports element sizes
 * through the fake observer and fires load, error or metadata events. The picture cache and the
 * observer list are shared, so both are emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarPic } from '../../component/avatar_pic';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { ServerConfig } from '../../server_config/server_config';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { ImageIndicator } from './image_indicator';
import { UNUSED_URL_MS } from '@quandel/foundation/net_image';
import { clearNetPictureCache } from './net_source';
import { RoundedNetImage } from './rounded_net_image';
import { RoundedWaterNetImage } from './rounded_water_net_image';

const gateway = setupTestGateway();
const OWN = `${GATEWAY}/files/photo.png`;
const OTHER = 'https://cdn.test/photo.png';
const PNG = new Uint8Array([137, 80, 78, 71]);

/** Resize observers that report when told to. */
const observers: { element: Element; report: (width: number, height: number) => void }[] = [];
/**
 * Keeps the observed element with a function that calls the component's callback, so a test
 * decides when a size becomes known. Until report is called, a measured size stays 0 by 0.
 */
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(element: Element) {
    observers.push({
      element,
      report: (width, height) =>
        this.callback(
          [{ contentRect: { width, height } } as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        ),
    });
  }
  disconnect() {}
  unobserve() {}
}

/**
 * Gives the element own properties that shadow the read-only sizes of its prototype, such as
 * naturalWidth. Being configurable, they can be set again on the same element; returning the
 * element lets the call sit inside fireEvent.
 */
function withSize<T extends HTMLElement>(element: T, sizes: Record<string, number>): T {
  for (const [key, value] of Object.entries(sizes)) {
    Object.defineProperty(element, key, { value, configurable: true });
  }
  return element;
}

beforeEach(() => {
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue(undefined);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The indicator's design sizes are scaled through sw. At this width the test below expects them
  // unscaled: a height of 16 comes out as 16px.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  // A picture left from an earlier test would be served without a request, and the checks on the
  // recorded requests would fail.
  clearNetPictureCache();
  // Tests take observers[0] as the observer of what they have just rendered, which holds only if
  // the list starts empty.
  observers.length = 0;
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('RoundedNetImage pictures', () => {
  it('loads another host plainly, with the placeholder until it loads', () => {
    // A login header is available here, yet the address goes unchanged into the img and the
    // gateway records nothing: the header is kept for our own host.
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'login-token' });
    const { container } = render(
      <RoundedNetImage url={OTHER} width={80} height={60} placeholder={() => <i>加载中</i>} />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(OTHER);
    expect(screen.getByText('加载中')).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(img.style.display).toBe('');
    expect(gateway.seen).toEqual([]);
  });

  it('shows the error view, or nothing, when the picture fails', () => {
    const { container, rerender } = render(
      <RoundedNetImage url={OTHER} errorWidget={() => <i>加载失败</i>} />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A new address starts afresh: the img must be back after the earlier failure for the next
    // error to be fired on it. With no errorWidget, that failure leaves nothing drawn.
    rerender(<RoundedNetImage url={`${OTHER}?v=2`} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
  });

  it('fetches a picture of our own host once with the login header, from a blob URL', async () => {
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'login-token' });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    gateway.answer(
      'get',
      OWN,
      () => new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } }),
    );
    const first = render(<RoundedNetImage url={OWN} />);
    // The second view is rendered only after the first has its blob URL, so it can be served from
    // what was already fetched.
    await waitFor(() =>
      expect(first.container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/),
    );
    const second = render(<RoundedNetImage url={OWN} />);
    await waitFor(() =>
      expect(second.container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/),
    );
    // Comparing the whole list proves two things at once: there was a single request for both
    // views, and it carried the login header.
    expect(gateway.seen.map((r) => r.headers.get('authorization'))).toEqual(['login-token']);
    const src = first.container.querySelector('img')!.getAttribute('src');
    // Both views show the picture by one address, which goes a while after the last of them.
    expect(second.container.querySelector('img')?.getAttribute('src')).toBe(src);
    // Faked only now, because the waits above need real timers. The unmounts below then start the
    // release delay on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      first.unmount();
      second.unmount();
      // One millisecond short of the delay the URL must still be valid; the next one revokes it.
      vi.advanceTimersByTime(UNUSED_URL_MS - 1);
      expect(revoke).not.toHaveBeenCalledWith(src);
      vi.advanceTimersByTime(1);
      expect(revoke).toHaveBeenCalledWith(src);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never shows a revoked blob URL while the login headers go and come back', async () => {
    const header = vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 't' });
    const revoked = new Set<string>();
    // The original is bound before the spy replaces it; taken afterwards, it would be the mock,
    // which would then call itself without end.
    const revoke = URL.revokeObjectURL.bind(URL);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      revoked.add(url);
      revoke(url);
    });
    gateway.answer(
      'get',
      OWN,
      () => new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } }),
    );
    const view = render(<RoundedNetImage url={OWN} />);
    const src = () => view.container.querySelector('img')?.getAttribute('src') ?? undefined;
    await waitFor(() => expect(src()).toMatch(/^blob:/));
    // The user record changes: no headers for a moment, then the login's again.
    header.mockReturnValue({});
    // Both renders follow each other without waiting, so the headers are gone and back before any
    // new fetch could settle. The address shown right after that, and the one finally settled on,
    // must both be unrevoked.
    view.rerender(<RoundedNetImage url={OWN} />);
    header.mockReturnValue({ Authorization: 't' });
    view.rerender(<RoundedNetImage url={OWN} />);
    expect(revoked.has(src() ?? '')).toBe(false);
    await waitFor(() => expect(src()).toMatch(/^blob:/));
    expect(revoked.has(src()!)).toBe(false);
  });

  it('shows the error view when our host refuses the picture', async () => {
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'stale' });
    // The refusal reaches the widget as a failed fetch, not as an error event of an img, and must
    // lead to the same error view.
    gateway.answer('get', OWN, () => new HttpResponse(null, { status: 401 }));
    render(<RoundedNetImage url={OWN} errorWidget={() => <i>加载失败</i>} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
  });

  it.each([
    [undefined, false],
    [4, true],
  ])('with maxScale %s the picture can be pinched: %s', (maxScale, zoomable) => {
    render(<RoundedNetImage url={OTHER} maxScale={maxScale} />);
    expect(screen.queryByTestId('zoom-view') !== null).toBe(zoomable);
  });
});

describe('RoundedNetImage videos', () => {
  // The video's dimensions become known with this event; the player stays hidden until then.
  function metadata(video: HTMLVideoElement, width: number, height: number) {
    fireEvent.loadedMetadata(withSize(video, { videoWidth: width, videoHeight: height }));
  }

  // For a 1920 by 1080 video, "all" keeps its own proportions, 1920 / 1080 = 1.777…, while "fixed"
  // makes it square whatever its size.
  it.each([
    ['fixed', '1 / 1'],
    ['all', '1.7777777777777777 / 1'],
  ] as const)(
    'zoom type %s draws the video at aspect ratio %s once it is ready',
    (zoomType, ratio) => {
      render(<RoundedNetImage url="https://cdn.test/clip.mp4" zoomType={zoomType} />);
      const video = screen.getByTestId('rounded-net-video') as HTMLVideoElement;
      expect(video.getAttribute('src')).toBe('https://cdn.test/clip.mp4');
      expect(video.loop).toBe(true);
      const player = video.parentElement!;
      expect(player.style.display).toBe('none');
      metadata(video, 1920, 1080);
      expect(player.style.aspectRatio).toBe(ratio);
      // The video itself is drawn at that ratio: no bands around it.
      expect(video.style.objectFit).toBe('fill');
    },
  );

  it('plays and pauses from the bar, whose icon follows the player', async () => {
    // The mocked play and pause fire no media events, so the test fires them itself. This
    // separates what a click asks of the player from what the icon shows, which follows the
    // events.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    render(<RoundedNetImage url="https://cdn.test/clip.MP4" />);
    const video = screen.getByTestId('rounded-net-video') as HTMLVideoElement;
    const toggle = screen.getByTestId('rounded-net-video-toggle');
    metadata(video, 640, 480);
    await userEvent.click(toggle);
    expect(play).toHaveBeenCalledOnce();
    act(() => void fireEvent.play(video));
    expect(toggle.dataset.playing).toBe('true');
    await userEvent.click(toggle);
    expect(pause).toHaveBeenCalledOnce();
    // Stopped by something else: the icon follows all the same.
    fireEvent.play(video);
    fireEvent.pause(video);
    expect(toggle.dataset.playing).toBe('false');
  });

  // The address must end in the extension to count as a video. Upper case is accepted, as
  // "clip.MP4" above shows, but a query string after it makes it a picture.
  it('takes a picture address with a query string after ".mp4" as a picture', () => {
    const { container } = render(<RoundedNetImage url="https://cdn.test/clip.mp4?x=1" />);
    expect(container.querySelector('video')).toBeNull();
    expect(container.querySelector('img')).not.toBeNull();
  });
});

describe('a watermarked network picture', () => {
  it('lays the watermark over the measured view only once it is measured', () => {
    render(<RoundedWaterNetImage url={OTHER} />);
    const mark = screen.getByTestId('water-mark');
    expect([mark.style.width, mark.style.height]).toEqual(['0px', '0px']);
    // The report sets state from outside React's own event handling, so act is needed for the new
    // size to be drawn before the next line reads it.
    act(() => observers[0].report(300, 200));
    expect([mark.style.width, mark.style.height]).toEqual(['300px', '200px']);
    expect(mark.style.backgroundImage).toMatch(/water_photo/);
  });
});

describe('the picture tab indicator', () => {
  it('draws nothing until the picture has loaded, then 16 high, centred on the bottom', async () => {
    render(<ImageIndicator image="assets/images/common/indicator.png" padding={{ right: 36 }} />);
    const img = screen.getByTestId('image-indicator') as HTMLImageElement;
    // The tab's size alone is not enough, nor is the picture's address once it arrives: the
    // indicator stays hidden until the load event gives the natural size.
    act(() => observers[0].report(100, 46));
    expect(img.style.visibility).toBe('hidden');
    await waitFor(() => expect(img.getAttribute('src')).toMatch(/indicator/));
    expect(img.style.visibility).toBe('hidden');
    fireEvent.load(withSize(img, { naturalWidth: 60, naturalHeight: 20 }));
    // Worked through: the area is 100 - 36 = 64 wide; the picture is 60 * 16 / 20 = 48 wide at 16
    // high; left is (64 - 48) / 2 = 8 and top is 46 - 16 = 30.
    expect([img.style.left, img.style.top, img.style.width, img.style.height]).toEqual([
      '8px',
      '30px',
      '48px',
      '16px',
    ]);
  });

  it('draws nothing for a name that is not a packaged picture', async () => {
    render(<ImageIndicator image="assets/images/common/none.png" />);
    const img = screen.getByTestId('image-indicator') as HTMLImageElement;
    act(() => observers[0].report(100, 46));
    // The name's look-up has settled.
    await act(async () => {});
    // Even a load event with a valid size is ignored while there is no address, so the picture
    // never counts as loaded.
    fireEvent.load(withSize(img, { naturalWidth: 60, naturalHeight: 20 }));
    expect(img.getAttribute('src')).toBeNull();
    expect(img.style.visibility).toBe('hidden');
  });
});

describe('an avatar', () => {
  // Writes the user record to the cache the avatar's default depends on, so it has to finish
  // before the avatar is rendered.
  async function storeIdentity(identity: string) {
    const user = { ...freshUserInfo(), id: 'u-1', identity };
    await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(user)));
  }

  // Both cases pass the same defaultImg; identity C gets the visitor picture in its place,
  // identity A keeps the one passed in.
  it.each([
    ['C', 'assets/images/user/visitor_register.png'],
    ['A', 'assets/images/common/touxiangmoren.png'],
  ])('without a picture a user of identity %s gets %s', async (identity, picture) => {
    await storeIdentity(identity);
    render(
      <AvatarPic
        url=""
        defaultImg="assets/images/common/touxiangmoren.png"
        radius={23}
        size={100}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('avatar-pic').dataset.default).toBe(picture));
  });

  it('shows a web address as a network picture and Base64 text as a picture', () => {
    const props = { defaultImg: 'assets/images/common/touxiangmoren.png', radius: 25, size: 50 };
    const { container, rerender } = render(<AvatarPic url={OTHER} {...props} />);
    expect(container.querySelector('.rounded-net-image img')?.getAttribute('src')).toBe(OTHER);
    // Text that is no web address is taken as Base64 and put behind a PNG data prefix, replacing
    // the network picture in the same avatar.
    rerender(<AvatarPic url="iVBORw0KGgo=" {...props} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
    expect(screen.getByTestId('avatar-pic').style.width).toBe('50px');
  });
});
