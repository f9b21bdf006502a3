import {
  checkCoefficient,
  pileSums,
  type OrderItemKindInfoDto,
  CarShipTax,
  type CarDevicePremiumDto,
  type ChargingInfoDto,
} from '@quandel/foundation/car_order';
import { QueryLastPolicyInfoRequestDto } from '../../../model/vehicles/last_policy_records';
import { CarInsuranceConfigReqDto } from '../../../model/vehicles/vehiclePrice/car_insurance_config_res';
import { VehiclePriceNetWorkService } from '../../../services/vehiclePriceService/vehicle_price_network_service';
import {
  getAmount,
  getChiNingData,
  intelligenceSuggestCarXProduct,
} from './vehicleX/vehicle_price_x_data_extension';
import { getdrivePlan } from './vehicleX/vehicle_price_x_data_extension';
import { getDoubleInfo } from './vehicleX/vehicle_price_x_widget_function_extension';
import { ToastCompoent } from '../../../utils/alert';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { baseInfo, companyCode, invalidateQuote, order } from './vehicle_price_context';
import { setPriceFlags, VehiclePriceFlags } from './vehicle_price_flags';
import { changeCiShortFlag } from './vehicle_price_periods';
import type { PriceType, VehiclePricePageState } from './vehicle_price_page_state';

// What the quote page's rows and blocks call back: the cover switches, the configuration
// queries, a coverage ticked, the more-services tick-all and the channel block. The app's
// switches pick the tax default by the tax office and run one change at a time; these pick it
// by the user's company and let each switch run on its own.

const NO_BI = '请先投保商业险';

const has0736 = (s: VehiclePricePageState) => s.offerXList.some((p) => p.productCode === '0736');

/** Whether every more-services row is ticked. */
export function getMoreSpecialStatus(s: VehiclePricePageState): void {
  s.isMoreAllChecked = s.moreKindList.every((r) => r.checkSatus === true);
}

/** The compulsory cover's default tax state, by the user's company. */
export function defaultTaxState(): { taxRelifFlag: string; taxReliName: string } {
  return companyCode().startsWith('211')
    ? { taxRelifFlag: '03', taxReliName: '未缴税' }
    : { taxRelifFlag: '1', taxReliName: '正常缴税' };
}

type Switch = { isBI?: boolean; isCI?: boolean; isMore?: boolean };

/** A head row's switch; the quote is out of date whatever the switch does. */
export async function headInfoWidgetCallBack(
  s: VehiclePricePageState,
  value: boolean,
  { isBI = false, isCI = false, isMore = false }: Switch = {},
): Promise<void> {
  invalidateQuote();
  const o = order();
  const toast = (text: string) => ToastCompoent.toast(text, { context: s.context });
  if (isMore) {
    if (!VehiclePriceFlags.biSelected) {
      toast(NO_BI);
      s.setState();
      return;
    }
    s.isMoreOpen = value;
    for (const row of s.moreKindList) {
      if (row.checkSatus !== true) continue;
      if (value) s.itemKindMap.set(row.kindCode ?? '', row);
      else s.itemKindMap.delete(row.kindCode ?? '');
    }
  } else if (isCI) {
    if (!value && (o.baseInfo?.proposalNoCI ?? '') !== '') {
      toast('该保单已经生成交强险投保单号，不支持取消交强险投保');
      s.setState();
      return;
    }
    setPriceFlags({ ciSelected: value });
    if (!(value && (o.carShipTax?.taxRelifFlag ?? '') !== '')) {
      o.carShipTax ??= CarShipTax.create();
      Object.assign(o.carShipTax, defaultTaxState());
    }
    await reloadConfigurations(s);
  } else if (isBI) {
    if (!value && (o.baseInfo?.proposalNo ?? '') !== '') {
      toast('该保单已经生成商业险投保单号，不支持取消商业险投保');
      s.setState();
      return;
    }
    if (value && o.vehicleInfo?.isInvokeJingYou === '0') {
      const last = await VehiclePriceNetWorkService.getLastYearPremium(
        QueryLastPolicyInfoRequestDto.create({
          queryFlag: '1',
          riskFlag: '1',
          vinNo: o.vehicleInfo.vINNo ?? undefined,
        }),
        { showLoading: true },
      );
      const kinds = last.lastPolicyInfoDto?.itemKindInfoList ?? [];
      if (kinds.length === 1 && kinds[0].kindCode === 'BZ') {
        toast('请先进行车型校验');
        s.setState();
        return;
      }
    }
    setPriceFlags({ biSelected: value });
    s.isMoreOpen = value;
    if (has0736(s)) await getChiNingData(s, value);
    if (!value) o.carDevicePremiumDtoList = [];
    await reloadConfigurations(s);
  }
  await closeSwitch(s);
}

