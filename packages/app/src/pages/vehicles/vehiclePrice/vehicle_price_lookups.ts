/*
 * Asks the server for what the price page needs before a quote and writes the answers into the
 * page state. Most functions here await one service call and then change the state inside a single
 * MobX action, since code after an `await` is no longer part of an action begun before it. The
 * coverage tables are built locally, narrowed by the server's configuration and then handed to the
 * page; the actual value lookup later writes amounts into those tables, so the tables must be
 * there first. Failures are handled per lookup: some toast, some keep the old state, others
 * reject.
 */
import { LogUtil } from '@quandel/foundation/log';
import { runInAction } from 'mobx';
import { BueinessAmoutChange, eventBus } from '../../../controller/event/event_declaration';
import { getGlobalUserInfo } from '../../../global_file';
import { AmountShowType } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import { ActualValueReq } from '../../../model/vehicles/actual_value_req';
import { CarInsuranceConfigReqDto } from '../../../model/vehicles/car_insurance_config_dto';
import { ProductService, garageInfoListOf } from '../../../odlpage/API/product_service';
import { AuthService } from '../../../services/common/auth_service';
import { isJsonMap } from '../../../services/common/answer';
import { VehiclePriceNetWorkService } from '../../../services/vehicles/price/vehicle_price_network_service';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { VehicleProposalService } from '../../../services/order/vehicle_proposal_service';
import { UserAccountService } from '../../../services/user/user_account_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { FocusNode } from '../../../widgets/form/focus_node';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  getItemList,
  KIND_CODE_LISTS,
  newKindRow,
  specialItemkindList,
  type KindRow,
} from '../../../rules/vehicles/price/vehicle_price_kinds';
import {
  amountOf,
  comCodeStarts,
  isPositiveAmount,
  isComCode244Rule,
  PriceType,
  priceStatics,
} from '../../../rules/vehicles/price/vehicle_price_statics';
import type { UserInfo } from '../../../model/user/user_info';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ChannelMessage } from '../../../model/vehicles/channel_message';
import type {
  QueryCHDconfigRequestDto,
  QueryCHDconfigResponseDto,
} from '../../../model/vehicles/query_chd_config';
import type { PageContext } from '@quandel/foundation/overlay';

/** What the price page's look-ups read, and the tables and switches they fill. */
export interface PriceLookupsPage {
  readonly context: PageContext | undefined;
  readonly userInfo: UserInfo;
  readonly carOrder: CarSaveByOrderId | undefined;
  readonly biChosen: boolean;
  readonly ciChosen: boolean;
  readonly startDate: string | undefined;
  readonly startDateCI: string | undefined;
  readonly familyUseNatureCodes: readonly string[];
  /**
   * Ticked rows by kind code. The value lookup updates entries found here but adds none.
   */
  readonly selectedKinds: Map<string, KindRow>;
  readonly actualValueController: TextEditingController;
  /**
   * The value agreed with the customer; when not empty it takes precedence over the looked-up one
   * in the coverage rows.
   */
  readonly agreeActualValueController: TextEditingController;
  actualValueText: string;
  mainKindList: KindRow[];
  serviceKindList: KindRow[];
  channelMessage: ChannelMessage;
  chdConfig: QueryCHDconfigResponseDto | undefined;
  /**
   * Kept between calls: each CHD question copies it and replaces only the start date and the risk
   * code.
   */
  chdConfigRequest: QueryCHDconfigRequestDto;
  comCode244Rule: boolean;
  demandNoCheck: boolean;
  garageOutletList: Record<string, unknown>[] | undefined;
  priceType: PriceType;
  /**
   * Default coefficient from the limits lookup. An empty text means there is none, and then the
   * floor check asks for no second quote.
   */
  uwDefault: string | undefined;
  getMoreSpecialStatus(): void;
  redraw(): void;
}

/**
 * Shows the toast and nothing more; the caller has to return by itself.
 */
const failed = (s: PriceLookupsPage, message: string) =>
  ToastCompoent.toast(message, {
    context: s.context,
    toastCompoentState: ToastCompoentState.failed,
  });

/** A vehicle value as text; the gateway sends some as numbers. */
export const vehicleText = (v: unknown): string | undefined =>
  v == null ? undefined : typeof v === 'string' ? v : String(v);

