/*
 * Runs getChiNingData and applyPiles on a real page state, with spies in place of the services
 * they reach. familyCar meets each condition the add-on needs, so a test only has to change the
 * one thing it is about. The add-on tests await getChiNingData and then compare the chosen
 * products, the sub-policies and the number of save calls. The pile tests call applyPiles, whose
 * later effects are asynchronous, so they wait for a spied call before reading the amounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import {
  CarPolicySubInfoList,
  ChargingInfoDto,
} from '../../../../model/vehicles/carSaveOrder/order_lines';
import { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { ServerConfig } from '../../../../server_config/server_config';
import type { ServerConfigData } from '../../../../server_config/server_config_data';
import { VehicleXCheckService } from '../../../../services/vehicles/vehicle_x_check_service';
import { newKindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { getItemList } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { applyPiles } from './price_edits';
import { getChiNingData } from './price_kind_change';

// The spies sit on a shared getter, a shared service class and a shared prototype, so a spy left
// in place would leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** A renewed family car quoted with two coverage premiums, the ChiNing product on offer. */
function familyCar(): VehiclePriceNewPageState {
  // getChiNingData returns at once unless this flag is '1'.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    ALL_FAMILY_FLAG: '1',
  } as unknown as ServerConfigData);
  // A trial quote is turned away by the same guard, so isMockQuote has to start as false.
  const s = new VehiclePriceNewPageState({
    orderId: 'OP1',
    comCode: '32010000',
    isMockQuote: false,
  });
  // The three premiums cover the summing rule: 1999.90 + 0.10 gives 2000, and the blank one of "B"
  // is skipped. The use nature '85' is the only one the guard lets through.
  s.carOrder = CarSaveByOrderId.fromJson({
    orderId: 'OP1',
    vehicleInfo: { useNatureCode: '85' },
    itemkindList: [
      { kindCode: 'A', premium: '1999.90' },
      { kindCode: 'D4', premium: '0.10' },
      { kindCode: 'B', premium: '' },
    ],
  });
  s.renewalFlagBI = true;
  // An empty product list, or one without '0736', would leave the builder with nothing to save or
  // no plans to query.
  s.productXList = [ProductXInfoDTO.fromJson({ productCode: '0736', productName: '驰宁保' })];
  // Whether a driver cover is present is read from the keys of selectedKinds (D3 to D6), not from
  // the tick on the row.
  s.selectedKinds.set('D4', newKindRow({ kindCode: 'D4' }));
  return s;
}

