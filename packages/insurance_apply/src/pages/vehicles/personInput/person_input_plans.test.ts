/*
 * Checks how the two-product offer changes the order in force and when it saves it. The network
 * and product services are replaced by spies, while the coverage rules and the plan functions run
 * for real on the shared VehiclesMainPageState.orderSaveDto. A case installs its order with
 * orderOf, runs one entry point with a host, then reads the same shared order back. A save needs
 * two things at once, an order lacking at least one of the products and a change, so the cases
 * vary these separately. The step callback is expected once whatever failed before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductXInfoDTO } from '../../../model/car_x/car_x_records';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { VehicleXDataService } from '../../../services/vehiclePriceService/vehicle_x_data_service';
import { VehicleXFunctionService } from '../../../services/vehiclePriceService/vehicle_x_function_service';
import {
  choiceZozAvidoAndYuLan,
  getdrivePlan,
  saveSorvitaPlan,
  type PersonPlansHost,
} from './person_input_plans';

/**
 * The JSON shape handed to OrderSaveDto.fromJson, not the record it becomes, so amounts are
 * strings and may be left out.
 */
type Kind = { kindCode: string; amount?: string; premium?: string };

/**
 * A host with the same mock under two names: nextStepCallback is what the code calls, next is what
 * the cases count.
 */
function host(
  products: ProductXInfoDTO[] = [],
): PersonPlansHost & { next: ReturnType<typeof vi.fn> } {
  const next = vi.fn();
  return { carXProductList: products, nextStepCallback: next, next };
}

/**
 * Installs the order globally, because the plan functions take no order argument and read
 * VehiclesMainPageState themselves. The object returned is that same instance, so changes made by
 * the code show up in it.
 */
function orderOf(values: Record<string, unknown>) {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson(values);
  return VehiclesMainPageState.orderSaveDto;
}

/**
 * Reduces the coverages to code and amount in list order. An unset amount reads as '', so the
 * expected rows needn't tell undefined from null.
 */
const kinds = () =>
  (VehiclesMainPageState.orderSaveDto.itemKindList ?? []).map((k) => [k.kindCode, k.amount ?? '']);

let save: ReturnType<typeof vi.spyOn>;
// Mocks are set anew for each case, as afterEach restores them. The shared order is not restored,
// so a case that depends on it has to call orderOf first.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Kept in a variable so that cases can count the saves or make one fail. The plan code awaits
  // the save but reads nothing from its answer.
  save = vi.spyOn(VehicleNetworkService, 'save').mockResolvedValue(undefined as never);
  // Neither product's plans are to be had unless a case says so.
  vi.spyOn(VehicleXDataService, 'getCheXdetail').mockResolvedValue(undefined);
  vi.spyOn(VehicleNetworkService, 'fastRenewal').mockResolvedValue({} as never);
});
afterEach(() => vi.restoreAllMocks());

