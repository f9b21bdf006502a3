/*
 * Tests the quote step at three levels: which taps take the focus from a field, how the bar
 * follows the model, and how the whole page follows writes to the wizard. The focus tests use a
 * small stand-alone page with the real click handler, while the others mount real components
 * around a new wizard and then write to it. Those writes run inside act, so React has redrawn
 * before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MotorMainContext } from '../motorMain/motor_main_context';
import { newMotorWizard } from '../motorMain/motor_wizard';
import { MotorPriceBottomWidget } from './motor_price_bottom_widget';
import { hideKeyboardOutsideControls, MotorPricePage } from './motor_price_page';

// Unmounts what a test rendered, so a lookup by test id does not also find elements of an earlier
// test.
afterEach(cleanup);

/** A page with a typed-in field, a label, a picker row, a read-only row and a button. */
function Page() {
  // The class names carry meaning here: hideKeyboardOutsideControls tells the picker row from the
  // read-only one by them, not by the click handlers.
  return (
    <div data-testid="page" onClick={hideKeyboardOutsideControls}>
      <section data-testid="card">
        <span data-testid="label">交强险止期</span>
        <input data-testid="field" />
        <div className="motor-price-row motor-price-row--tap" onClick={() => undefined}>
          <span data-testid="picker-label">计算类别</span>
        </div>
        <div className="motor-price-period motor-price-period--read-only">
          <span data-testid="read-only">商业险止期</span>
        </div>
        <button type="button" data-testid="button">
          <img data-testid="button-icon" alt="" />
        </button>
      </section>
    </div>
  );
}

describe('a tap on the price page and the keyboard', () => {
  // The last value says whether the field keeps the focus. The picker label and the button icon
  // are not controls themselves; they keep it through the row and the button around them.
  it.each([
    ['the page itself', 'page', false],
    ['a card', 'card', false],
    ['a row label', 'label', false],
    ['a read-only row', 'read-only', false],
    ['the field', 'field', true],
    ['a picker row', 'picker-label', true],
    ['a button icon', 'button-icon', true],
  ])('on %s', (_, target, keeps) => {
    render(<Page />);
    const field = screen.getByTestId('field');
    // fireEvent.click dispatches a click without moving the focus as a real tap would, so the
    // field is focused by hand and a loss of focus can be put down to the handler.
    field.focus();
    fireEvent.click(screen.getByTestId(target));
    expect(document.activeElement === field).toBe(keeps);
  });
});

/** Draws a part of the quote step in a new wizard, which it returns. */
function renderInWizard(part: ReactElement) {
  // Each call makes its own wizard, so tests share no model state, and the one returned is the
  // instance the components read from context.
  const service = newMotorWizard();
  render(<MotorMainContext.Provider value={service}>{part}</MotorMainContext.Provider>);
  return service;
}

describe('the bar of the quote step', () => {
  it('shows the total and, once quoted in a tax area, the platform information as they change', () => {
    const service = renderInWizard(<MotorPriceBottomWidget />);
    const total = () => screen.getByTestId('motor-price-total').textContent;
    const platform = () => screen.queryByTestId('motor-price-platform');
    expect([total(), platform()]).toEqual(['报价后可见', null]);
    act(() => runInAction(() => (service.motorPriceModel.sumPremium = '105.0')));
    expect(total()).toBe('105.0');
    // One flag is not enough: the button stays away while isQuoted is false and appears once both
    // flags are true.
    act(() => runInAction(() => (service.model.motoCarShipSwitch = true)));
    expect(platform()).toBeNull();
    act(() => runInAction(() => (service.model.isQuoted = true)));
    expect(platform()).not.toBeNull();
  });
});

describe('the quote step as its writes change it', () => {
  it('shows the covers and periods as they are set, and the quote once the wizard redraws', () => {
    const service = renderInWizard(<MotorPricePage />);
    const model = service.motorPriceModel;
    const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
    // The commercial cover is off in a new wizard, so its period rows are not drawn yet.
    expect(text('motor-price-bi-start')).toBeNull();
    act(() =>
      runInAction(() => {
        model.isBiSelected = true;
        model.biStartDateText = '2026-06-10 00:00';
      }),
    );
    expect(text('motor-price-bi-start')).toContain('2026-06-10 00:00');
    expect(text('motor-price-bi-premium')).toContain('报价后可见');
    const order = service.model.order;
    // The order's parts are replaced by copies with the new amounts, and the amounts are expected
    // on screen after service.refresh() below.
    order.baseInfo = { ...order.baseInfo, sumPremium: '88.00', sumPremiumCI: '50.00' };
    order.taxRelifInfo = { ...order.taxRelifInfo, sumPayTax: '60.00' };
    act(() => runInAction(() => (service.model.motoCarShipSwitch = true)));
    act(() => service.refresh());
    expect(text('motor-price-bi-premium')).toContain('88.00');
    // This test never switches the compulsory cover on, so the expectation also relies on a new
    // wizard having it selected.
    expect(text('motor-price-ci-premium')).toContain('50.00');
    expect(screen.getByTestId('motor-price-page').textContent).toContain('60.00');
  });

  it('shows in a tax field a text the step sets on its holder', () => {
    const service = renderInWizard(<MotorPricePage />);
    const field = () => screen.getByTestId('motor-tax-payer-input') as HTMLInputElement;
    expect(field().value).toBe('');
    // No refresh follows: the row has to notice the holder's change itself, by comparing the held
    // text with its own state while it draws.
    act(() => service.motorPriceModel.taxpayerIdController.setText('320102199001011234'));
    expect(field().value).toBe('320102199001011234');
  });
});
