/*
 * Renders the real panel and lets it talk to a mocked gateway, checking what the user sees and
 * what is sent. Except where a test passes services of its own, taps run through the package's
 * services to the request handlers set by gateway(), which keep each check's body in a shared
 * list. The order, the clock, the gateway address and the current settings are global, so they are
 * set up before each test and undone after it; open() relies on them. Choices are written onto the
 * offer records, so tests read results there as well as on the cards.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { ProductXInfoDTO } from '../../../../model/vehicles/order/add_on_records';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ToastCompoent } from '../../../../utils/alert';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { QDLColors } from '../../../../libset/qdl_colors';
import notifyIcon from '../../../../assets/images/vehicles/notify.svg';
import { CarXVehicleWidget } from './car_x_vehicle_widget';

// Vitest lifts this above the imports, so the replacement is in place before the widget's modules
// load.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

/**
 * Serves both as the configured gateway address and as the prefix of the handlers; the two must
 * agree or a request finds no handler.
 */
const GATEWAY = 'https://gw.test';
const CHECK = '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct';
const PLANS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const server = setupServer();
let checks: string[];

/**
 * The risk code defaults to the product code, which is why both fields of the check body carry the
 * same value.
 */
const offer = (productCode: string, values: Record<string, string> = {}) =>
  ProductXInfoDTO.fromJson({
    productCode,
    riskCode: productCode,
    productName: `产品${productCode}`,
    price: '30',
    imgSrc: `/${productCode}.png`,
    ...values,
  });

/**
 * Returns new records on each call, as ticks and plans stay on them. Tests address cards by
 * position, so the order matters: 0653 first, the two new-centre products next.
 */
function offers() {
  return [
    offer('0653'),
    offer('WX0317', { newProductFlag: '1', imgSrcNew: '/cms/new/WX0317.png' }),
    offer('0701-hlwmz', { newProductFlag: '1', imgSrcNew: 'https://cdn.test/hlwmz.png' }),
    offer('0733kdhcyw'),
    offer('0001kdgryhb'),
  ];
}

/**
 * An undefined flag is dropped when the answer is turned into JSON, so the entry arrives without
 * the field. The last-policy handler is needed because choosing 0653 also asks for its earlier
 * policy.
 */
function gateway(allowFlag: unknown): void {
  server.use(
    http.post(`${GATEWAY}${CHECK}`, async ({ request }) => {
      checks.push(await request.text());
      return HttpResponse.json({ rtnCode: '0000', insuredInfoResDtos: [{ allowFlag }] });
    }),
    http.post(`${GATEWAY}${PLANS}`, () =>
      HttpResponse.json({
        rtnCode: '0000',
        productPlanDTOList: [{ projectCode: 'P1', projectName: '基础款', quantity: '1' }],
      }),
    ),
    http.post(`${GATEWAY}/temp/api/v1/insurance/nonAutoMobile/fastRenewal`, () =>
      HttpResponse.json({ rtnCode: '9999' }),
    ),
  );
}

// A request without a handler is an error, so a new or changed address does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  checks = [];
  // Only Date is faked. Real timers keep running, which waitFor and the simulated clicks depend
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 June 2026. The expected age in the check body depends on
  // it.
  vi.setSystemTime(new Date(2026, 5, 15));
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  setCurrentCarDynamicSet(
    testCarDynamicSet({
      userInfo: { companyCode: '11010000' },
      showLoading: () => {},
      closeLoading: () => {},
    }),
  );
  // The check body draws on both persons: identity and name come from the insured, mobile and age
  // from the other one.
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
    baseInfo: { startDate: '2026-07-01', endDate: '2027-06-30', agreementNo: 'AG01' },
    vehicleInfo: { licenseNo: '渝A8K2P6', vINNo: 'LCJ6A2E38P1045726', seatCount: '5' },
    insuredList: [
      {
        insuredFlag: '1',
        insuredName: '张明远',
        identifyType: '01',
        identifyNumber: '500103198805124318',
        birthday: '1988-05-12',
      },
      { insuredFlag: '2', mobile: '13800000002', birthday: '1990-07-01' },
    ],
  });
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

/**
 * Passes no services, so the panel builds its own and its requests reach the mocked gateway. The
 * record list is returned so that tests can look at the plans stored on it.
 */
function open(productList = offers()) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <CarXVehicleWidget
      productList={productList}
      onConfirm={onConfirm}
      onClose={onClose}
      riskCodeList={['050A', '0590']}
      kindMap={{}}
      bICheck={false}
      combinationList={[]}
    />,
  );
  return { onConfirm, onClose, productList };
}

