/*
 * Drives the steps around the add-on choice sheet without opening one: what moves onto the offers
 * beforehand, and what happens to the chosen products when the sheet answers. The helpers build a
 * real page state around an order's insured persons, and products that carry one chosen plan.
 * Toasts and the dictionary look-up are replaced by spies, so messages can be compared and county
 * names come from the test. The static price data is shared between tests and is therefore set
 * again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { freshUserInfo } from '../../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { readElementInfoList, type ElementInfoList } from '@quandel/foundation/vehicles';
import { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VehiclePriceNewPageState } from '../../../../pages/vehicles/vehiclePrice/vehicle_price_state';
import { priceStatics } from '../vehicle_price_statics';
import {
  callBackXProduct,
  carryChoiceToOffers,
  getReliAddressCounty,
  sheetRiskCodes,
} from './add_on_sheet_open';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  // The code under test reads these statics directly. With an empty online list, prepareProduct
  // starts no price query for a chosen product.
  priceStatics.userInfo = { ...freshUserInfo(), identity: 'B' };
  priceStatics.onlineList = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * The county has a code but no name, so the first request for it has to go to the dictionary.
 * Extra fields are spread last and override the defaults.
 */
const insured = (extra: Record<string, unknown> = {}) => ({
  insuredFlag: '1',
  address: '重庆市渝中区民族路188号',
  postCode: '400010',
  addressCounty: '500103',
  ...extra,
});

function page(persons: Record<string, unknown>[] = [insured()]) {
  const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '5000', isMockQuote: false });
  s.carOrder = CarSaveByOrderId.fromJson({ insuredList: persons });
  return s;
}

/**
 * The chosen plan is the same object as the entry in plans. The fee of 5 is there so that clearing
 * it can be observed.
 */
function chosen(code: string, planCode: string, extra: Partial<ProductXInfoDTO> = {}) {
  const p = ProductXInfoDTO.fromJson({ productCode: code, productName: `产品${code}` });
  const plan = ProductPlanDTO.fromJson({ projectCode: planCode, commiFee: '5' });
  p.plans = [plan];
  p.chosenPlan = plan;
  p.planLoaded = '1';
  return Object.assign(p, extra);
}

describe('opening the sheet', () => {
  it('drops the products without plans with one toast each and keeps the rest in order', () => {
    const s = page();
    const a = chosen('A', 'A-1');
    const lost = ProductXInfoDTO.fromJson({ productCode: 'B' });
    const c = chosen('C', 'C-1');
    s.productXChoice = [a, lost, c];
    // With no offers passed, only the dropping is exercised: B has no plans, which costs it its
    // place and raises one toast.
    carryChoiceToOffers(s, []);
    expect(s.productXChoice).toEqual([a, c]);
    expect(toasts).toEqual(['您调整了投保信息，部分非车险种无法投保，已为您删除！']);
  });

  it('copies the working state onto the offers, the last of one code winning, never a combination member', () => {
    const s = page();
    const first = chosen('A', 'A-1');
    const last = chosen('A', 'A-2');
    const member = chosen('H', 'H-J', { comboMember: true });
    s.productXChoice = [first, last, member];
    const offerA = ProductXInfoDTO.fromJson({ productCode: 'A' });
    const offerH = ProductXInfoDTO.fromJson({ productCode: 'H' });
    // Both A products are copied onto offer A in list order, first A-1 and then A-2, so A-2
    // remains. H is skipped for its combination mark although its code matches.
    carryChoiceToOffers(s, [offerA, offerH]);
    expect(offerA.chosenPlan?.projectCode).toBe('A-2');
    expect(offerA.planLoaded).toBe('1');
    expect(offerH.chosenPlan).toBeUndefined();
  });

  it('takes over the selection mark of a chosen product that lost its plans, with the plans gone', () => {
    const s = page();
    const lost = ProductXInfoDTO.fromJson({ productCode: 'B' });
    lost.planLoaded = '1';
    const offerB = ProductXInfoDTO.fromJson({ productCode: 'B' });
    offerB.plans = [ProductPlanDTO.fromJson({ projectCode: 'B-1' })];
    offerB.planLoaded = '0';
    s.productXChoice = [lost];
    // The copy runs over the choice as it was before the drop, so even a removed product
    // overwrites its offer: the mark goes from 0 to 1 and plan B-1 gives way to undefined.
    carryChoiceToOffers(s, [offerB]);
    expect(offerB.planLoaded).toBe('1');
    expect(offerB.plans).toBeUndefined();
    expect(s.productXChoice).toEqual([]);
  });

  it.each<[boolean, boolean, string[]]>([
    [true, true, ['050A', '0590']],
    [true, false, ['050A']],
    [false, true, ['0590']],
    [false, false, []],
  ])('BI %s and CI %s give the risk codes %j', (biChosen, ciChosen, codes) => {
    expect(sheetRiskCodes({ biChosen, ciChosen })).toEqual(codes);
  });
});