describe('the ChiNing add-on of a renewed family car', () => {
  it('builds the tier product from the quoted premiums and keeps it for the next time', async () => {
    const s = familyCar();
    // insureGradeNo decides which plan gets marked, and the blank sumPremium is there to show that
    // it falls back to '0'.
    const save = vi.spyOn(VehicleXCheckService, 'saveChiNingPlan').mockResolvedValue(
      CarPolicySubInfoList.fromJson({
        productCode: '0736',
        productName: '驰宁保',
        riskCode: '0736',
        insureGradeNo: '200000736002',
        riskName: '驰宁保-中档',
        quantity: '1',
        isUseInsured: '0',
        commi: '12.5',
        sumPremium: '',
        sumAmount: '300000',
      }),
    );
    // The builder reads only the plans of the product this query answers with, then sets isChosen
    // on each of them.
    vi.spyOn(VehicleXCheckService, 'getCheXdetail').mockImplementation(async (product) => {
      product.plans = ['200000736001', '200000736002'].map((projectCode) =>
        ProductPlanDTO.fromJson({ projectCode }),
      );
      return product;
    });
    await getChiNingData(s, true);
    // The empty premium is left out; the sum is exact.
    expect(save.mock.calls[0]?.[4]).toBe('2000');
    // productXChoice started empty, so the first entry is the product just built.
    const [product] = s.productXChoice;
    expect(product.planLoaded).toBe('1');
    expect(product.chosenPlan).toMatchObject({
      projectCode: '200000736002',
      projectName: '驰宁保-中档',
      isUseInsuredName: '车险投保人',
      commiFee: '12.5',
      sumPremium: '0',
      sumAmount: '300000',
    });
    // Only the second projectCode equals the insureGradeNo '200000736002', so only that plan is
    // marked.
    expect(product.plans?.map((p) => p.isChosen)).toEqual([false, true]);
    expect(s.chiNingProduct).toBe(product);

    // Unticked with no driver cover left: it goes; ticked again: the kept product comes back.
    s.selectedKinds.delete('D4');
    // Removal needs both conditions: no driver cover left in selectedKinds and an untick reported.
    await getChiNingData(s, false);
    expect(s.productXChoice).toEqual([]);
    s.selectedKinds.set('D3', newKindRow({ kindCode: 'D3' }));
    await getChiNingData(s, true);
    expect(s.productXChoice).toEqual([product]);
    // The second tick takes s.chiNingProduct before the builder is considered, so the save count
    // stays at 1.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('builds the product without plans when their query fails', async () => {
    const s = familyCar();
    vi.spyOn(VehicleXCheckService, 'saveChiNingPlan').mockResolvedValue(
      CarPolicySubInfoList.fromJson({ productCode: '0736', insureGradeNo: '200000736002' }),
    );
    // An empty product stands for the failed query. Its plans are undefined, yet chosenPlan is
    // still filled because it comes from the saved sub-policy alone.
    vi.spyOn(VehicleXCheckService, 'getCheXdetail').mockResolvedValue(ProductXInfoDTO.create());
    await getChiNingData(s, true);
    const [product] = s.productXChoice;
    expect(product.chosenPlan?.projectCode).toBe('200000736002');
    expect(product.plans).toBeUndefined();
  });

  it('adds nothing when no tier plan gives a sub-policy', async () => {
    const s = familyCar();
    // A sub-policy without a productCode makes the builder return undefined before it queries any
    // plans, and an undefined product is not added.
    vi.spyOn(VehicleXCheckService, 'saveChiNingPlan').mockResolvedValue(
      CarPolicySubInfoList.create(),
    );
    await getChiNingData(s, true);
    expect(s.productXChoice).toEqual([]);
  });

  // Each case breaks exactly one condition of the guard, which stands before both the adding and
  // the removing branch.
  it.each<[string, (s: VehiclePriceNewPageState) => void]>([
    ['a trial quote', (s) => Object.assign(s, { isMockQuote: true })],
    ['a new (not renewed) order', (s) => (s.renewalFlagBI = false)],
    ['another use nature', (s) => (s.carOrder!.vehicleInfo!.useNatureCode = '81')],
  ])('%s adds and removes nothing', async (_, change) => {
    const s = familyCar();
    change(s);
    const save = vi.spyOn(VehicleXCheckService, 'saveChiNingPlan');
    const kept = ProductXInfoDTO.fromJson({ productCode: '0736' });
    s.productXChoice = [kept];
    await getChiNingData(s, true);
    // With the map cleared and an untick reported, the next call would remove the product if the
    // guard let it through.
    s.selectedKinds.clear();
    await getChiNingData(s, false);
    expect(save).not.toHaveBeenCalled();
    expect(s.productXChoice).toEqual([kept]);
  });

  it('the last driver cover unticked takes the add-on from the choice and the sub-policies', async () => {
    const s = familyCar();
    s.productXChoice = [ProductXInfoDTO.fromJson({ productCode: '0736' })];
    s.carOrder!.carPolicySubInfoList = [
      CarPolicySubInfoList.fromJson({ productCode: '0736' }),
      CarPolicySubInfoList.fromJson({ productCode: 'WX0317' }),
    ];
    // D3 goes in before D4 comes out, so a cover is still present at the untick. Covered but not
    // ticked matches neither branch, and the product stays.
    s.selectedKinds.set('D3', newKindRow({ kindCode: 'D3' }));
    s.selectedKinds.delete('D4');
    await getChiNingData(s, false);
    expect(s.productXChoice).toHaveLength(1);
    s.selectedKinds.delete('D3');
    await getChiNingData(s, false);
    expect(s.productXChoice).toEqual([]);
    // Removal filters the order's sub-policies as well as the choice, and codes that do not
    // contain '0736' survive.
    expect(s.carOrder!.carPolicySubInfoList!.map((p) => p.productCode)).toEqual(['WX0317']);
  });
});

