/*
 * Renders single rows and the vehicle panel of the price page and drives them with DOM events.
 * Most tests use a real page state, so an input is checked both in its text controller and in the
 * coverage rows behind it. Opening the plan list is replaced by a spy, whose recorded arguments
 * let a test play the list's part and hand a plan back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../../controller/router/router_util';
import { getItemList } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { AgreedValueRow } from './price_agreed_value_row';
import { VehicleInfoPanel } from './price_layout';
import { RiskConfigRow, RiskConfigRowView } from './price_risk_row';
import { dropFocusOnFreeTap } from '../vehicle_price_new_page';

// Unmounting keeps one test's rows out of the next one's queries, and restoring the spies gives
// the router its real method back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pageState = () => {
  const s = new VehiclePriceNewPageState({
    orderId: 'OP1',
    comCode: '50010000',
    isMockQuote: false,
  });
  // The agreed value is written into row A, so the main rows must exist before anything is typed.
  s.mainKindList = getItemList('50010000', '0', false, 'A0');
  return s;
};

describe('the agreed value row', () => {
  it('takes digits and points only, at most 15, and spreads them to the vehicle damage row', () => {
    const s = pageState();
    render(<AgreedValueRow state={s} />);
    const field = screen.getByTestId('form-input-appointmentValue') as HTMLInputElement;
    expect(screen.getByText('约定车辆价值(元)')).toBeTruthy();
    // The letter is dropped and the rest kept: "8a5000.5" becomes "85000.5".
    fireEvent.change(field, { target: { value: '8a5000.5' } });
    expect(s.agreeActualValueController.text).toBe('85000.5');
    expect(s.mainKindList.find((r) => r.kindCode === 'A')?.amount).toBe('85000.5');
    // Exactly 15 characters, the longest text still accepted.
    fireEvent.change(field, { target: { value: '123456789012345' } });
    expect(s.agreeActualValueController.text).toBe('123456789012345');
    // A sixteenth character is refused as a whole.
    fireEvent.change(field, { target: { value: '1234567890123456' } });
    // The earlier text stays; the longer one isn't cut down to its first 15 characters.
    expect(s.agreeActualValueController.text).toBe('123456789012345');
  });
});

describe('the default plan row', () => {
  it('shows "请选择" in grey until a plan is applied, then its name; a tap opens the plan list', () => {
    const s = pageState();
    // Has to resolve, since the row chains .catch on the returned promise.
    const open = vi.spyOn(RouterUtil, 'navigateToSDK').mockResolvedValue(undefined);
    render(<RiskConfigRow state={s} context={undefined} />);
    const name = screen.getByTestId('price-risk-config-name');
    expect(name.textContent).toBe('请选择');
    expect(name.className).toContain('price-row__value--hint');
    // The whole part right of the label takes the tap, not only the name.
    fireEvent.click(screen.getByTestId('price-risk-config-open'));
    expect(open).toHaveBeenCalledWith(undefined, 'defaultRisk', expect.anything());
    expect(screen.getByTestId('price-risk-config-open').contains(name)).toBe(true);
    // The plan callback travels inside the third argument, so it is taken from the recorded call
    // and run as the list would run it.
    const sdk = (open.mock.calls[0][2] as { riskConfigSDK: { callback(p: unknown): void } })
      .riskConfigSDK;
    // The pick changes observable state outside a DOM event; act lets the row render again before
    // the name is read.
    act(() => sdk.callback({ id: 'R1', configName: '经济型方案', detailInfo: [] }));
    expect(name.textContent).toBe('经济型方案');
    expect(name.className).not.toContain('price-row__value--hint');
  });

  // The car's row opens the list from the part right of its label; the motorcycle's from
  // anywhere on the row.
  it.each([
    ['the car, on its label', false, 'label', 0],
    ['the car, on its name', false, 'name', 1],
    ['the motorcycle, on its label', true, 'label', 1],
    ['the motorcycle, on its name', true, 'name', 1],
  ])('a tap for %s opens the plan list %i time(s)', (_, wholeRow, where, opened) => {
    const open = vi.spyOn(RouterUtil, 'navigateToSDK').mockResolvedValue(undefined);
    // A plain object is enough for the view, which knows its page only through this host.
    const host = {
      chosen: undefined,
      filter: () => ({}),
      onPicked: () => undefined,
      report: () => undefined,
      wholeRow,
    };
    render(<RiskConfigRowView host={host} context={undefined} />);
    const target =
      where === 'label'
        ? screen.getByText('车险预配置')
        : screen.getByTestId('price-risk-config-name');
    fireEvent.click(target);
    // The exact count matters for the motorcycle's name: the tap bubbles from the inner part to
    // the row, and a handler on both would open the list twice. The car's label lies outside the
    // part that listens, hence 0.
    expect(open).toHaveBeenCalledTimes(opened);
  });
});

describe('the vehicle information panel', () => {
  it('marks the periods with "  *" and shows the actual value input’s text', () => {
    const s = pageState();
    // Set before rendering, so the marks are counted with the short-cover flag on.
    s.ciShortFlag = true;
    s.actualValueController.setText('120000');
    render(<VehicleInfoPanel state={s} context={undefined} />);
    const marks = [...document.querySelectorAll('.price-row__must')].map((m) => m.textContent);
    expect(marks).toEqual(['  *', '  *', '  *']);
    expect(screen.getByTestId('price-actual-value').textContent).toBe('120000');
    // The panel must follow a text set from code, not only one typed by the user; the redraw is
    // part of that update.
    act(() => {
      s.actualValueController.setText('98000');
      s.redraw();
    });
    expect(screen.getByTestId('price-actual-value').textContent).toBe('98000');
  });
});

describe('a tap on the page', () => {
  it('that no control takes moves the focus away; one on a field keeps it', () => {
    const s = pageState();
    render(
      <div onClick={dropFocusOnFreeTap}>
        <VehicleInfoPanel state={s} context={undefined} />
      </div>,
    );
    const field = screen.getByTestId('form-input-appointmentValue') as HTMLInputElement;
    // Focus is set by hand because fireEvent.click only dispatches the event and, unlike a real
    // tap, moves no focus. Any change of focus after the clicks therefore comes from the page's
    // handler, which the wrapper receives by bubbling.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // The actual value is plain text here and takes no tap of its own, so it stands for free space
    // on the page.
    fireEvent.click(screen.getByTestId('price-actual-value'));
    expect(document.activeElement).not.toBe(field);
  });
});