/** Reads the stored user; the page's regional flags follow from it. */
export async function getUserInfo(s: PriceLookupsPage): Promise<void> {
  const user = await AuthService.getUserInfo();
  runInAction(() => {
    priceStatics.userInfo = user;
    s.comCode244Rule = isComCode244Rule(user);
    s.redraw();
  });
}

/** A family car: kind "A0", under 10 seats, a private use nature. */
export function isFamilyCar(s: PriceLookupsPage): boolean {
  // Without a vehicle the kind comparison fails and the answer is false. A missing use nature is
  // looked up as an empty text.
  const v = s.carOrder?.vehicleInfo;
  return (
    v?.carKindCode === 'A0' &&
    amountOf(v.seatCount) < 10 &&
    s.familyUseNatureCodes.includes(v.useNatureCode ?? '')
  );
}

/** Builds the coverage tables for the vehicle and narrows them to what the server allows. */
export async function getProvince(s: PriceLookupsPage, comCode: string): Promise<void> {
  const v = s.carOrder?.vehicleInfo;
  // The flag may arrive as a number, so 1 becomes "1"; a missing or empty flag counts as "0".
  const newEnergy = vehicleText(v?.newEnergyFlag) || '0';
  const main = getItemList(comCode, newEnergy, isFamilyCar(s), v?.carKindCode);
  const services = specialItemkindList(newEnergy, v?.carKindCode);
  // The new tables travel as arguments and reach the page after the configuration is known, so the
  // page does not show rows that are about to be filtered out.
  await getCarInsuranceConfig(s, main, services);
}

/** The kinds the configuration allows; none (no filter) when it says nothing. */
function allowedKinds(answer: {
  rtnCode?: string;
  kindInitializationInfoList?: { kindCode?: string }[];
}) {
  // A refused answer gives an empty list, which the caller reads as "no filter" and not as
  // "nothing allowed".
  if (answer.rtnCode !== '0000') return [];
  return (answer.kindInitializationInfoList ?? []).map((k) => k.kindCode ?? '');
}

/**
 * Narrows both tables by the allowed kinds, applies the safety check preset and hands them to the
 * page. A failed request is logged and the flow goes on, so the page gets its tables either way.
 */
export async function getCarInsuranceConfig(
  s: PriceLookupsPage,
  mainRows: KindRow[],
  serviceRows: KindRow[],
): Promise<void> {
  let main = mainRows;
  let services = serviceRows;
  try {
    const v = s.carOrder?.vehicleInfo;
    const answer = await VehicleProposalService.getCarInsuranceConfig(
      CarInsuranceConfigReqDto.create({
        carKindCode: v?.carKindCode,
        comCode: s.userInfo.companyCode,
        newEnergyFlag: vehicleText(v?.newEnergyFlag),
        productCode: s.carOrder?.productCode,
        useNatureCode: v?.useNatureCode,
      }),
    );
    const allowed = allowedKinds(answer);
    if (allowed.length > 0) {
      const ok = (r: KindRow) => allowed.includes(r.kindCode ?? '');
      main = main.filter(ok);
      // Attached rows are filtered by their own codes, but those of a removed main row go with it,
      // even if their codes are allowed.
      for (const r of main) r.attachItemKindList = r.attachItemKindList?.filter(ok);
      services = services.filter(ok);
    }
  } catch (e) {
    // The tables stay as they are; the page still offers them.
    LogUtil.get().info(`查询车险配置失败: ${String(e)}`);
  }
  // Preset, tables and derived status change in one action, so observers don't see a half-updated
  // page. The status call comes last because the tables must be in place by then.
  runInAction(() => {
    presetSafetyCheck(s, services);
    s.mainKindList = main;
    s.serviceKindList = services;
    s.getMoreSpecialStatus();
  });
}

