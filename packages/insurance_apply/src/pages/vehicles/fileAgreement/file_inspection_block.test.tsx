/*
 * Renders the inspection block over a real page state and reads its rows by test id. Each test
 * fills the state's attachInfo, and later changes go through the state followed by
 * extensionRefresh, as the block draws the record and the warning as they stood at the last
 * rebuild. The cases cover which rows each status shows, what an unknown or missing code looks
 * like, and where the marks of a failed check appear.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import warningPicture from '../../../assets/images/common/warning.svg';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { QDLColors } from '../../../libset/qdl_colors';
import { ChipDto } from '../../../model/common/chip_dto';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { FileAgreementPageState } from './file_agreement_page_state';
import { CarCheckModule } from './file_inspection_block';

afterEach(cleanup);

/**
 * Sets the shared order and settings first, then builds the state and renders it. The state is
 * returned so that a test can change it after the first drawing.
 */
function page(info: Record<string, string>) {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ orderId: 'O1' });
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
  const state = new FileAgreementPageState();
  Object.assign(state.attachInfo, info);
  // The list holds U1 alone, so a stored U9 is an inspector without a name to show.
  state.carCheckPersonList = [ChipDto.create({ chipCode: 'U1', chipName: '陈立峰' })];
  // The loading rebuilds once the order's record is in.
  state.extensionRefresh();
  render(<CarCheckModule state={state} />);
  return state;
}

const GREY = '#666666';

const row = (id: string) => screen.getByTestId(id).textContent ?? '';

describe('the inspection block', () => {
  it.each([
    ['an inspector of the list by name', 'U1', '陈立峰'],
    ['one the list lacks: an empty box, no hint', 'U9', ' '],
    ['none yet: the hint', '', '请选择验车人   '],
  ])('shows %s', (_case, carChecker, shown) => {
    page({ carCheckStatus: '1', carChecker });
    // The row's text is label and value run together. Without the label and its three spaces the
    // bare value is left: for U9 that is the single space which keeps the hint away.
    expect(row('car-checker').replace(/^\*验车人 {3}/, '')).toBe(shown);
  });

  it('"免验车" shows only the reason, by its name', () => {
    page({ carCheckStatus: '2', carCheckReason: '3' });
    expect(row('car-check-reason')).toContain('单保三者');
    expect(screen.queryByTestId('car-checker')).toBeNull();
  });

  /** The block after a failed check at submission: the warning set, then a rebuild. */
  function warned(info: Record<string, string>) {
    // The block is drawn once without the warning, then again with it.
    const state = page(info);
    act(() => {
      state.carCheckWarning = true;
      state.extensionRefresh();
    });
    return state;
  }

  const hintColour = (id: string) =>
    within(screen.getByTestId(id)).getByRole('button').style.color.replace(/\s/g, '');

  it('after a failed check only the empty rows are marked; typing keeps the marks until a rebuild', () => {
    const state = warned({ carCheckStatus: '1', carChecker: 'U1', carCheckTime: '' });
    // Two marks: the time is empty and the findings were never set, while inspector U1 is filled
    // in.
    expect(screen.getAllByTestId('text-show-warn')).toHaveLength(2);
    fireEvent.change(screen.getByPlaceholderText('请输入验车情况'), { target: { value: '良好' } });
    expect([state.attachInfo.carCheckDetail, state.carCheckWarning]).toEqual(['良好', false]);
    expect(screen.getAllByTestId('text-show-warn')).toHaveLength(2);
    // The time is still empty here, but a mark needs both an empty row and the warning, which the
    // typing has cleared.
    act(() => state.extensionRefresh());
    expect(screen.queryByTestId('text-show-warn')).toBeNull();
  });

  it('a time the photo answer sets without a rebuild shows at the next rebuild', () => {
    const state = page({ carCheckStatus: '1', carCheckTime: '' });
    act(() => {
      state.attachInfo.carCheckTime = '2025-06-20 09:42';
    });
    expect(row('car-check-time')).toContain('请选择验车时间');
    act(() => state.extensionRefresh());
    expect(row('car-check-time')).toContain('2025-06-20 09:42');
  });

  it('the mark of an empty row is the warning picture, given the theme colour', () => {
    warned({ carCheckStatus: '1', carChecker: 'U1', carCheckTime: '' });
    const mark = within(screen.getByTestId('car-check-time')).getByTestId('text-show-warn');
    expect(mark.style.backgroundColor).toBe(QDLColors.mainThemeColor);
    // Looks in the raw style attribute, whichever property carries the picture.
    expect(mark.getAttribute('style')).toContain(warningPicture);
  });

  it('the reason row of "免验车" takes the warning too: its mark when empty, its hint in the theme colour', () => {
    warned({ carCheckStatus: '2', carCheckReason: '' });
    expect(
      within(screen.getByTestId('car-check-reason')).getByTestId('text-show-warn'),
    ).toBeTruthy();
    expect(row('car-check-reason')).toContain('请选择免验原因');
    expect(hintColour('car-check-reason')).toBe(QDLColors.mainThemeColor);
  });

  it('a stored reason the list lacks shows an empty box without the hint', () => {
    // Code 9 has no name, so the row gets a single space as its value; an empty value would bring
    // the hint back.
    page({ carCheckStatus: '2', carCheckReason: '9' });
    expect(row('car-check-reason')).not.toContain('请选择');
    expect(hintColour('car-check-reason')).toBe(GREY);
  });

  it('the findings show their hint, given the theme colour, while the warning holds, also over a stored text', () => {
    // The findings row is always handed an empty value, so the stored text is not drawn. Its hint
    // colour follows the warning alone, although the row does not count as empty.
    warned({ carCheckStatus: '1', carChecker: '', carCheckDetail: '已存' });
    const input = screen.getByPlaceholderText('请输入验车情况') as HTMLInputElement;
    expect(input.value).toBe('');
    expect(input.style.getPropertyValue('--hint')).toBe(QDLColors.mainThemeColor);
  });
});