describe('the offers of the car package', () => {
  it('lays five offers out in three rows; a new-centre picture stands as the gateway gives it', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('car-x-card-4')).toBeTruthy());
    const rows = screen.getByTestId('car-x-grid').querySelectorAll('.apply-car-x__row');
    expect(rows).toHaveLength(3);
    expect(rows[2].querySelectorAll('.apply-car-x__card')).toHaveLength(1);
    // Reads the attribute and not the src property, which would turn a relative address into an
    // absolute one and hide whether it was left unchanged.
    const image = (i: number) =>
      screen.getByTestId(`car-x-card-${i}`).querySelector('img')?.getAttribute('src');
    expect([image(0), image(1), image(2)]).toEqual([
      `${GATEWAY}/cms/uploads/15/image/product/0653.png`,
      '/cms/new/WX0317.png',
      'https://cdn.test/hlwmz.png',
    ]);
    // The default normalizer trims and collapses spaces; the identity function keeps the two
    // leading ones in the comparison.
    expect(screen.getByText('  全面保障', { normalizer: (s) => s })).toBeTruthy();
  });

  it('heads each group with the notice picture, given the theme colour, and its question', async () => {
    // Both group answers are true, so both headings appear without any request. The remaining
    // services are there only to complete the set, since nothing is tapped.
    const services = {
      checkSeries: () => true,
      checkCombination: async () => true,
      replacementAllowed: () => true,
      carrierAllowed: () => true,
      checkCarProduct: async () => ({}),
      getCheXdetail: async () => undefined,
      getInsuredRelationship: () => undefined,
    };
    render(
      <CarXVehicleWidget
        productList={[
          offer('QDLCATM_YLBJ'),
          offer('0767'),
          offer('QDLCATM_GRDL_Plan'),
          offer('QDLCATM_0314'),
        ]}
        onConfirm={vi.fn()}
        riskCodeList={['050A']}
        kindMap={{}}
        bICheck
        combinationList={[]}
        services={services}
      />,
    );
    for (const [id, name] of [
      ['car-x-series', '“宽德驰宁系列一索薇驰宁保”'],
      ['car-x-combination', '“泓岳宁”产品组合'],
    ]) {
      // Waits for the group, because the lists are filled only after the asynchronous combination
      // check.
      const group = await screen.findByTestId(id);
      expect(group.textContent).toContain(`本次出单符合投保${name}，是否选择以下保障：`);
      const icon = group.querySelector<HTMLElement>(
        '.apply-car-x__group-title .apply-car-x__notice',
      );
      // The picture is applied as a mask, so the icon's colour comes from the theme and not from
      // the picture file.
      expect(icon?.style.maskImage).toContain(notifyIcon);
      expect(icon?.dataset.assetTint).toBe(QDLColors.mainThemeColor);
    }
  });

  it.each([
    ['allowed', true, true],
    ['refused', false, false],
    ['without a flag', undefined, false],
  ])('sends the add-on check of a tapped card (%s)', async (_n, allowFlag, chosen) => {
    const user = userEvent.setup();
    gateway(allowFlag);
    const { productList } = open();
    await waitFor(() => expect(screen.getByTestId('car-x-card-0')).toBeTruthy());
    await user.click(screen.getByTestId('car-x-card-0'));
    await waitFor(() => expect(checks).toHaveLength(1));
    // The age belongs to the second person: born 1990-07-01, they are still 35 on 15 June 2026.
    // The insured, born 1988-05-12, would be 38.
    expect(JSON.parse(checks[0])).toEqual({
      checkFlag: null,
      insuredInfoDtos: [
        {
          endDate: '2027-06-30',
          startDate: '2026-07-01',
          birthDay: '1988-05-12',
          identityNumber: '500103198805124318',
          identityType: '01',
          insuredName: '张明远',
          riskCode: '0653',
          productCode: '0653',
          agreementNo: 'AG01',
          licenseNo: '渝A8K2P6',
          vinNo: 'LCJ6A2E38P1045726',
          quantity: null,
          mobile: '13800000002',
          age: '35',
        },
      ],
    });
    await waitFor(() =>
      expect(screen.getByTestId('car-x-card-0').dataset.chosen).toBe(String(chosen)),
    );
    // The plans are requested after the check has answered, so the card can be ticked before its
    // plan is on the record.
    if (chosen) await waitFor(() => expect(productList[0].productPlanDTO).toBeTruthy());
    else if (allowFlag === false)
      expect(ToastCompoent.toast).toHaveBeenCalledWith(
        '被保险人有重复投保或理赔记录，暂不支持投保',
        expect.anything(),
      );
    // An entry without its truth value is no answer: it fails, and no refusal is told.
    else
      expect(ToastCompoent.toast).not.toHaveBeenCalledWith(
        '被保险人有重复投保或理赔记录，暂不支持投保',
        expect.anything(),
      );
  });

  it.each([['关闭'], ['确定']])('"%s" hands back the chosen offers and closes', async (name) => {
    const user = userEvent.setup();
    const list = offers();
    // The tick is set before rendering, as the panel takes over existing choices when it loads.
    list[3].isChecked = true;
    const { onConfirm, onClose } = open(list);
    // Waits until loading is done. A click before that would find an empty grid list and hand back
    // nothing.
    await waitFor(() => expect(screen.getByTestId('car-x-card-3').dataset.chosen).toBe('true'));
    await user.click(screen.getByRole('button', { name }));
    // Both buttons give the same result: closing does not discard the choice.
    expect(onConfirm).toHaveBeenCalledWith([list[3]]);
    expect(onClose).toHaveBeenCalled();
  });
});