/** "241" companies tick the safety check with two services on an unpriced order. */
function presetSafetyCheck(s: PriceLookupsPage, services: KindRow[]): void {
  // Reads the global user, whereas the configuration request above uses the page's own `userInfo`.
  if (!comCodeStarts(getGlobalUserInfo().companyCode, '241')) return;
  if (isPositiveAmount(s.carOrder?.orderAmount)) return;
  const flag = vehicleText(s.carOrder?.vehicleInfo?.newEnergyFlag);
  // A missing, empty or "0" flag picks "T2"; a flag of "1" picks "T6".
  const code = !flag || flag === '0' ? 'T2' : 'T6';
  const found = services.find((r) => r.kindCode === code);
  if (found) {
    found.checkSatus = true;
    found.serviceTimes = '2';
    found.textEditingController?.setText('2');
    return;
  }
  // Reached when the table has no such row, for instance because the configuration filtered it
  // out. The preset runs after that filter, so the row is offered all the same.
  const added = newKindRow({
    kindCode: code,
    kindName: code === 'T2' ? '车辆安全检测' : '车辆安全检测(新能源汽车)',
    checkSatus: true,
    allowAttach: true,
    amountShowType: AmountShowType.inputValue,
    serviceTimes: '2',
  });
  // The input starts with the same "2" as `serviceTimes`, so the field and the row agree from the
  // start.
  added.textEditingController = new TextEditingController('2');
  added.focusNode = new FocusNode();
  // Appends to the array it was given; the caller publishes that same array next.
  services.push(added);
}

/** The proposal area of the coefficient limits: Shandong's code for "237" except "23702". */
export function proposalAreaOf(companyCode: string | null | undefined): string {
  // "23701000" gives "370000", while "23702000" and companies outside "237" give an empty text.
  return comCodeStarts(companyCode, '237') && !comCodeStarts(companyCode, '23702') ? '370000' : '';
}

/**
 * Fetches the coefficient limits and the default for a start date. A refusal toasts and leaves the
 * earlier limits and default in place; missing order values are sent as empty texts.
 */
export async function getDoubleInfo(
  s: PriceLookupsPage,
  startDate: string,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  const v = s.carOrder?.vehicleInfo;
  const answer = await UserAccountService.getUseUwratioAndChannelInfo(
    v?.enrollDate ?? '',
    startDate,
    v?.useNatureCode ?? '',
    vehicleText(v?.newEnergyFlag),
    s.carOrder?.orderId ?? '',
    proposalAreaOf(s.userInfo.companyCode),
    showLoading,
  );
  if (answer.rtnCode !== '0000') {
    failed(s, '获取核保系数失败');
    return;
  }
  runInAction(() => {
    // Copies the message so that its other fields survive while the two limits are replaced.
    s.channelMessage = {
      ...s.channelMessage,
      jYUwrelMin: answer.uwMin ?? '',
      jYUwrelMax: answer.uwMax ?? '',
    };
    s.uwDefault = answer.uwDefault ?? '';
    s.redraw();
  });
}

/**
 * Asks once for the chosen covers together, "050A" before "0590". With none chosen the page's flag
 * keeps its value.
 */
export async function getDemandNoconfig(s: PriceLookupsPage): Promise<void> {
  if (!s.biChosen && !s.ciChosen) return;
  const risks = [...(s.biChosen ? ['050A'] : []), ...(s.ciChosen ? ['0590'] : [])];
  const check = await OrderDetailService.queryDemandNoconfig(s.userInfo.companyCode ?? '', risks);
  runInAction(() => {
    s.demandNoCheck = check;
    s.redraw();
  });
}

/**
 * Loads the garage outlets for an order that has a network code. Identity "F" also sends the
 * order's company and introducer codes; others send the order id alone.
 */
export async function getGarageOutlets(s: PriceLookupsPage): Promise<void> {
  const base = s.carOrder?.baseInfo;
  if (!base?.networkCode) return;
  const isF = getGlobalUserInfo().identity === 'F';
  try {
    const answer = await ProductService.garageOutlets(
      isF ? base.comCode : undefined,
      isF ? base.introduceCode : undefined,
      s.carOrder?.orderId,
    );
    runInAction(() => (s.garageOutletList = garageInfoListOf(answer)));
  } catch {
    // Without outlets the quote sends no network of its own.
  }
}

export async function getSuggestedPricing(s: PriceLookupsPage): Promise<void> {
  // The page's user comes first, then the global one; an empty code counts as missing.
  const userCode = s.userInfo.agentCode || getGlobalUserInfo().agentCode || '';
  // A failed request gives none: the stored authority decides.
  const switches = await UserAccountService.queryResourceInfo(userCode);
  // The text "0" is truthy, so an explicit "0" is taken as the answer. An empty or missing switch
  // falls through to the stored authority.
  const flag = switches?.autoPricing
    ? switches.autoPricing
    : await CommonFunctionUtil.getAuthority('suggestedPricingAnthority');
  // Other values leave the price type as it is; nothing here sets it back.
  if (flag === '0') runInAction(() => (s.priceType = PriceType.independent));
}

