import { screen } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../widgets/overlay/overlay_host';
import { closeAllOverlays, handleOverlayBack } from '../../widgets/overlay/overlay_stack';
import { act, cleanup, render } from '@testing-library/react';
import type { UpdateInfo } from './update_check';
import { checkAppUpgrade } from './update_offer_dialog';

const offer = (isForce: boolean): UpdateInfo => ({
  appName: '昂德尔',
  downloadUrl: 'https://files.example.com/app.apk',
  isForce,
  contents: ['1.修复已知问题', '2.优化体验'],
});

describe('checkAppUpgrade', () => {
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it('offers an optional upgrade that "暂不更新" or back closes', async () => {
    render(<OverlayHost />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = checkAppUpgrade({ mounted: true }, offer(false));
    });
    expect(screen.getByText('是否立即更新昂德尔?')).toBeTruthy();
    expect(screen.getByText('1.修复已知问题')).toBeTruthy();
    expect(screen.getByText('2.优化体验')).toBeTruthy();

    await act(() => userEvent.click(screen.getByText('暂不更新')));
    await expect(answer).resolves.toBe('later');
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      answer = checkAppUpgrade({ mounted: true }, offer(false));
    });
    act(() => void handleOverlayBack());
    await expect(answer).resolves.toBeUndefined();
  });

  it('offers a forced upgrade without "暂不更新", which back does not close', async () => {
    render(<OverlayHost />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = checkAppUpgrade({ mounted: true }, offer(true));
    });
    expect(screen.queryByText('暂不更新')).toBeNull();
    act(() => void handleOverlayBack());
    expect(screen.getByRole('dialog')).toBeTruthy();

    await act(() => userEvent.click(screen.getByText('立即更新')));
    await expect(answer).resolves.toBe('update');
  });

  it('shows nothing for a page that has gone', async () => {
    render(<OverlayHost />);
    await expect(checkAppUpgrade({ mounted: false }, offer(false))).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