describe('the charging-pile page left without confirming', () => {
  it('still reports the row: the quote is stale, the order keeps its piles', () => {
    const s = familyCar();
    const piles = [ChargingInfoDto.fromJson({ chargingPostCode: 'CP1', damageAmount: '100' })];
    s.carOrder!.chargingInfoList = piles;
    // Set to true first, so that the change to a stale quote can be seen.
    s.quoteCurrent = true;
    const row = newKindRow({ kindCode: 'FP2', checkSatus: true });
    applyPiles(s, row, undefined);
    expect(s.quoteCurrent).toBe(false);
    expect(s.selectedKinds.get('FP2')).toBe(row);
    // toBe compares identity: the order must hold the very same array, not an equal copy.
    expect(s.carOrder!.chargingInfoList).toBe(piles);
  });
});

describe('the charging piles confirmed on their page', () => {
  /** A new-energy car's table with its pile covers, the piles' sums written before. */
  function newEnergyCar() {
    // The page binds its members when it is made: they are watched on its class.
    const reload = vi
      .spyOn(VehiclePriceNewPageState.prototype, 'getdrivePlan')
      .mockResolvedValue(undefined);
    // This spy has no replacement body, so the real redraw still runs and the calls are merely
    // counted.
    const redrawn = vi.spyOn(VehiclePriceNewPageState.prototype, 'redraw');
    const s = familyCar();
    // The table must hold an A3 row with FP2 and FP3 attached, because the lookup below asserts
    // that they exist.
    s.mainKindList = getItemList('32010000', '1', false, 'A0');
    const attached = (code: string) =>
      s.mainKindList
        .find((r) => r.kindCode === 'A3')!
        .attachItemKindList!.find((a) => a.kindCode === code)!;
    // Old sums are written first, so that both a replacement and a clearing show up as a change.
    attached('FP2').amount = '5000.0';
    attached('FP3').amount = '100000.0';
    // The product reload depends on this flag; with it false the wait for the reload would time
    // out.
    s.comCode244Rule = true;
    return { s, attached, reload, redrawn };
  }

  it('with piles: the sums of their limits, the list the order’s, the products reloaded', async () => {
    const { s, attached, reload } = newEnergyCar();
    const piles = [
      ChargingInfoDto.fromJson({
        chargingPostCode: 'CP1',
        damageAmount: '10000.5',
        liabilityAmount: '50000',
      }),
      ChargingInfoDto.fromJson({
        chargingPostCode: 'CP2',
        damageAmount: '20000',
        liabilityAmount: '100000',
      }),
    ];
    applyPiles(s, newKindRow({ kindCode: 'FP2', checkSatus: true }), piles);
    // The reload is the last step of the change, so once it has been called the amounts are
    // already written.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith({ isGetXDetail: true }));
    // 10000.5 + 20000 gives '30000.5', and 50000 + 100000 gives '150000.0', since a whole total
    // keeps one decimal.
    expect([attached('FP2').amount, attached('FP3').amount]).toEqual(['30000.5', '150000.0']);
    expect(s.carOrder!.chargingInfoList).toBe(piles);
  });

  it('without any: the limits cleared, no product reload, an order without piles keeps none', async () => {
    const { s, attached, reload, redrawn } = newEnergyCar();
    // Redraws counted during the setup must not satisfy the wait below.
    redrawn.mockClear();
    applyPiles(s, newKindRow({ kindCode: 'FP2', checkSatus: true }), []);
    await vi.waitFor(() => expect(redrawn).toHaveBeenCalled());
    // An empty list counts as unusable, so both amounts become undefined rather than '0.0'.
    expect([attached('FP2').amount, attached('FP3').amount]).toEqual([undefined, undefined]);
    expect(s.carOrder!.chargingInfoList).toBeUndefined();
    // The change returns right after its redraw when no pile is usable, although comCode244Rule is
    // true here.
    expect(reload).not.toHaveBeenCalled();
  });
});