describe('the answer of the sheet', () => {
  it('prepares each product: home address, fee cleared, the escort default, the home form', async () => {
    // Two insured persons with different addresses show which one counts: the plan and the form
    // take the address of the last.
    const s = page([insured({ address: '旧地址' }), insured()]);
    s.quoteCurrent = true;
    vi.spyOn(CommonFunctionUtil, 'getDataDictionaryList').mockResolvedValue(
      new ChipDto('500103', '渝中区'),
    );
    const gas = chosen('WX0317', 'W-1');
    const escort = chosen('0733kdhcyw', 'E-1');
    const home = chosen('SP9', 'S-1');
    home.elements = readElementInfoList([
      {
        categoryCode: 'insured',
        categoryTwoList: [
          {
            categoryCode: 'familyRichesInfo',
            elementInfos: [
              { elementCode: 'postalCode', inputType: 'TEXT', required: true },
              { elementCode: 'specificAddress', inputType: 'TEXT', required: true },
              { elementCode: 'familyAddress', inputType: 'SINGLE_OPTION', required: true },
              { elementCode: 'hidden', inputType: 'TEXT', required: true, hideOnly: true },
              // Neither a text nor an option: kept in the list, filled by nothing.
              { elementCode: 'familyAddress', inputType: 'DATE', required: true },
            ],
          },
        ],
      },
    ]);
    // The filtering and the text fields are done before fillHomeAddress first waits, so they can
    // be checked right after this call; only the county arrives later.
    callBackXProduct(s, [gas, escort, home]);
    expect(s.quoteCurrent).toBe(false);
    expect(s.productXChoice).toEqual([gas, escort, home]);
    expect(gas.chosenPlan?.address).toBe('重庆市渝中区民族路188号');
    expect(gas.chosenPlan?.commiFee).toBeUndefined();
    expect([escort.chosenPlan?.occupationCode, escort.chosenPlan?.occupationName]).toEqual([
      'A0702019',
      '非营运货车司机、随车工、搬家工',
    ]);
    // Read after the call because the filter puts a new array in the category; a reference taken
    // earlier would still hold all five elements.
    const elements = (home.elements as ElementInfoList[])[0].categoryTwoList![0].elementInfos!;
    expect(elements.map((e) => e.elementCode)).toEqual([
      'postalCode',
      'specificAddress',
      'familyAddress',
      'familyAddress',
    ]);
    expect(elements[0].textController.text).toBe('400010');
    expect(elements[1].textController.text).toBe('重庆市渝中区民族路188号');
    await vi.waitFor(() =>
      expect(elements[2].selectController.value).toMatchObject({
        chipCode: '500103',
        chipName: '渝中区',
      }),
    );
    // Every county look-up has answered (the mock answers at once).
    await new Promise((resolve) => setTimeout(resolve));
    // An absence proves something only once the pending look-ups have settled; checked earlier, it
    // would pass even if a fill were still on its way.
    expect(elements[3].selectController.value).toMatchObject({ chipCode: '', chipName: '' });
  });

  it('looks the county name up once and keeps it in the order; no insured gives an empty choice', async () => {
    const lookup = vi
      .spyOn(CommonFunctionUtil, 'getDataDictionaryList')
      .mockResolvedValue(new ChipDto('500103', '渝中区'));
    const s = page();
    expect(await getReliAddressCounty(s)).toMatchObject({ chipCode: '500103', chipName: '渝中区' });
    // The second request finds the name that the first stored on the insured, so the dictionary is
    // not asked again.
    expect(await getReliAddressCounty(s)).toMatchObject({ chipCode: '500103', chipName: '渝中区' });
    expect(lookup).toHaveBeenCalledOnce();
    expect(s.carOrder?.insuredList?.[0].addressCountyCN).toBe('渝中区');
    expect(await getReliAddressCounty(page([]))).toMatchObject({ chipCode: '', chipName: '' });

    lookup.mockRejectedValue(new Error('offline'));
    // This needs a fresh page, since the first one already holds the name and would never reach
    // the failing look-up. A failure empties the code too, not just the name.
    expect(await getReliAddressCounty(page())).toMatchObject({ chipCode: '', chipName: '' });
  });
});
