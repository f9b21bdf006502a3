/*
 * Checks the last-year block as drawn from a real price page state: which label groups each flag
 * brings, how the relief code is named, and what a tap on a policy number opens. The route module
 * is mocked, so a tap is judged by the arguments passed on and no summary page is loaded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VehiclePriceNewPageState } from '../vehiclePrice/vehicle_price_state';
import { openRenewalInfoPage } from './renewal_info_route';
import { VehicleLastOrderWidget } from './vehicle_last_order_widget';

// Both exports are needed: the widget calls the preload when it mounts, and it chains catch on
// what the open call returns, so that mock must give a promise.
vi.mock('./renewal_info_route', () => ({
  openRenewalInfoPage: vi.fn(() => Promise.resolve()),
  preloadRenewalInfoPage: vi.fn(),
}));

afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the mock's promise, so the "not called" check below does
  // not see taps of another test.
  vi.mocked(openRenewalInfoPage).mockClear();
});

/**
 * Fills the state before the render and returns it, so that a test can change the record while the
 * widget is on screen.
 */
function draw(ci: boolean, bi: boolean, renewal: Record<string, string | undefined> = {}) {
  const s = new VehiclePriceNewPageState({
    orderId: 'OP1',
    comCode: '50010000',
    isMockQuote: false,
  });
  runInAction(() => {
    s.renewalFlagCI = ci;
    s.renewalFlagBI = bi;
    s.renewalInfo = renewal;
  });
  render(<VehicleLastOrderWidget state={s} />);
  return s;
}

/**
 * Reads the labels in document order, so comparing the arrays checks the order of the groups too.
 */
const labels = () =>
  [...screen.getByTestId('last-order-widget').querySelectorAll('.last-order__label')].map(
    (el) => el.textContent,
  );

const CI = ['上年交强保单号', '最近一张交强险承保地区', '上年交强险开始时间', '上年交强险结束时间'];
const BI = ['上年商业保单号', '最近一张商业险承保地区', '上年商业险开始时间', '上年商业险结束时间'];
const RELIEF = '上年保单纾困优惠标识';

describe('the last-year block', () => {
  it.each([
    ['both flags: compulsory, then commercial, then the relief row', true, true, [...CI, ...BI]],
    ['only the commercial flag', false, true, BI],
    ['only the compulsory flag', true, false, CI],
    ['no flag: the relief row alone', false, false, []],
  ])('%s', (_, ci, bi, groups) => {
    draw(ci, bi);
    // The relief row comes last whatever the flags: both give 4 + 4 + 1 = 9 labels, none gives 1.
    expect(labels()).toEqual([...groups, RELIEF]);
    expect(screen.getByText('往年承保信息')).toBeTruthy();
  });

  it.each([
    ['1', '新冠肺炎疫情延期'],
    ['2', '保险公司停驶延期'],
    ['0', '否'],
    [undefined, ''],
  ])('names the relief flag %s', (code, name) => {
    draw(true, true, { bailoutDiscountLogo: code });
    expect(screen.getByTestId('last-order-relief').textContent).toBe(`${RELIEF}${name}`);
  });

  it('shows the record as received', () => {
    draw(true, true, {
      lastJqPolicyNo: 'PDZA1',
      insurerArea: '重庆市',
      startDateCI: '2025-01-08 00:00:00',
      busiInsurerArea: '四川省',
      endDateBI: '2026-01-07 23:59:59',
    });
    const widget = screen.getByTestId('last-order-widget').textContent;
    for (const text of [
      'PDZA1',
      '重庆市',
      '2025-01-08 00:00:00',
      '四川省',
      '2026-01-07 23:59:59',
    ]) {
      expect(widget).toContain(text);
    }
  });

  it('an empty number is inert; once the lookup fills it, a tap opens its mode', () => {
    // The commercial number is an empty text and the compulsory one is missing, so both kinds of
    // absence are tapped.
    const s = draw(true, true, { lastSyPolicyNo: '' });
    fireEvent.click(screen.getByTestId('last-order-bi-no'));
    fireEvent.click(screen.getByTestId('last-order-ci-no'));
    expect(openRenewalInfoPage).not.toHaveBeenCalled();
    // The observer's redraw has to be flushed before the next tap, or the tap would meet the
    // handlers of the old record.
    act(() =>
      runInAction(() => {
        s.renewalInfo = { ...s.renewalInfo, lastSyPolicyNo: 'PDAA1', lastJqPolicyNo: 'PDZA1' };
      }),
    );
    fireEvent.click(screen.getByTestId('last-order-bi-no'));
    expect(openRenewalInfoPage).toHaveBeenLastCalledWith(false, s.renewalInfo);
    fireEvent.click(screen.getByTestId('last-order-ci-no'));
    expect(openRenewalInfoPage).toHaveBeenLastCalledWith(true, s.renewalInfo);
  });
});
