import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { ProductService } from '../../services/product/product_service';
import { CommonTools } from '../../utils/common_tool';
import { ToolService } from '../../utils/tool_service';
import { navToWebPage } from '../../utils/web_links';
import {
  OverlayHost,
  closeAllOverlays,
  handleOverlayBack,
  type PageContext,
} from '@quandel/foundation/overlay';
import { showPoster } from './product_poster_widget';

vi.mock('../../services/common/auth_service', () => ({ AuthService: { getUserInfo: vi.fn() } }));
vi.mock('../../utils/tool_service', () => ({
  ToolService: { getShareToken: vi.fn(), getShortUrl: vi.fn() },
}));
vi.mock('../../utils/web_links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/web_links')>()),
  validHoursSetting: () => 8760,
  navToWebPage: vi.fn(),
}));
vi.mock('../../services/product/product_service', () => ({
  ProductService: { getPoster: vi.fn() },
}));
// The cards are drawn on canvases, which this DOM does not paint.
vi.mock('@quandel/foundation/src/widgets/capture/capture_canvas', () => ({
  CaptureCanvas: ({ testId }: { testId?: string }) => <canvas data-testid={testId} />,
}));

const context: PageContext = { mounted: true };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.mocked(AuthService.getUserInfo).mockResolvedValue({
    ...freshUserInfo(),
    id: 'u-1',
    identity: 'A',
    username: '李四',
    professionalNum: 'PN-9',
  });
  vi.mocked(ToolService.getShareToken).mockResolvedValue('share-tok');
  vi.mocked(ToolService.getShortUrl).mockResolvedValue('https://s.example/abc');
  vi.mocked(navToWebPage).mockResolvedValue('https://h5.example/long');
  vi.mocked(ProductService.getPoster).mockResolvedValue({
    data: { rtnCode: '0000', rtnObj: '{"images":["/a.png","/b.png"]}' },
  } as AxiosResponse);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the poster dialog', () => {
  it('keeps the dialog through taps beside it and back presses; only its close icon ends it', async () => {
    const signals: boolean[] = [];
    const stop = CommonTools.getInstance().closeSubject.listen((v) => signals.push(v));
    let finished = false;
    void showPoster(context, 'P1').then(() => {
      finished = true;
    });
    const pages = await screen.findAllByTestId('poster-page');
    expect(pages).toHaveLength(2);
    expect(screen.getAllByTestId('poster-phone-switch')).toHaveLength(2);

    const user = userEvent.setup();
    await user.click(screen.getByTestId('dialog-barrier'));
    act(() => {
      expect(handleOverlayBack()).toBe(true);
    });
    expect(screen.getByTestId('product-poster')).toBeTruthy();
    expect(finished).toBe(false);

    await user.click(screen.getAllByTestId('poster-close')[0]);
    await vi.waitFor(() => expect(finished).toBe(true));
    expect(screen.queryByTestId('product-poster')).toBeNull();
    expect(signals).toEqual([true]);
    stop();
  });
});
