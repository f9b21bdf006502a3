/*
 * Exercises the three faces of QDLRightIconWidget as a page would use them, plus the curve that
 * shakes the check button. The rows are driven through clicks, typing and rerenders, and judged by
 * their DOM, their controller and the calls their callbacks receive. Several cases turn on one
 * rule: a tap changes the row by itself, while a new build by the page brings the page's own value
 * back.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QDLColors } from '../../libset/qdl_colors';
import { QDLRightIconWidget } from './qdl_form_icon_widget';
import { QDLTextEditingController } from './qdl_form_input_state';
import { shakeOffset } from './shake_controller';

afterEach(cleanup);

describe('the form row with a right icon', () => {
  it('counts the VIN up to its 17 characters and refuses an 18th', async () => {
    const changeCallback = vi.fn();
    const controller = new QDLTextEditingController();
    render(
      <QDLRightIconWidget.vinNo
        title="车架号"
        parmName="vINNo"
        controller={controller}
        value={false}
        changeCallback={changeCallback}
      />,
    );
    expect(screen.getByText('您已输入0位！')).toBeTruthy();
    const field = screen.getByPlaceholderText('请输入17位车辆识别代码');
    // Types 18 characters; the final X must reach neither the controller nor the count nor the
    // last report.
    await userEvent.type(field, 'LSVAM4187C2184847X');
    expect(controller.text).toBe('LSVAM4187C2184847');
    expect(screen.getByText('您已输入17位！')).toBeTruthy();
    expect(changeCallback).toHaveBeenLastCalledWith('vINNo', 'LSVAM4187C2184847');
    expect(field.getAttribute('inputmode')).toBe('email');
  });

  // An omitted `prefill` behaves like true; just an explicit false removes the button.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with prefill %s shows the check button: %s', (prefill, shown) => {
    const onCheck = vi.fn();
    render(
      <QDLRightIconWidget.vinNo title="车架号" value={false} prefill={prefill} onCheck={onCheck} />,
    );
    const button = screen.queryByRole('button', { name: '车型校验' });
    expect(button !== null).toBe(shown);
    // Does nothing when the button is missing, which is why zero calls are expected in the false
    // case.
    button?.click();
    expect(onCheck).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('shows the gesture picture once the page turns value on', () => {
    const props = { title: '车架号', parmName: 'vINNo' };
    const { rerender } = render(<QDLRightIconWidget.vinNo {...props} value={false} />);
    expect(screen.queryByTestId('qdl-vin-gesture')).toBeNull();
    rerender(<QDLRightIconWidget.vinNo {...props} value />);
    expect(screen.getByTestId('qdl-vin-gesture')).toBeTruthy();
  });

  it('shakes four full swings of 10 and rests at both ends', () => {
    expect(shakeOffset(0)).toBe(0);
    // One run holds four swings, so a swing lasts 1/4 and peaks a quarter of the way in, at 1/16;
    // its opposite peak is at 3/16.
    expect(shakeOffset(1 / 16)).toBeCloseTo(10);
    expect(shakeOffset(3 / 16)).toBeCloseTo(-10);
    expect(shakeOffset(1)).toBeCloseTo(0);
  });

  it('turns "未上牌" on and off by its label and its box, reporting each turn', async () => {
    const callback = vi.fn();
    render(
      <QDLRightIconWidget.licenseNo
        title="车牌号"
        titleStyle={{ color: '#333333' }}
        parmName="licenseNo"
        value={false}
        callback={callback}
      />,
    );
    const box = screen.getByRole('checkbox', { name: '未上牌' });
    await userEvent.click(screen.getByText('未上牌'));
    expect(box.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
    // Compares the complete list of calls, so a click on the label that also toggled the box would
    // show up as an extra entry.
    expect(callback.mock.calls).toEqual([[true], [false]]);
    const field = screen.getByLabelText('车牌号');
    expect(field.getAttribute('autocapitalize')).toBe('characters');
    expect(field.getAttribute('autocorrect')).toBe('off');
  });

  it('reports each turn of the switch, and shows the page’s value again at its next build', async () => {
    const callback = vi.fn();
    const { rerender } = render(
      <QDLRightIconWidget.switchcraft title="是否过户" value={false} callback={callback} />,
    );
    const toggle = screen.getByRole('switch', { name: '是否过户' });
    await userEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    expect(callback.mock.calls).toEqual([[true], [false], [true]]);
    // The row stands at true after three clicks. The page passes the same false as before, yet the
    // new props object is enough to reset it.
    rerender(<QDLRightIconWidget.switchcraft title="是否过户" value={false} callback={callback} />);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('gives the switch turned on the brand’s main theme colour', async () => {
    QDLColors.apply('#1E88E5');
    try {
      render(<QDLRightIconWidget.switchcraft title="是否过户" value={false} />);
      const toggle = screen.getByRole('switch', { name: '是否过户' });
      // Turned off, the switch carries no inline background and leaves its colour to the
      // stylesheet.
      expect(toggle.style.background).toBe('');
      await userEvent.click(toggle);
      expect(toggle.style.background).toBe(QDLColors.mainThemeColor);
    } finally {
      // The colours are shared by the whole module, so this runs even after a failed expectation
      // and keeps the blue out of later tests.
      QDLColors.apply('#F06350');
    }
  });
});