async function reloadConfigurations(s: VehiclePricePageState): Promise<void> {
  await getCHDConfig(s);
  await getDemandNoconfig(s);
  getAmount(s);
}

async function closeSwitch(s: VehiclePricePageState): Promise<void> {
  const o = order();
  if ((o.orderPolicyList ?? []).length > 0) {
    ToastCompoent.toast('修改投保险别，将为您重新生成投保单', { context: s.context });
    const answer = await VehiclePriceNetWorkService.copyOrder(o.orderNo);
    if (answer.rtnCode === '0000') {
      const data = (answer.data ?? {}) as { orderNo?: string; orderId?: string };
      o.orderNo = data.orderNo;
      o.orderId = data.orderId;
      o.orderPolicyList = [];
    }
  }
  changeCiShortFlag(s, { isGetXDetail: true });
  await intelligenceSuggestCarXProduct(s, ['0736']);
  void getdrivePlan(s, { isGetXDetail: true }).catch(() => undefined);
  s.setState();
}

/**
 * The outside-data panel configuration of the order, asked for the commercial start and risk
 * while the commercial cover is chosen, else for the compulsory ones; nothing without a cover.
 */
export async function getCHDConfig(
  s: VehiclePricePageState,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  const { biSelected, ciSelected } = VehiclePriceFlags;
  if (!biSelected && !ciSelected) return;
  const b = order().baseInfo;
  // An order reads a missing start as the empty text.
  s.chdConfigRequest.startDate =
    (biSelected ? b?.startDate || b?.startDateCI : b?.startDateCI) ?? undefined;
  s.chdConfigRequest.riskCode = biSelected ? '050A' : '0590';
  const answer = await VehiclePriceNetWorkService.getCHDConfig(s.chdConfigRequest, {
    showLoading,
  });
  s.setState(() => (s.chdConfig = answer));
}

/** The risk codes the insurance query code check asks about; none without a cover. */
export function demandRiskCodes(): string[] {
  const codes: string[] = [];
  if (VehiclePriceFlags.biSelected) codes.push('050A');
  if (VehiclePriceFlags.ciSelected) codes.push('0590');
  return codes;
}

/** Whether the organisation checks insurance query codes for the chosen covers. */
export async function getDemandNoconfig(s: VehiclePricePageState): Promise<void> {
  const codes = demandRiskCodes();
  if (codes.length === 0) return;
  const checked = await VehiclePriceNetWorkService.queryDemandNoconfig(companyCode(), codes);
  s.setState(() => (s.demandNoConfig = checked));
}

/** The kinds of the lists the configuration allows; an empty set allows every kind. */
export function filterByConfiguration(
  allowed: ReadonlySet<string>,
  biList: OrderItemKindInfoDto[],
  moreList: OrderItemKindInfoDto[],
): { biList: OrderItemKindInfoDto[]; moreList: OrderItemKindInfoDto[] } {
  if (allowed.size === 0) return { biList, moreList };
  const ok = (r: OrderItemKindInfoDto) => allowed.has(r.kindCode ?? '');
  const kept = biList.filter(ok);
  for (const row of kept) row.attachItemKindList = (row.attachItemKindList ?? []).filter(ok);
  return { biList: kept, moreList: moreList.filter(ok) };
}

/** Keeps the kinds the car insurance configuration allows; all of them when it fails. */
export async function getCarInsuranceConfig(
  s: VehiclePricePageState,
  biList: OrderItemKindInfoDto[],
  moreList: OrderItemKindInfoDto[],
): Promise<void> {
  let lists = { biList, moreList };
  try {
    const v = order().vehicleInfo;
    const answer = await VehiclePriceNetWorkService.getCarInsuranceConfig(
      CarInsuranceConfigReqDto.create({
        carKindCode: v?.carKindCode ?? undefined,
        comCode: companyCode(),
        newEnergyFlag: v?.newEnergyFlag ?? undefined,
        productCode: order().productCode ?? undefined,
        useNatureCode: v?.useNatureCode ?? undefined,
      }),
    );
    const kinds = answer.rtnCode === '0000' ? answer.kindInitializationInfoList : [];
    if (kinds === undefined) throw new Error('configuration without kinds');
    lists = filterByConfiguration(new Set(kinds.map((k) => k.kindCode ?? '')), biList, moreList);
  } catch {
    // All kinds stay offered.
  }
  s.biKindList = lists.biList;
  s.moreKindList = lists.moreList;
  getMoreSpecialStatus(s);
}