describe('the recommended coverages', () => {
  it('adds B3, B2 and A3 as new, unset items of the commercial cover', async () => {
    orderOf({});
    await choiceZozAvidoAndYuLan(host());
    const items = VehiclesMainPageState.orderSaveDto.itemKindList ?? [];
    expect(kinds()).toEqual([
      ['B3', '2000000'],
      ['B2', ''],
      ['A3', ''],
    ]);
    // The JSON form is checked because the flags have to reach the server as false, not merely
    // read as unset on the record.
    const sent = OrderSaveDto.toJson(VehiclesMainPageState.orderSaveDto) as {
      itemKindList: Record<string, unknown>[];
    };
    for (const item of sent.itemKindList) {
      expect(item).toMatchObject({
        riskCode: '050A',
        kindMSatus: false,
        isMainRisk: false,
        allowAttach: false,
      });
    }
    // A3 carries the value '0' while the other two have none, which is why value is compared here
    // and not just the flags.
    expect(items.map((k) => [k.kindName, k.showAattach, k.isDataEmpty, k.value ?? ''])).toEqual([
      ['新能源汽车第三者责任险', false, false, ''],
      ['法定节假日限额翻倍险', false, false, ''],
      ['新能源汽车损失险', false, false, '0'],
    ]);
    // Each addition is an item of its own: a second order does not share the first one's.
    items[0].amount = '3000000';
    // Starts from an empty order again, so a B3 must be added anew. The code copies the
    // VehiclesPriceModel template for each addition; without the copy, the 3000000 written above
    // would turn up here instead of 2000000.
    orderOf({});
    await choiceZozAvidoAndYuLan(host());
    expect(kinds()[0]).toEqual(['B3', '2000000']);
  });

  // Each row gives the coverages before and after, in order. Additions go to the end of the list
  // and present items keep their place: B3 and A3 become B3, A3, B2. Where B3 itself is added, a
  // B2 follows it even if the order already had one.
  it.each<[string, Kind[], string[][]]>([
    [
      'no B3: B3 then B2, then A3',
      [{ kindCode: 'A1' }, { kindCode: 'B2' }],
      [
        ['A1', ''],
        ['B2', ''],
        ['B3', '2000000'],
        ['B2', ''],
        ['A3', ''],
      ],
    ],
    [
      'an amount that is not a number stays',
      [{ kindCode: 'B3', amount: '不详' }, { kindCode: 'B2' }, { kindCode: 'A3' }],
      [
        ['B3', '不详'],
        ['B2', ''],
        ['A3', ''],
      ],
    ],
    [
      'a blank amount is not a number and stays',
      [{ kindCode: 'B3', amount: '  ' }, { kindCode: 'B2' }, { kindCode: 'A3' }],
      [
        ['B3', '  '],
        ['B2', ''],
        ['A3', ''],
      ],
    ],
    [
      'B3 at 2000000 or more, B2 and A3 stay',
      [{ kindCode: 'B3', amount: '5000000' }, { kindCode: 'B2' }, { kindCode: 'A3' }],
      [
        ['B3', '5000000'],
        ['B2', ''],
        ['A3', ''],
      ],
    ],
    [
      'a B3 without amount stays, B2 is added',
      [{ kindCode: 'B3' }, { kindCode: 'A3' }],
      [
        ['B3', ''],
        ['A3', ''],
        ['B2', ''],
      ],
    ],
  ])('%s', async (_case, given, expected) => {
    // Both products in the order: a save follows only from the coverages' change.
    orderOf({
      itemkindList: given,
      carPolicySubInfoList: [{ productCode: '0767' }],
      attachRiskList: [{ productCode: 'QDLCATM_YLBJ' }],
    });
    // The host has no products, which does no harm here: both codes are already in the order, so
    // neither lookup runs.
    const s = host();
    await choiceZozAvidoAndYuLan(s);
    expect(kinds()).toEqual(expected);
    // An order holding both products is never saved here.
    expect(save).not.toHaveBeenCalled();
    expect(s.next).toHaveBeenCalledTimes(1);
  });

  it('raises a B3 below 2000000 and clears its premiums', async () => {
    // The coverages are read from the key itemkindList but written by toJson as itemKindList, so
    // test input needs the lower-case k.
    orderOf({
      itemkindList: [
        {
          kindCode: 'B3',
          amount: '1000000',
          premium: '1',
          basePremium: '2',
          benchMarkPremium: '3',
        },
      ],
    });
    await choiceZozAvidoAndYuLan(host());
    const b3 = VehiclesMainPageState.orderSaveDto.itemKindList?.[0];
    expect([b3?.amount, b3?.premium, b3?.basePremium, b3?.benchMarkPremium]).toEqual([
      '2000000',
      undefined,
      undefined,
      undefined,
    ]);
    expect(kinds().map(([code]) => code)).toEqual(['B3', 'B2', 'A3']);
    // The raised amount counts as a change and the order holds neither product, so both conditions
    // of the save are met.
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('the two products', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with needSave %s and neither product to be had the order is saved %i times',
    async (needSave, times) => {
      // Without insured persons the add-on's lookup throws and is caught, and the sub-policy has
      // no detail. Nothing is added, so needSave alone decides: true saves once and turns
      // calculateFlag '2' into '0', false leaves the '2'.
      const dto = orderOf({ baseInfo: { calculateFlag: '2' } });
      const s = host();
      await saveSorvitaPlan(s, { needSave });
      expect(save).toHaveBeenCalledTimes(times);
      expect([dto.carPolicySubInfoList, dto.attachRiskList]).toEqual([[], []]);
      expect(dto.baseInfo?.calculateFlag).toBe(times ? '0' : '2');
      expect(s.next).toHaveBeenCalledTimes(1);
    },
  );

  it('goes on to the other product and the save when one fails, and always moves on', async () => {
    orderOf({ insuredList: [] });
    // Rejects one call only. The call for the second product falls back to the undefined set in
    // beforeEach, so the two steps fail in different ways.
    vi.spyOn(VehicleXDataService, 'getCheXdetail').mockRejectedValueOnce(new Error('plans'));
    save.mockRejectedValueOnce(new Error('save'));
    const s = host();
    await saveSorvitaPlan(s);
    // The Sorvita step failed, the YuLanBanJia step found no person, the save failed.
    expect(VehicleXDataService.getCheXdetail).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledTimes(1);
    expect(s.next).toHaveBeenCalledTimes(1);
  });

  // Flag '0' selects insuredFlag '2', and '1' or an unset value selects '1'. The middle column
  // spells out that mapping and is not used by the case.
  it.each([
    ['0', '2', 'A-APPLICANT'],
    ['1', '1', 'B-INSURED'],
    [undefined, '1', 'B-INSURED'],
  ])(
    'looks up the earlier policy of the person chosen by isUseInsured %s',
    async (isUseInsured, _flag, number) => {
      // Holding '0767' already keeps the sub-policy step out of the way. Two entries have
      // insuredFlag '2', and the last one has to win, so A-APPLICANT is expected rather than
      // X-APPLICANT.
      orderOf({
        carPolicySubInfoList: [{ productCode: '0767' }],
        insuredList: [
          { insuredFlag: '2', identifyNumber: 'X-APPLICANT' },
          { insuredFlag: '1', identifyNumber: 'B-INSURED' },
          { insuredFlag: '2', identifyNumber: 'A-APPLICANT' },
        ],
      });
      const product = ProductXInfoDTO.fromJson({ productCode: 'QDLCATM_YLBJ', availableFlag: '1' });
      product.isUseInsured = isUseInsured;
      const risk = { productCode: 'QDLCATM_YLBJ' } as never;
      vi.spyOn(VehicleXDataService, 'getCheXdetail').mockResolvedValue(product as never);
      // The add-on is dropped unless the product carries a plan, even when a detail was answered.
      // The mocked lookup does not fill it in, so it is set by hand.
      product.productPlanDTO = {} as never;
      vi.spyOn(VehicleNetworkService, 'fastRenewal').mockResolvedValue({
        policyMainDto: { policyNo: 'P-OLD' },
      } as never);
      const attach = vi.spyOn(VehicleXFunctionService, 'setAttachRiskList').mockReturnValue(risk);
      // With needSave false the one save expected below can come only from the added risk setting
      // the change mark.
      await saveSorvitaPlan(host([product]), { needSave: false });
      expect(VehicleNetworkService.fastRenewal).toHaveBeenCalledWith(number, 'QDLCATM_YLBJ');
      expect(product.oldPolicyNo).toBe('P-OLD');
      expect(attach).toHaveBeenCalledWith(product);
      expect(VehiclesMainPageState.orderSaveDto.attachRiskList).toEqual([risk]);
      expect(save).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the products found', () => {
  const product = (productCode: string, availableFlag = '1') =>
    ProductXInfoDTO.fromJson({ productCode, availableFlag });

  it('keeps, in answer order, the available products of the offer', async () => {
    vi.spyOn(VehicleXDataService, 'getXProductList').mockResolvedValue([
      product('0767'),
      product('0888'),
      product('QDLCATM_YLBJ', '0'),
      product('QDLCATM_YLBJ'),
    ]);
    const s = host();
    await getdrivePlan(s);
    expect(VehicleXDataService.getXProductList).toHaveBeenCalledWith({ sceneType: '2,3' });
    // '0888' goes because it is not part of the offer, the first QDLCATM_YLBJ because its
    // availableFlag is '0'. The order is that of the answer, not that of DRIVE_PLAN_CODES.
    expect(s.carXProductList.map((p) => p.productCode)).toEqual(['0767', 'QDLCATM_YLBJ']);
  });

  it.each([
    ['an empty answer', () => Promise.resolve([])],
    ['a missing answer', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('%s keeps the list as it was', async (_case, answer) => {
    vi.spyOn(VehicleXDataService, 'getXProductList').mockImplementation(answer as never);
    const kept = [product('0767')];
    const s = host(kept);
    await getdrivePlan(s);
    // Compares identity, so replacing the list with an equal copy would fail too.
    expect(s.carXProductList).toBe(kept);
  });
});
