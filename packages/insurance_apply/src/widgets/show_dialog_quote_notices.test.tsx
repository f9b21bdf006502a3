import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { ShowDiaLogWidget } from './show_dialog_widget';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe("the package's quote notices", () => {
  it('shows the occupying proposals by their numbers; "复制" copies the proposal number', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    act(() =>
      ShowDiaLogWidget.vehiclesContinuedSpacing(
        { list: [{ riskName: '商业险', proposalNo: 'TDAA202611000123', status: '已核保' }] },
        onConfirm,
      ),
    );
    expect(screen.getByTestId('occupied-block').textContent).toBe(
      '险别：商业险单号：TDAA202611000123复制状态： 已核保',
    );
    await user.click(screen.getByRole('button', { name: '复制' }));
    expect(await navigator.clipboard.readText()).toBe('TDAA202611000123');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['F', '请前往derure', true],
    ['B', '请前往vavez', false],
  ])(
    'identity %s reads "%s"; "我知道了" closes the main page too only when asked',
    async (identity, where, withPop) => {
      const user = userEvent.setup();
      const popPage = vi.fn();
      let done: Promise<void> | undefined;
      act(() => {
        done = ShowDiaLogWidget.alertProfessionalNum({ identity }, withPop ? { popPage } : {});
      });
      expect(screen.getByText(new RegExp(where))).toBeTruthy();
      await user.click(screen.getByRole('button', { name: '我知道了' }));
      await done;
      expect(popPage).toHaveBeenCalledTimes(withPop ? 1 : 0);
    },
  );
});
