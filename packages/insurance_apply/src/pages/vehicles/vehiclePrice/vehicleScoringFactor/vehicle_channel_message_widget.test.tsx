/*
 * Draws the pricing-factor panel against a real order and checks what the user sees and what the
 * page is told. The switches reach it by two ways: stored values, which the mocked `getAuthority`
 * reads from `stored`, and the shared `VehiclesMainPageState.resourceSwitchInfo`, which some tests
 * set after the first drawing. Both are emptied before each test, so a test starts with the
 * own-factor input disabled until a switch opens it. Because the stored values arrive through a
 * promise, tests wait for the input to open or for a number of reads before they act.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@quandel/foundation/overlay';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
// The shared toast: it shows the package's messages and those of the shared helpers alike.
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VmrResourceSwitchInfo } from '@quandel/foundation/answers';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { QDLColors } from '../../../../libset/qdl_colors';
import { PricingFactorState } from './pricing_factor_model';
import { VehicleChannelMessageWidget } from './vehicle_channel_message_widget';

/**
 * The stored switches by key. A key that a test leaves out reads as undefined, which the panel
 * must treat differently from "0". Tests fill this before drawing, since the panel starts reading
 * as soon as it is mounted.
 */
let stored: Record<string, string | undefined> = {};
beforeEach(() => {
  stored = {};
  // This is static state shared by the tests here: a value left over from one of them would open
  // the own factor in the next before its first check.
  VehiclesMainPageState.resourceSwitchInfo = undefined;
  vi.spyOn(CommonFunctionUtil, 'getAuthority').mockImplementation(async (key) => stored[key]);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Over = { ci?: boolean; bi?: boolean; offer?: boolean };

/**
 * Draws the panel with bounds 0.5 to 1.5 and an applied factor of 1.0, both covers chosen and not
 * quoted unless `over` says otherwise. The order is parsed once, so `redraw` shows the same object
 * again, while `panel` builds a new element each time. The applied factor stays 1.0 over redraws
 * because nothing here feeds an accepted input back.
 */
function draw(json: Record<string, unknown>, over: Over = {}) {
  const order = OrderSaveDto.fromJson(json);
  const changejYUwrel = vi.fn();
  const selectPricingTypeCallback = vi.fn();
  const panel = () => (
    <VehicleChannelMessageWidget
      order={order}
      ciSelected={over.ci ?? true}
      biSelected={over.bi ?? true}
      isQuoted={over.offer ?? false}
      uwMin="0.5"
      uwMax="1.5"
      uwRelInput="1.0"
      // The page hands in new callbacks at each drawing.
      changejYUwrel={(text) => changejYUwrel(text)}
      selectPricingTypeCallback={selectPricingTypeCallback}
    />
  );
  const view = render(panel());
  return { view, redraw: () => view.rerender(panel()), changejYUwrel, selectPricingTypeCallback };
}

describe('the pricing-factor panel as drawn', () => {
  it('draws nothing without commercial cover and query codes', () => {
    const { view } = draw({}, { bi: false });
    expect(view.container.innerHTML).toBe('');
  });

  it('shows every value as "报价后可见" before the first quote, without delay and last-policy lines', () => {
    draw({});
    // The exact count matters: a line that fell back to an empty text or a zero before the quote
    // would lower it.
    expect(screen.getAllByText('报价后可见')).toHaveLength(6);
    expect(screen.queryByTestId('channel-postpone')).toBeNull();
    expect(screen.queryByTestId('channel-locality')).toBeNull();
  });

  it('shows the reason of an NCD of 1 in brackets', () => {
    draw({ ciProfitDetailData: { nonclaimAdjuct: '1.0', noClaimAdjustReason: '首年投保' } });
    expect(screen.getByTestId('channel-reason').textContent).toBe('(首年投保)');
  });

  // The bounds given by `draw` decide both halves: 1.6 is over 1.5, so it ends in a toast and the
  // page hears nothing, while 1.5 equals the bound and still passes, so the upper bound is
  // inclusive.
  it('on the phone keyboard shows "完成" while typing, refuses a factor above the bound and passes one within it', async () => {
    stored.suggestedPricingAnthority = '0';
    stored.safeKeyboardAnthority = '0';
    const { redraw, changejYUwrel } = draw({});
    const input = screen.getByTestId('channel-own-input') as HTMLInputElement;
    // The input opens only once the stored "0" has been read; focusing it earlier would act on a
    // disabled field.
    await waitFor(() => expect(input.disabled).toBe(false));
    render(<OverlayHost />);
    fireEvent.focus(input);
    expect(await screen.findByTestId('input-done-view')).toBeTruthy();
    fireEvent.change(input, { target: { value: '1.6' } });
    // Leaving the field is what triggers the check and takes "完成" away; the change before it only
    // alters the text.
    fireEvent.blur(input);
    expect(screen.queryByTestId('input-done-view')).toBeNull();
    expect(vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0])).toEqual([
      '超过核保系数上限值1.5',
    ]);
    expect(changejYUwrel).not.toHaveBeenCalled();
    // The next drawing shows the factor the page holds again.
    redraw();
    // The refused 1.6 is gone because the page never took it: its `uwRelInput` is still 1.0.
    expect(input.value).toBe('1.0');
    fireEvent.change(input, { target: { value: '1.5' } });
    fireEvent.blur(input);
    expect(changejYUwrel).toHaveBeenCalledWith('1.5');
  });

  // Only the pricing switch is stored here, so `safeKeyboardAnthority` reads as undefined. The
  // input opens as in the test above, and the missing "完成" can therefore only come from the
  // keyboard switch.
  it('keeps the package keyboard, without "完成", unless the switch reads "0"', async () => {
    stored.suggestedPricingAnthority = '0';
    draw({});
    const input = screen.getByTestId('channel-own-input') as HTMLInputElement;
    await waitFor(() => expect(input.disabled).toBe(false));
    render(<OverlayHost />);
    fireEvent.focus(input);
    // An absence cannot be waited for, so this gives a late "完成" 10 ms to appear before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByTestId('input-done-view')).toBeNull();
  });

  it('shows the suggested factor of the newest pricing row through later redraws', async () => {
    stored.suggestedPricingAnthority = '0';
    // The serial numbers are chosen so that numeric order would mislead: 10 is the greater number,
    // yet the row with "2" and its factor 0.88 is the one expected, not 0.95.
    const rows = [
      { serialNo: '10', jYUwrel: '0.95' },
      { serialNo: '2', jYUwrel: '0.88' },
    ];
    const { view } = draw({ pricingList: rows });
    // The stored switch arrives after the first drawing and draws the panel again.
    await waitFor(() =>
      expect(screen.getByTestId('channel-own-input')).toHaveProperty('disabled', false),
    );
    expect(screen.getByTestId('channel-suggested-row').textContent).toBe('建议自主定价系数：0.88');
    view.unmount();
  });

  // Both cases start with no stored switch and get `autoPricing` "0" later. Untouched, the panel
  // moves to the own factor itself and reports it once. After the two taps the user has chosen the
  // suggested factor, so the late switch must neither open the input nor add a third report.
  it.each([
    ['untouched, turns to the own factor and tells the page', false],
    ['after a tapped line, keeps that choice', true],
  ])('with the switches arriving after the first drawing, %s', async (_case, tapped) => {
    const { selectPricingTypeCallback } = draw({});
    const input = screen.getByTestId('channel-own-input') as HTMLInputElement;
    if (tapped) {
      // Away to the own factor and back: the suggested one is the user's choice.
      fireEvent.click(screen.getByTestId('channel-own-row'));
      fireEvent.click(screen.getByTestId('channel-suggested-row'));
    }
    // Waits for the two reads of the first drawing, so that the switch below counts as a later
    // arrival and not as part of the start.
    await waitFor(() => expect(CommonFunctionUtil.getAuthority).toHaveBeenCalledTimes(2));
    expect(input.disabled).toBe(true);
    runInAction(() => {
      VehiclesMainPageState.resourceSwitchInfo = VmrResourceSwitchInfo.fromJson({
        autoPricing: '0',
      });
    });
    if (tapped) {
      // The third read shows that the reaction did run after the switch changed. Without this wait
      // the checks below would pass simply because nothing had happened yet.
      await waitFor(() => expect(CommonFunctionUtil.getAuthority).toHaveBeenCalledTimes(3));
      expect(input.disabled).toBe(true);
      expect(selectPricingTypeCallback.mock.calls).toEqual([['independent'], ['suggest']]);
    } else {
      await waitFor(() => expect(input.disabled).toBe(false));
      expect(selectPricingTypeCallback.mock.calls).toEqual([['independent']]);
    }
  });

  it('keeps one switch reaction over redraws and tells the latest callback', async () => {
    // The spy sits on the prototype because the component creates its own state object; the real
    // method still runs behind it.
    const follow = vi.spyOn(PricingFactorState.prototype, 'followSwitches');
    const order = OrderSaveDto.fromJson({});
    const panel = (select: (type: string) => void) => (
      <VehicleChannelMessageWidget
        order={order}
        ciSelected
        biSelected
        isQuoted={false}
        changejYUwrel={() => undefined}
        selectPricingTypeCallback={(type) => select(type)}
      />
    );
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(panel(first));
    view.rerender(panel(first));
    view.rerender(panel(latest));
    // Three drawings, one subscription: the effect depends on the state object alone, which lives
    // as long as the component. A new callback must therefore reach the running reaction by
    // another way, the ref that the component refills at each drawing.
    expect(follow).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(CommonFunctionUtil.getAuthority).toHaveBeenCalledTimes(2));
    runInAction(() => {
      VehiclesMainPageState.resourceSwitchInfo = VmrResourceSwitchInfo.fromJson({
        autoPricing: '0',
      });
    });
    await waitFor(() => expect(latest.mock.calls).toEqual([['independent']]));
    // A reaction that had captured the callback of its first drawing would call this one.
    expect(first).not.toHaveBeenCalled();
  });

  it('marks the chosen pricing line and hands the panel the package theme', () => {
    draw({});
    const panel = screen.getByTestId('channel-panel');
    expect(panel.style.getPropertyValue('--channel-theme')).toBe(QDLColors.mainThemeColor);
    // Nothing has been tapped and no switch is set, so the suggested line is the chosen one and
    // carries the highlight.
    expect(screen.getByText('建议自主定价系数：').className).toContain('channel-label--purple');
  });

  it('reports the pricing choice of a tapped line', () => {
    const { selectPricingTypeCallback } = draw({});
    fireEvent.click(screen.getByTestId('channel-own-row'));
    fireEvent.click(screen.getByTestId('channel-suggested-row'));
    expect(selectPricingTypeCallback.mock.calls).toEqual([['independent'], ['suggest']]);
  });
});
