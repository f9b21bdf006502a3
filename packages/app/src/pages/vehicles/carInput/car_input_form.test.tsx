import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { ToastCompoent } from '../../../widgets/toast/toast_widget';
import { CarInputForm } from './car_input_form';
import { CarInputWidgetState } from './car_input_widget_state';

vi.mock('../../../widgets/toast/alert', () => ({ Alert: vi.fn(() => Promise.resolve()) }));
const gateway = setupTestGateway();

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  formKeyboardSwitches.safeKeyboardOn = false;
  formKeyboardSwitches.plateSafeKeyboardOn = false;
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function draw(change: (s: CarInputWidgetState) => void = () => undefined) {
  const state = new CarInputWidgetState({ type: '0', orderId: '' });
  change(state);
  render(<CarInputForm state={state} header={null} />);
  return state;
}

describe('vehicle form', () => {
  it('a VIN keystroke redraws its row and the counter, not the cards', () => {
    const state = draw();
    const cardRenders = vi.spyOn(state.errorFields, 'contains');
    fireEvent.change(screen.getByTestId('form-input-vINNo'), { target: { value: 'lsv' } });
    expect(screen.getByTestId('vin-counter').textContent).toBe('您已输入3位！');
    expect(state.controls.vinNoController.text).toBe('LSV');
    expect(cardRenders).not.toHaveBeenCalled();
  });

  it('keeps only letters, digits and Chinese of a pasted plate, upper-cased', () => {
    const state = draw();
    fireEvent.change(screen.getByTestId('form-input-licenseNo'), {
      target: { value: '粤b-12 3*45' },
    });
    expect(state.controls.licenseNoController.text).toBe('粤B12345');
  });

  it.each([
    ['', false, '请先录入车架号并完成车型校验'],
    ['LSVAU2180N2183746', false, '请先完成车型校验'],
  ])('the model row asks for the model check first (VIN "%s")', (vin, checked, message) => {
    const state = draw((s) => {
      s.jingYouEnabled = true;
      s.jingYouChecked = checked;
      s.controls.vinNoController.setText(vin);
    });
    fireEvent.click(screen.getByTestId('form-row-vINNoType'));
    return vi.waitFor(() => {
      expect(toast.mock.calls[0][0]).toBe(message);
      expect(state.model.shakeCount).toBe(1);
      expect(state.errorFields.contains('vINNo')).toBe(true);
    });
  });

  it('shows the rows of the user: sales person and its number in Guangdong, agents for channel 1', () => {
    draw((s) => {
      s.userInfo = { ...s.userInfo, identity: 'B' };
      s.hideSalesPerson = false;
      s.isRegion44 = true;
      s.businessNature = '1';
    });
    expect(screen.getByTestId('form-row-agentPerson')).toBeTruthy();
    expect(screen.getByTestId('form-row-certificateNo').textContent).toContain('执业证编号');
    expect(screen.queryByTestId('form-row-userCodeName')).toBeNull();
  });

  it('locks the engine number of Shandong traffic data', () => {
    draw((s) => {
      s.isShanDong = true;
      s.fromTrafficDb = true;
      s.vehicleInfoSource = '交管库';
    });
    expect((screen.getByTestId('form-input-engineNo') as HTMLInputElement).readOnly).toBe(true);
  });
});
