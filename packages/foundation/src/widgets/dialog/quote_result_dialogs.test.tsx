/*
 * Drives the quote notices as a user would: each is opened into a mounted OverlayHost, its rows
 * are ticked and its buttons clicked, and the test then looks at what the callback received and
 * whether a dialog is still open. The repeat notice's box measurement is checked directly, as a
 * plain function.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays, getOverlayEntries } from '../../overlay/overlay_stack';
import {
  repeatMessageBox,
  showQuoteSuccess,
  showRepeatQuotation,
  vehiclesContinuedSpacing,
} from './quote_result_dialogs';

/**
 * Entries with the back mode 'pass' are left out. openDialog asks for 'close' or 'block', so its
 * dialogs count.
 */
const open = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

describe('quote result dialogs', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    // setup also puts a clipboard stub on navigator, which the copy test reads back.
    user = userEvent.setup();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Closed while the host is still mounted, so that no dialog is carried into the next case.
    act(() => closeAllOverlays());
    cleanup();
  });

  it('the gap notice without offers or dates: the sentence alone, answering (true, true)', async () => {
    const callback = vi.fn();
    act(() => void showQuoteSuccess(false, false, undefined, callback, '', ''));
    expect(screen.getByTestId('alert-body').textContent).toBe(
      '按页面填写的保险起期，会产生一定时间的脱保情况',
    );
    await user.click(screen.getByRole('button', { name: '继续报价' }));
    // Neither row was offered, so both answers are the ticks' starting value.
    expect(callback).toHaveBeenCalledWith(true, true);
  });

  it.each([
    ['unticking the commercial row', 1, [false, true]],
    ['unticking and ticking it again', 2, [true, true]],
  ])('showQuoteSuccess after %s', async (_name, taps, answer) => {
    const callback = vi.fn();
    act(() => void showQuoteSuccess(true, true, undefined, callback, '2024-05-01', '2024-06-01'));
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    // Awaited one by one, since each tap flips the value the previous one left: one tap gives
    // false, two give true again.
    for (let i = 0; i < taps; i++)
      await user.click(screen.getByRole('checkbox', { name: '顺延商业险' }));
    await user.click(screen.getByRole('button', { name: '继续报价' }));
    expect(callback).toHaveBeenCalledWith(...answer);
  });

  it('the repeat notice hands on the unticked row, and "取消报价" nothing', async () => {
    const continueBlock = vi.fn();
    const options = { action: '继续报价', hasBI: true, hasCI: true, continueBlock };
    act(() => void showRepeatQuotation('车辆已投保', undefined, options));
    expect(screen.getByText('温馨提示：交强险保期自动顺延')).toBeTruthy();
    await user.click(screen.getByRole('checkbox', { name: '顺延商业险保险期间' }));
    await user.click(screen.getByRole('button', { name: '继续报价' }));
    expect(continueBlock).toHaveBeenCalledWith(false);
    // Opened again with the same continueBlock, so its count of one from the first round proves
    // that cancelling adds no call.
    act(() => void showRepeatQuotation('车辆已投保', undefined, options));
    await user.click(screen.getByRole('button', { name: '取消报价' }));
    expect(continueBlock).toHaveBeenCalledOnce();
    expect(open()).toBe(false);
  });

  it('the repeat notice without an action only closes on "确定"', async () => {
    const continueBlock = vi.fn();
    act(() => void showRepeatQuotation(undefined, undefined, { continueBlock, hasBI: true }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(continueBlock).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });

  // The empty action matters: it must stay an empty label and not fall back to "确定", as a missing
  // action does.
  it.each([
    ['another action', '知道了', '知道了'],
    ['an empty action', '', ''],
  ])('showRepeatQuotation with %s labels its one button with it', async (_name, action, label) => {
    const continueBlock = vi.fn();
    act(() => void showRepeatQuotation('车辆已投保', undefined, { action, continueBlock }));
    const buttons = screen.getByTestId('repeat-quotation').querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual([label]);
    await user.click(buttons[0]);
    expect(continueBlock).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });

  it('boxes the repeat message at its height, capped at 250', () => {
    const measureOf = (lines: number) => '一'.repeat(lines * 10);
    // 10 characters of 14 fit the 140-wide box: a line each, 21 high
    expect(repeatMessageBox(measureOf(3), 14, 140, 250)).toEqual({ height: 63, fits: true });
    // 20 lines of 21 would be 420 high, so the height is cut to 250 and `fits` turns false.
    expect(repeatMessageBox(measureOf(20), 14, 140, 250)).toEqual({ height: 250, fits: false });
  });

  it('the occupied-renewal notice copies the number of the block tapped and stays open', async () => {
    const list = [
      { riskName: '商业险', businessNo: 'B-0001', underwriteFlagName: '已核保' },
      { riskName: '交强险', businessNo: 'B-0002', underwriteFlagName: '待核保' },
    ];
    act(() => vehiclesContinuedSpacing(undefined, () => {}, list));
    const blocks = screen.getAllByTestId('occupied-block');
    // textContent runs a block's parts together, so the copy button's "复制" stands between the
    // number and the state.
    expect(blocks.map((b) => b.textContent)).toEqual([
      '险别：商业险单号：B-0001复制状态： 已核保',
      '险别：交强险单号：B-0002复制状态： 待核保',
    ]);
    const numbers = screen.getAllByTestId('occupied-number');
    expect(numbers.map((n) => n.textContent)).toEqual(['B-0001', 'B-0002']);
    // The second button is used, so a handler that copied the first block's number would be
    // caught.
    await user.click(screen.getAllByRole('button', { name: '复制' })[1]);
    expect(await navigator.clipboard.readText()).toBe('B-0002');
    expect(screen.getByText('复制成功')).toBeTruthy();
    // Copying must not close the notice; its own "确定" does that.
    expect(open()).toBe(true);
  });
});
