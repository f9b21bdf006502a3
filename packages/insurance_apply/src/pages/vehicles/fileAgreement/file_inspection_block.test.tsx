import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { ChipDto } from '../../../model/common/chip_dto';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { FileAgreementPageState } from './file_agreement_page_state';
import { CarCheckModule } from './file_inspection_block';

afterEach(cleanup);

function page(info: Record<string, string>) {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ orderId: 'O1' });
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
  const state = new FileAgreementPageState();
  Object.assign(state.attachInfo, info);
  state.carCheckPersonList = [ChipDto.create({ chipCode: 'U1', chipName: '陈立峰' })];
  render(<CarCheckModule state={state} />);
  return state;
}

const row = (id: string) => screen.getByTestId(id).textContent ?? '';

describe('the inspection block', () => {
  it.each([
    ['an inspector of the list by name', 'U1', '陈立峰'],
    ['one the list lacks: an empty box, no hint', 'U9', ' '],
    ['none yet: the hint', '', '请选择验车人   '],
  ])('shows %s', (_case, carChecker, shown) => {
    page({ carCheckStatus: '1', carChecker });
    expect(row('car-checker').replace(/^\*验车人 {3}/, '')).toBe(shown);
  });

  it('"免验车" shows only the reason, by its name', () => {
    page({ carCheckStatus: '2', carCheckReason: '3' });
    expect(row('car-check-reason')).toContain('单保三者');
    expect(screen.queryByTestId('car-checker')).toBeNull();
  });

  it('after a failed check only the empty rows are marked, and typing clears the marks', () => {
    const state = page({ carCheckStatus: '1', carChecker: 'U1', carCheckTime: '' });
    state.carCheckWarning = true;
    cleanup();
    render(<CarCheckModule state={state} />);
    expect(screen.getAllByTestId('text-show-warn')).toHaveLength(2);
    fireEvent.change(screen.getByPlaceholderText('请输入验车情况'), { target: { value: '良好' } });
    expect([state.attachInfo.carCheckDetail, state.carCheckWarning]).toEqual(['良好', false]);
  });
});
