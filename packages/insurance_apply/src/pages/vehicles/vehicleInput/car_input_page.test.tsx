/*
 * Renders the vehicle step's form on a prepared order and checks what the user gets from it:
 * whether the save passes, which toast and warning appear, and where focus and rows end up. The
 * drawn() helper puts an order in force, builds the page state, fills its controllers and renders
 * the form, in that order. Each test then acts on the returned state or reads the document. Spies
 * set before each test keep the console quiet and record the toasts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDLColors } from '../../../libset/qdl_colors';
import { ServerConfig } from '../../../server_config/server_config';
import { ServerConfigData } from '../../../server_config/server_config_data';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { CarInputForm } from './car_input_page';
import { CarInputPageState } from './car_input_page_state';
import { passingOrderInForce } from './testing/step_fixture';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  vi.spyOn(ServerConfig, 'instance', 'get').mockImplementation(() => ServerConfigData.fromJson({}));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A drawn vehicle step of a "B" user whose every row is filled, its fields showing the order. */
function drawn(emptied: Record<string, string> = {}) {
  // The emptied entries are spread last, so a test can blank a row that is otherwise filled: {
  // contractNo: '' } replaces 'CD2024000117'.
  passingOrderInForce(
    { identity: 'B', companyCode: '23501000' },
    { contractNo: 'CD2024000117', ...emptied },
  );
  const s = new CarInputPageState();
  Object.assign(s.commonModel, {
    oriModelShowValue: '东方DFL7160VBN2轿车',
    printModelName: '东风日产DFL7160VBN2',
    modelSelected: 1,
  });
  // The controllers must take the order's texts before the render, so that the fields show them.
  s.freshControllerData();
  render(<CarInputForm s={s} />);
  return s;
}

describe('the form check of "下一步"', () => {
  it('lets a step whose rows are all filled go on', async () => {
    const s = drawn();
    expect(await s.saveCaressage(true)).toBe(true);
    expect(ToastCompoent.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['power', '功率不能为空'],
    ['exhaustCapacity', '排量不能为空'],
    ['purchasePrice', '新车购置价不能为空'],
    ['contractNo', '车队协议号不能为空'],
  ])('stops at an empty %s row with its own error in the failed look', async (key, message) => {
    const s = drawn({ [key]: '' });
    expect(await s.saveCaressage(true)).toBeUndefined();
    // Comparing the whole call list also proves that there was one toast.
    expect(vi.mocked(ToastCompoent.toast).mock.calls).toEqual([
      [message, expect.objectContaining({ toastCompoentState: ToastCompoentState.failed })],
    ]);
    expect(s.commonModel.warningList.value).toEqual([key]);
  });
});

describe('the not-registered box of the plate row', () => {
  it('takes the focus from whatever field holds it, so the keyboard closes', () => {
    const s = drawn();
    const vin = document.querySelector<HTMLInputElement>('[data-testid="qdl-vin-vINNo"] input');
    vin?.focus();
    // Guards the test itself: had the selector found nothing, vin would be null and this would
    // fail, as the body holds the focus then.
    expect(document.activeElement).toBe(vin);
    s.fn.licenseNoFn(true);
    expect(document.activeElement).toBe(document.body);
    expect([s.commonModel.unregistered, s.commonModel.vehicleInfoCopy.noLicenseFlag]).toEqual([
      true,
      '0',
    ]);
  });
});

describe('the layout of the two cards', () => {
  // Plain sizes: a stylesheet length would be scaled by the screen width.
  it('holds the vehicle card above the business card', () => {
    drawn();
    const vehicle = screen.getByTestId('car-input-vehicle-card');
    const business = screen.getByTestId('car-input-business-card');
    // The call returns a bit mask, so the FOLLOWING bit is picked out; it is non-zero when the
    // business card comes later in the document.
    expect(
      vehicle.compareDocumentPosition(business) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it("ends the insured-area row with the area's name before a pin in the theme colour", () => {
    drawn({ insuredAreaCN: '深圳市' });
    const area = screen.getByTestId('car-input-insured-area');
    expect(area.textContent).toBe('深圳市');
    expect(area.querySelector('svg path')?.getAttribute('fill')).toBe(QDLColors.mainThemeColor);
  });
});
