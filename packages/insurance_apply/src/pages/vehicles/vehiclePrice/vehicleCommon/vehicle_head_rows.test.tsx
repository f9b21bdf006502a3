/*
 * Renders the rows of the price page one at a time and checks what they show and which handlers
 * they call. The amount and actual value tests first set the user's identity, and where needed the
 * way in, on the shared page state that the rows read. The other tests pass everything through
 * props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { QDLTextEditingController } from '../../../../component/qdl_form_component/qdl_form_input_state';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { QDLColors } from '../../../../libset/qdl_colors';
import {
  ActualValueWidget,
  CIBIAmountWidget,
  HeadInfoWidget,
  joinsBelow,
  TimePickerWidget,
} from './vehicle_head_rows';

// Removes the rendered rows; otherwise queries by role or test id could find leftovers of an
// earlier test.
afterEach(cleanup);

/**
 * Must run before render. It replaces the whole car set and assigns the ingress type even when
 * undefined, so nothing carries over from an earlier case.
 */
const enter = (identity: string, ingressType?: VeicleIngressType) => {
  const set = testCarDynamicSet({ userInfo: { identity } });
  set.ingressType = ingressType;
  VehiclesMainPageState.carDynamicSet = set;
};

describe('the head row of the price page', () => {
  it('shows a right text instead of the switch', () => {
    render(<HeadInfoWidget title="车船税" rightText="360.00" testId="h" />);
    expect(screen.getByTestId('h').textContent).toContain('360.00');
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('draws the switch in the package theme colour', () => {
    render(<HeadInfoWidget title="商业险" switchValue />);
    // The colour is a custom property on an element around the switch or on the switch itself, so
    // the nearest one with an inline style is looked up.
    const sw = screen.getByRole('switch', { name: '商业险' }).closest('[style]') as HTMLElement;
    expect(sw.style.getPropertyValue('--checked-color')).toBe(QDLColors.mainThemeColor);
  });

  it('hands the new switch value over', () => {
    const onSwitch = vi.fn();
    render(<HeadInfoWidget title="交强险" switchValue onSwitch={onSwitch} />);
    // The row starts switched on, so a click must hand over the new value, false, not the current
    // one.
    fireEvent.click(screen.getByRole('switch', { name: '交强险' }));
    expect(onSwitch).toHaveBeenCalledWith(false);
  });

  // The second column lists the expected handler calls. Switched on, ticking an empty box reports
  // true once; switched off, the tick is swallowed and the handler is not called.
  it.each([
    [true, [[true]]],
    [false, []],
  ])('with the switch %s the tick reaches its handler %j', (switchValue, calls) => {
    const onCheck = vi.fn();
    render(
      <HeadInfoWidget
        title="更多服务"
        switchValue={switchValue}
        showCheckBox
        checkValue={false}
        onCheck={onCheck}
        testId="more"
      />,
    );
    // The test id sits on a wrapper, so the click goes to its first child.
    fireEvent.click(screen.getByTestId('more-tick').firstElementChild!);
    expect(onCheck.mock.calls).toEqual(calls);
  });

  // Both conditions are needed: no bottom margin and the switch on. A margin of 2 separates the
  // blocks even with the switch on.
  it.each([
    [0, true, true],
    [0, false, false],
    [2, true, false],
  ])('bottom margin %d, switch %s: joins the block below %s', (margin, on, joined) => {
    expect(joinsBelow(margin, on)).toBe(joined);
  });
});

describe('the compulsory and commercial amount rows', () => {
  // The 20万元 line belongs to the compulsory row alone. With no premium, either row shows its
  // "visible after quoting" text.
  it.each([
    ['交强险', true],
    ['商业险', false],
  ])('%s shows the 20万元 line: %s', (title, shown) => {
    enter('B');
    render(<CIBIAmountWidget title={title} premium={undefined} fee={undefined} />);
    const block = screen.getByTestId(`price-amount-${title}`);
    expect(block.textContent?.includes('保额20万元')).toBe(shown);
    expect(block.textContent).toContain(`${title}报价后可见`);
  });

  // The fee line needs identity 'A' and the mock quote ingress together; each of the other cases
  // lacks one of them. The premium is shown in all three.
  it.each([
    ['A', VeicleIngressType.mockQuote, true],
    ['A', undefined, false],
    ['B', VeicleIngressType.mockQuote, false],
  ])('identity %s, ingress %s: the fee line %s', (identity, ingress, shown) => {
    enter(identity, ingress);
    render(<CIBIAmountWidget title="商业险" premium="2846.59" fee="120.00" />);
    const block = screen.getByTestId('price-amount-商业险');
    expect(block.textContent).toContain('2846.59');
    expect(screen.queryByTestId('price-fee-商业险') !== null).toBe(shown);
    if (shown) expect(block.textContent).toContain('手续费不含增值税120.00');
  });
});

describe('the time picker row', () => {
  it('takes no space and no taps while hidden, and opens the picker when shown', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <TimePickerWidget visible={false} title="交强险起期" value="" onTap={onTap} />,
    );
    // Hidden means that nothing is rendered at all, not an invisible row, so there is nothing left
    // to tap.
    expect(container.innerHTML).toBe('');
    rerender(
      <TimePickerWidget visible title="交强险起期" value="2027-01-01 00时00分" onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('2027-01-01 00时00分'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Pins the two leading spaces and the required mark in front of the title.
    expect(screen.getByRole('button').textContent).toMatch(/^ {2}\*交强险起期/);
  });
});

describe('the actual value row', () => {
  // The controller is empty, the case in which a hint would normally appear; disabled, the field
  // must keep its placeholder blank.
  it('shows no hint while read-only, even when empty', () => {
    enter('B');
    render(
      <ActualValueWidget
        title="车辆实际价值(元)"
        editable={false}
        controller={new QDLTextEditingController()}
        testId="price-actual-value"
      />,
    );
    const field = screen.getByLabelText<HTMLInputElement>('车辆实际价值(元)');
    expect(field.placeholder).toBe('');
    expect(field.disabled).toBe(true);
  });

  it('hands the typed value over when the entry is finished', () => {
    enter('B');
    const onComplete = vi.fn();
    render(
      <ActualValueWidget
        title="约定车辆价值(元)"
        editable
        controller={new QDLTextEditingController('85000')}
        onComplete={onComplete}
        testId="price-agreed-value"
      />,
    );
    const field = screen.getByLabelText<HTMLInputElement>('约定车辆价值(元)');
    expect(field.placeholder).toBe('请输入');
    // Focus, change and Enter follow the order of real typing; the value is expected once the
    // entry is finished with Enter.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '90000' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The handler gets the row's testId as its first argument, so that id also tells the caller
    // which field was edited and is more than a test hook.
    expect(onComplete).toHaveBeenCalledWith('price-agreed-value', '90000');
  });
});