/** Asks the vehicle's actual value at a start date and sets the actual-value coverages. */
export async function getPracticalvalue(
  s: PriceLookupsPage,
  startDate: string,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  const v = s.carOrder?.vehicleInfo;
  const request = ActualValueReq.create({
    carKindCode: v?.carKindCode,
    certificateDate: v?.certificateDate,
    enrollDate: v?.enrollDate,
    purchasePrice: v?.purchasePrice,
    seatCount: v?.seatCount,
    startDate,
    tonCount: vehicleText(v?.tonCount),
    updateEnrollDate: v?.updateEnrollDate,
    useNatureCode: v?.useNatureCode,
    modelEnergyType: v?.modelEnergyType,
    newEnergyFlag: vehicleText(v?.newEnergyFlag),
  });
  const body = await VehiclePriceNetWorkService.practicalValue(request, showLoading);
  // An answer that is no object is a failed lookup: a caller waiting for it stops there.
  if (!isJsonMap(body)) throw new TypeError('the actual value answer is not a JSON object');
  // Unlike the malformed answer above, a refusal toasts and resolves, so a waiting caller goes on
  // with the old value.
  if (body.rtnCode !== '0000') {
    failed(s, '获取实际价值失败');
    return;
  }
  // A number becomes text. A missing value becomes an empty text and is still applied, which
  // clears the display and, without an agreed value, the row amounts too.
  const actual = body.actualValue == null ? '' : String(body.actualValue);
  runInAction(() => applyActualValue(s, actual));
}

/**
 * Spreads one value over the valued rows. With 85000.00 looked up and 90000 agreed, the page shows
 * 85000.00 as the actual value while the rows get 90000.
 */
function applyActualValue(s: PriceLookupsPage, actual: string): void {
  s.actualValueController.setText(actual);
  s.actualValueText = actual;
  const agreed = s.agreeActualValueController.text;
  const value = agreed !== '' ? agreed : actual;
  const valued = KIND_CODE_LISTS.actualValueKindCodeList as readonly string[];
  const editable = KIND_CODE_LISTS.editActualValueKindCodeList as readonly string[];
  const set = (row: KindRow) => {
    const code = row.kindCode ?? '';
    row.amount = value;
    // Fired after the row has its new amount, so a listener that reads the row finds the current
    // value.
    eventBus.fire(new BueinessAmoutChange(code));
    // The map may hold another object for the same code, so its amount is set as well; a row that
    // is not ticked is not added.
    const chosen = s.selectedKinds.get(code);
    if (chosen) chosen.amount = value;
  };
  for (const row of s.mainKindList) {
    // Skipping a main row also skips its attached rows, so those get the value only under a valued
    // main row.
    if (!valued.includes(row.kindCode ?? '')) continue;
    set(row);
    // Only main rows on the editable list get their input text changed; attached rows get the
    // amount alone.
    if (editable.includes(row.kindCode ?? '')) row.textEditingController?.setText(value);
    for (const a of row.attachItemKindList ?? []) if (valued.includes(a.kindCode ?? '')) set(a);
  }
  s.redraw();
}

/** Which outside-data panels the order shows, for the cover chosen first. */
export async function getCHDConfig(
  s: PriceLookupsPage,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  // Without a chosen cover the earlier configuration stays on the page.
  if (!s.biChosen && !s.ciChosen) return;
  const request = {
    ...s.chdConfigRequest,
    startDate: s.biChosen && s.startDate ? s.startDate : s.startDateCI,
    riskCode: s.biChosen ? '050A' : '0590',
  };
  // Stored before the call, so the page keeps this request even if the call fails.
  runInAction(() => (s.chdConfigRequest = request));
  const answer = await OrderDetailService.queryCHDconfig(request, {
    orderId: s.carOrder?.orderId,
    showLoading,
  });
  runInAction(() => {
    s.chdConfig = answer;
    s.redraw();
  });
}
