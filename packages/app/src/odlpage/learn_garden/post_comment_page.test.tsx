/*
 * Checks the learning item page through its rendered DOM and a recording web view. One test opens
 * the comment sheet and moves a stubbed viewport under it, one measures an icon on a wide screen,
 * and one posts a share message as the loaded page would. Stubs of globals, environment and spies
 * last for one test, because the hook after each test unmounts the page and restores them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FakeWebViewFactory } from '../../platform/web_view_host';
import * as exceptions from '../../utils/handle_exception';
import { PostCommentPage } from './post_comment_page';
import { onScreenWidth } from '../../services/testing/screen_width';
import { Api } from '../../services/api/api';
import { WechatFriendAction } from '../../widgets/share/share_actions';
import type { ShareInfo } from '../../widgets/share/share_info';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

function openPage() {
  vi.spyOn(exceptions, 'handleException').mockImplementation(() => {});
  // The item's page loads into a recording web view: the test reaches no host.
  const views = new FakeWebViewFactory();
  vi.spyOn(platform.webViews, 'create').mockImplementation(() => views.create());
  render(<PostCommentPage url="https://gateway.test/app/open/x" contentId="c1" />);
}

describe('the comment sheet', () => {
  it('rides above the on-screen keyboard as it rises and falls', () => {
    // A plain EventTarget with a height is enough here: the test changes the height and then
    // dispatches resize, since setting the field alone notifies nobody.
    const viewport = Object.assign(new EventTarget(), { height: 667, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 667);
    openPage();
    fireEvent.click(screen.getByTestId('post-comment-field'));
    const scrim = screen.getByTestId('post-comment-sheet').parentElement!;
    expect(scrim.style.paddingBottom).toBe('0px');
    // The window stays 667 high while the visible part shrinks to 367, so 667 - 367 = 300 pixels
    // are covered and become the padding under the sheet.
    act(() => {
      viewport.height = 367;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(scrim.style.paddingBottom).toBe('300px');
    act(() => {
      viewport.height = 667;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(scrim.style.paddingBottom).toBe('0px');
  });
});

describe('the learning item page on a screen wider than the design', () => {
  it('draws the download icon 20 design units a side', async () => {
    vi.spyOn(exceptions, 'handleException').mockImplementation(() => {});
    // The item's page loads into a recording web view: the test reaches no host.
    const views = new FakeWebViewFactory();
    vi.spyOn(platform.webViews, 'create').mockImplementation(() => views.create());
    await onScreenWidth(450, async () => {
      render(<PostCommentPage url="https://gateway.test/app/open/x" contentId="c1" />);
      // The button stands before its picture does: the img is drawn only once its asset address is
      // there, hence the wait.
      const icon = await waitFor(() => {
        const img = screen.getByTestId('post-comment-downloads').querySelector('img');
        expect(img).not.toBeNull();
        return img!;
      });
      // 20 design units become 24 pixels at a width of 450, a scale of 1.2.
      expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['24', '24']);
    });
  });
});

describe('a share the page asks for', () => {
  it('goes to a WeChat friend over this page', async () => {
    vi.stubEnv('VITE_GATEWAY_PRO', 'http://gateway.test');
    vi.spyOn(exceptions, 'handleException').mockImplementation(() => {});
    const shared: ShareInfo[] = [];
    vi.spyOn(WechatFriendAction.prototype, 'gotoShare').mockImplementation(async (info) => {
      shared.push(info);
    });
    const views = new FakeWebViewFactory();
    vi.spyOn(platform.webViews, 'create').mockImplementation(() => views.create());
    render(<PostCommentPage url="https://gateway.test/app/open/x" contentId="c1" />);
    await waitFor(() => expect(views.made).toHaveLength(1));
    const view = views.last;
    // The message can be posted only after the page has registered its channel on the view.
    await waitFor(() => expect(view.channels.has('wechatShare')).toBe(true));
    view.post('wechatShare', JSON.stringify({ title: '课程' }), new URL(Api.OPEN_URL).origin);
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0].title).toBe('课程');
    // The posted JSON holds a title and nothing else, so the context has to come from the page's
    // own share callback.
    expect(shared[0].context).toBeDefined();
  });
});