export interface KindChoiceExtras {
  carDevicePremiumDtoList?: CarDevicePremiumDto[];
  changeEquipment?: boolean;
  chargingInfoList?: ChargingInfoDto[];
}

/** The attached rows of "A3" of the given codes. */
function a3Attached(s: VehiclePricePageState, code: string): OrderItemKindInfoDto | undefined {
  return s.biKindList
    .find((r) => r.kindCode === 'A3')
    ?.attachItemKindList?.find((a) => a.kindCode === code);
}

/** A coverage row ticked or unticked on its card. */
export async function choiceItemKindList(
  s: VehiclePricePageState,
  row: OrderItemKindInfoDto,
  { carDevicePremiumDtoList, changeEquipment = false, chargingInfoList }: KindChoiceExtras = {},
): Promise<void> {
  if (changeEquipment) s.needDeviceRevalue = false;
  invalidateQuote();
  const code = row.kindCode ?? '';
  if (row.checkSatus === true) s.itemKindMap.set(code, row);
  else {
    row.premium = undefined;
    s.itemKindMap.delete(code);
  }
  getMoreSpecialStatus(s);
  s.setState();
  const o = order();
  if (carDevicePremiumDtoList) o.carDevicePremiumDtoList = carDevicePremiumDtoList;
  if (has0736(s)) await getChiNingData(s, row.checkSatus === true);
  if (!chargingInfoList) return;
  const fp2 = a3Attached(s, 'FP2');
  const fp3 = a3Attached(s, 'FP3');
  if (chargingInfoList.length > 0 && (chargingInfoList[0].chargingPostCode ?? '') !== '') {
    const sums = pileSums(chargingInfoList);
    if (fp2) fp2.amount = sums.fp2;
    if (fp3) fp3.amount = sums.fp3;
    o.chargingInfoList = chargingInfoList;
    if (VehiclesMainPageState.isCompany244) {
      void getdrivePlan(s, { isGetXDetail: true }).catch(() => undefined);
    }
  } else {
    if (fp2) fp2.amount = undefined;
    if (fp3) fp3.amount = undefined;
  }
  s.setState();
}

/** One more-services row ticked with the tick-all box; refused without the commercial cover. */
export function choiceOrCancel(
  s: VehiclePricePageState,
  row: OrderItemKindInfoDto,
  value: boolean,
): boolean {
  if (!VehiclePriceFlags.biSelected) {
    ToastCompoent.toast(NO_BI, { context: s.context });
    return false;
  }
  row.checkSatus = value;
  if (value) s.itemKindMap.set(row.kindCode ?? '', row);
  else {
    row.premium = undefined;
    s.itemKindMap.delete(row.kindCode ?? '');
  }
  return true;
}

/** The more-services tick-all: the rows change only when every row could be changed. */
export function getMoreCallBack(s: VehiclePricePageState, value: boolean): void {
  const copy = [...s.moreKindList];
  let all = true;
  for (const row of copy) if (!choiceOrCancel(s, row, value)) all = false;
  if (all) {
    s.moreKindList = copy;
    s.isMoreAllChecked = !s.isMoreAllChecked;
  }
  s.setState();
}

/** The pricing mode chosen in the channel block. */
export function selectPricingTypeCallback(s: VehiclePricePageState, type: PriceType): void {
  s.priceType = type;
}

/**
 * The self-pricing coefficient typed in the channel block. With bounds not loaded yet, they are
 * loaded first and the text is checked against them; with both there, it is taken as typed.
 */
export async function changejYUwrel(s: VehiclePricePageState, typed: string): Promise<void> {
  invalidateQuote();
  if (!s.uwRatio.uwMin || !s.uwRatio.uwMax) {
    await getDoubleInfo(s, baseInfo().startDate ?? '');
    const check = checkCoefficient(typed, s.uwRatio.uwMin || '0', s.uwRatio.uwMax || '0');
    if (check.ok === false) {
      ToastCompoent.toast(check.message, { context: s.context });
      return;
    }
  }
  s.setState(() => (s.uwRatio.chosenUwRel = typed));
}
