import { computedEndDate, computedEndDateAddMonth } from '@quandel/foundation/car_order';
import { OFFER_DISPLAY_FIELDS } from '@quandel/foundation/car_x';
import { twoDecimals } from '@quandel/foundation/utils';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { CarDynamicSet } from '../../../../libset/car_dynamic_set';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { NonCarInsuredInfoDto } from '../../../../model/vehicles/order/add_on_records';
import { OrderInsuredInfoDto } from '../../../../model/vehicles/order/order_persons';
import { TaxPremiumReqDto } from '../../../../model/vehicles/vehiclePrice/tax_premium_req_dto';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { ServerConfig } from '../../../../server_config/server_config';
import {
  ADDRESS_PRODUCTS,
  DATED_PRODUCTS,
  OWN_INSURED_PRODUCTS,
  THIRTY_DAY_PRODUCTS,
} from '../../../../services/vehiclePriceService/car_x_code_lists';
import {
  chosenPlanOf,
  lastWithFlag,
} from '../../../../services/vehiclePriceService/car_x_order_values';
import { VehiclePriceNetWorkService } from '../../../../services/vehiclePriceService/vehicle_price_network_service';
import {
  FLOAT_VALUE_LIST,
  VehicleXDataService,
} from '../../../../services/vehiclePriceService/vehicle_x_data_service';
import {
  VehicleXFunctionService,
  type RenewalUi,
} from '../../../../services/vehiclePriceService/vehicle_x_function_service';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { PickSearchSingleWidget } from '../../../../widgets/pick_search_single_widget';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { invalidateQuote, order, user } from '../vehicle_price_context';
import { VehiclePriceFlags, setPriceFlags } from '../vehicle_price_flags';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import { openCarXPlanDialog } from './car_x_plan_dialog';
import { openCarXVehicleSheet } from './car_x_vehicle_widget';
import { blank, getAmount, online, PRODUCTS_REMOVED } from './x_amount';
import { newestPricingRow } from '../vehicleScoringFactor/pricing_factor_model';

// The Car+X actions of the quote page: the offered products, the chooser sheet and its answer,
// a product's plans, removal and plan dialog, its value and commission, its insured person and
// renewal, the document sheet and the order's ratio bounds. Every change of a chosen product
// makes the quote stale and keeps the flow on the quote step.

export const NOT_A_PERSON = '被保险人须为自然人，请调整被保险人信息！';
export const NOT_AN_ID_CARD = '被保险人的身份类型须为身份证类型，请调整被保险人信息！';
export const AGE_OUT_OF_RANGE = '被保险人的年龄应该在18岁到55岁之间！';
export const RATIO_FAILED = '获取核保系数失败';

/** The car kinds of trucks, by their first letter. */
export const TRUCK_KINDS = ['H', 'G', 'T'];
const TRUCK_OCCUPATION = { code: 'A0702019', name: '非营运货车司机、随车工、搬家工' };

/** The choice state a chosen product hands to the offer of its code when the sheet opens. */
const CHOICE_KEYS = [
  'occupationCode',
  'occupationName',
  'yuLanYuanWeiCode',
  'yuLanYuanWeiName',
  'socialInsurance',
  'socialInsuranceName',
  'renewalFlag',
  'renewalFlagName',
  'oldPolicyNo',
  'insuredRelation',
  'isUseInsured',
  'isUseInsuredName',
  'insuredRelationCN',
  'addressController',
  'addressFocusNode',
  'nonCarInsuredInfoDto',
  'isChecked',
  'productDetail',
  'productPlanDTO',
  'productPlanDTOList',
] as const satisfies readonly (keyof ProductXInfoDTO)[];

const OFFER_KEYS = OFFER_DISPLAY_FIELDS satisfies readonly (keyof ProductXInfoDTO)[];

const toast = (
  s: VehiclePricePageState,
  message: string,
  look: ToastCompoentState = ToastCompoentState.warning,
) => ToastCompoent.toast(message, { context: s.context, toastCompoentState: look });

/** The risk and kind codes the plans of a product are asked for. */
export function riskAndKindCodes(s: VehiclePricePageState): {
  riskCodeList: string[];
  kindCodeList: string[];
} {
  const { ciSelected, biSelected } = VehiclePriceFlags;
  const riskCodeList = biSelected ? ['050A'] : [];
  const kindCodeList = biSelected ? [...s.itemKindMap.keys()] : [];
  if (ciSelected) {
    riskCodeList.push('0590');
    kindCodeList.push('BZ');
  }
  return { riskCodeList, kindCodeList };
}

/** Opens the chooser sheet over the offered products; ends when the sheet has closed. */
export async function openModalBottomSheet(
  s: VehiclePricePageState,
  products: ProductXInfoDTO[],
): Promise<void> {
  for (const chosen of s.selectedXList) {
    if (!chosen.productPlanDTOList) toast(s, PRODUCTS_REMOVED);
  }
  runInAction(() => {
    for (const offer of products) {
      for (const chosen of s.selectedXList) {
        if (chosen.productCode !== offer.productCode || chosen.isCombinationItem === true) continue;
        for (const key of CHOICE_KEYS)
          (offer as unknown as Record<string, unknown>)[key] = chosen[key];
      }
    }
    s.selectedXList = s.selectedXList.filter((p) => p.productPlanDTOList !== undefined);
    for (const item of s.hongyueXList) {
      const offer =
        products.find((p) => p.productCode === item.productCode) ?? ProductXInfoDTO.create();
      for (const key of OFFER_KEYS) (item as unknown as Record<string, unknown>)[key] = offer[key];
    }
  });
  await openCarXVehicleSheet(s.context, {
    productList: products,
    onConfirm: (list) => callBackXProduct(s, list),
    riskCodeList: riskAndKindCodes(s).riskCodeList,
    kindMap: Object.fromEntries(s.itemKindMap),
    bICheck: VehiclePriceFlags.biSelected,
    combinationList: s.hongyueXList.length === 2 ? s.hongyueXList : [],
    context: s.context,
  });
}

/** Takes the chooser sheet's answer as the chosen products and values them. */
export function callBackXProduct(s: VehiclePricePageState, list: ProductXInfoDTO[]): void {
  invalidateQuote();
  runInAction(() => {
    s.selectedXList = list;
  });
  const address = lastWithFlag(order().insuredList, '1')?.address ?? '';
  for (const product of list) {
    const code = product.productCode ?? '';
    runInAction(() => {
      if (ADDRESS_PRODUCTS.includes(code) && product.addressController) {
        product.addressController.text = address;
      }
      const plan = chosenPlanOf(product);
      if (plan) plan.commiFee = undefined;
      if (code === '0733kdhcyw') {
        if (blank(product.occupationCode)) product.occupationCode = TRUCK_OCCUPATION.code;
        if (blank(product.occupationName)) product.occupationName = TRUCK_OCCUPATION.name;
      }
    });
    if (online(code)) void carXQueryFloatValue(s, product).catch(reportError);
  }
  s.setState();
}

/** The plans of a product for the order's covers, none chosen; nothing when refused. */
export function getCheXdetail(
  s: VehiclePricePageState,
  product: ProductXInfoDTO,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<ProductXInfoDTO | undefined> {
  return VehicleXDataService.getCheXdetail(product, order(), {
    ...riskAndKindCodes(s),
    isSaveOrderXDetail: true,
    showLoading,
  });
}

/** Takes a product out of the chosen ones. */
export function removeX(s: VehiclePricePageState, product: ProductXInfoDTO): void {
  const plan = chosenPlanOf(product);
  runInAction(() => {
    if (product.productCode === '0410-cyr-HI') {
      product.choosePremium = { chipCode: '', chipName: '', level: 1 } as ChipDto;
    }
    if (plan) plan.occupationWarning = false;
    s.selectedXList = s.selectedXList.filter((p) => p !== product);
    VehiclesPriceModel.suggestPlanCode = VehiclesPriceModel.suggestPlanCode.filter(
      (c) => c !== plan?.projectCode,
    );
    for (const offer of s.offerXList) {
      if (offer.productCode !== product.productCode) continue;
      offer.isChecked = false;
      offer.productDetail = product.productDetail;
    }
  });
  invalidateQuote();
  getAmount(s);
  s.setState();
}

/** The plan dialog of a chosen product; a product without plans is removed instead. */
export async function carXShowDiaLog(
  s: VehiclePricePageState,
  product: ProductXInfoDTO,
): Promise<void> {
  if (!product.productPlanDTOList) {
    toast(s, PRODUCTS_REMOVED);
    removeX(s, product);
    s.setState();
    return;
  }
  await openCarXPlanDialog(s.context, product, () => {
    runInAction(() => {
      if (blank(product.insuredRelationCN)) VehicleXFunctionService.getInsuredRelationship(product);
      const plan = chosenPlanOf(product);
      if (product.productCode === '0657' && plan) {
        const severe = plan.projectCode === '0657-1';
        plan.sumAmount = severe ? '100000' : '130000';
        plan.planDetailName = severe ? '10万重度疾病' : '10万重度疾病+3万轻度疾病';
      }
    });
    invalidateQuote();
    void carXQueryFloatValue(s, product).catch(reportError);
  });
}

/** The person a product is valued for: its own insured, else the order's person it insures. */
function valuedPerson(product: ProductXInfoDTO) {
  const persons = order().insuredList ?? [];
  const person =
    product.isUseInsured === '1'
      ? persons.filter((p) => p.insuredFlag === '1').at(-1)
      : persons.filter((p) => p.insuredFlag !== '1').at(-1);
  const own = product.nonCarInsuredInfoDto;
  const birthday = (blank(own?.birthday) ? person?.birthday : own?.birthday) ?? '';
  const sex = !blank(own?.sex) ? own?.sex : person ? person.sex || '3' : undefined;
  return { person, birthday, sex };
}

/** The reason a person-only product cannot be valued for the order's person, if any. */
function personRefusal(
  person: OrderInsuredInfoDto | undefined,
  birthday: string,
): string | undefined {
  if (birthday === '') return NOT_A_PERSON;
  if (person?.identifyType !== '01') return NOT_AN_ID_CARD;
  const age = CommonFunctionUtil.computedAge(person.birthday, dayjs().format('YYYY-MM-DD'));
  if (age < 18 || age > 55) return AGE_OUT_OF_RANGE;
  return undefined;
}

/**
 * Values a product's chosen plan. An answer is written only into the plan it was asked for,
 * and only while that plan is still the product's chosen plan: a late answer for a plan the
 * user has since changed would otherwise overwrite the new plan's premium.
 */
export async function carXQueryFloatValue(
  s: VehiclePricePageState,
  product: ProductXInfoDTO | undefined,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  const current = product ?? ProductXInfoDTO.create();
  const code = current.productCode ?? '';
  const valued =
    FLOAT_VALUE_LIST.includes(code) ||
    (code === '0410-cyr-HI' && ServerConfig.instance.HAINAN_ZAITUAN_FLAG === '1');
  const agent = user()?.identity === 'A';
  if (!valued) {
    if (online(code) && agent)
      void queryNoRateTaxPremiun(s, current, showLoading).catch(reportError);
  } else {
    getHealthDateTime(s, current);
    const { person, birthday, sex } = valuedPerson(current);
    if (OWN_INSURED_PRODUCTS.includes(code) && blank(current.nonCarInsuredInfoDto?.insuredName)) {
      const refusal = personRefusal(person, birthday);
      if (refusal) {
        toast(s, refusal);
        return;
      }
    }
    const plan = chosenPlanOf(current);
    const vehicle = order().vehicleInfo;
    await VehicleXDataService.carXQueryValue(
      s.context,
      current,
      birthday,
      (answer) => {
        if (!plan || chosenPlanOf(current) !== plan) return;
        runInAction(() => {
          plan.sumPremium = twoDecimals(answer.sumPremuim) || undefined;
          if (code === '0410-cyr-HI') {
            const amount = answer.sumAmout;
            plan.sumAmount =
              amount === undefined || amount === null ? undefined : String(amount as string);
          }
        });
        if (agent) void queryNoRateTaxPremiun(s, current, showLoading).catch(reportError);
      },
      vehicle?.carKindCode,
      current.choosePremium?.chipCode,
      sex,
      current.renewalFlag,
      plan?.projectCode,
      plan,
      vehicle?.seatCount,
      s.healthStartTime,
      vehicle?.tonCount,
      { showLoading },
    );
  }
  if (online(code)) getAmount(s);
  setPriceFlags({ isQuoted: false });
  setTimeout(() => {
    runInAction(() => {
      VehiclesMainPageState.maxStep = 2;
    });
  }, 200);
  s.setState();
}

/** The start of the dated products, from the car cover's start. */
export function getHealthDateTime(
  s: VehiclePricePageState,
  product: ProductXInfoDTO | undefined,
  now: Date = new Date(),
): void {
  if (!DATED_PRODUCTS.includes(product?.productCode ?? '')) {
    s.setState();
    return;
  }
  const base = order().baseInfo;
  const day = base?.startDate || base?.startDateCI || '';
  const midnight = dayjs(day, 'YYYY-MM-DD', true);
  let date: string;
  let time: string;
  if (!midnight.isValid() || dayjs(now).isAfter(midnight)) {
    date = s.tomorrowDate ?? '';
    time = `${date} 00:00`;
  } else {
    const hour = base?.startHour || base?.startHourCI || '';
    const minute = base?.startMinute || base?.startMinuteCI || '';
    if ((hour === '00' || hour === '0') && (minute === '00' || minute === '0')) {
      date = day;
      time = `${day} ${hour}:${minute}`;
    } else {
      date = midnight.add(1, 'day').format('YYYY-MM-DD');
      time = `${date} 00:00`;
    }
  }
  s.setState(() => {
    s.healthStartDate = date;
    s.healthStartTime = time;
  });
}

/** The commission without tax of a product's chosen plan, for an individual agent. */
export async function queryNoRateTaxPremiun(
  s: VehiclePricePageState,
  product: ProductXInfoDTO,
  showLoading: boolean,
): Promise<void> {
  const plan = chosenPlanOf(product);
  const o = order();
  const base = o.baseInfo;
  const code = product.productCode ?? '';
  let startDate: string;
  let startHour: string;
  if (DATED_PRODUCTS.includes(code)) {
    getHealthDateTime(s, product);
    startDate = s.healthStartDate;
    startHour = '00';
  } else {
    startDate = base?.startDate || base?.startDateCI || '';
    startHour = base?.startHour || base?.startHourCI || '';
  }
  const endDate = THIRTY_DAY_PRODUCTS.includes(code)
    ? computedEndDateAddMonth(startDate)
    : computedEndDate(startHour !== '00', startDate);
  const req = TaxPremiumReqDto.create({
    channelCode: CarDynamicSet.channelCode,
    comCode: user()?.companyCode,
    planCode: plan?.projectCode,
    premium: Number(plan?.sumPremium ?? '0') || 0,
    startDate,
    startHour,
    endDate,
    endHour: '24',
    seatCount: o.vehicleInfo?.seatCount ?? '1',
  });
  if (product.newProductFlag === '1') {
    req.productCode = code;
    req.agreementNo = base?.exhibitAgencyAgreementNo ?? undefined;
  }
  const answer = await VehicleXDataService.queryNoRateTaxPremiun(req, showLoading);
  if (answer.rtnCode !== '0000') {
    toast(s, answer.rtnMsg ?? `${product.productName ?? ''}不含税手续费计算失败`);
    return;
  }
  // The answer belongs to the plan it was asked for; a plan changed meanwhile keeps its own.
  if (!plan || chosenPlanOf(product) !== plan) return;
  s.setState(() => {
    const amount = answer.commiNoRateAmount;
    plan.commiFee =
      amount === undefined || amount === null ? undefined : twoDecimals(amount) || undefined;
  });
}

/** The insured person entered for a product: an employee of the applicant. */
export function assuredInfoCallback(
  s: VehiclePricePageState,
  productCode: string,
  person: NonCarInsuredInfoDto,
): void {
  const product =
    s.selectedXList.find((p) => p.productCode === productCode) ?? ProductXInfoDTO.create();
  runInAction(() => {
    product.nonCarInsuredInfoDto = person;
    product.insuredRelation = '07';
    product.insuredRelationCN = '雇员';
    if (productCode === '0733kdhcyw') {
      product.occupationCode = person.occupationCode ?? undefined;
      product.occupationName = person.occupationName ?? undefined;
    }
  });
  void carXQueryFloatValue(s, product).catch(reportError);
  s.setState();
}

/** The occupation picked for the truck product, also onto its own insured. */
export function callbackHuHangOccupation(s: VehiclePricePageState, option: ChipDto): void {
  const product =
    s.selectedXList.find((p) => p.productCode === '0733kdhcyw') ?? ProductXInfoDTO.create();
  runInAction(() => {
    product.occupationName = option.chipName ?? undefined;
    product.occupationCode = option.chipCode ?? undefined;
    const own = product.nonCarInsuredInfoDto;
    if (own && !blank(own.insuredName)) {
      own.occupationCode = option.chipCode;
      own.occupationName = option.chipName;
    }
  });
}

/** The picker and the no-policy dialog of the renewal question on the quote page. */
export function renewalUi(s: Pick<VehiclePricePageState, 'context'>): RenewalUi {
  return {
    open: PickSearchSingleWidget.opener(s.context),
    noLastPolicy: () => ShowDiaLogWidget.renrwalShowdialog(),
  };
}

/** Asks whether the product renews an earlier policy, then values it again. */
export function updateXIsRenewal(s: VehiclePricePageState, product: ProductXInfoDTO): void {
  void VehicleXFunctionService.updateXIsRenewal(
    product,
    () => {
      void carXQueryFloatValue(s, product).catch(reportError);
      s.setState();
    },
    renewalUi(s),
  ).catch(reportError);
}

/** A product document in a sheet; ends when the sheet closes. */
export function openBottomSheet(
  s: VehiclePricePageState,
  content: string,
  title: string,
): Promise<void> {
  return VehicleXFunctionService.openBottomSheet(s.context, content, title);
}

/** The proposal area of the channel ratios: "370000" for "237" companies outside "23702". */
export function proposalAreaCode(companyCode: string | null | undefined): string {
  const code = companyCode ?? '';
  return code.startsWith('237') && !code.startsWith('23702') ? '370000' : '';
}

/** The channel and underwriting ratio bounds of the order, into the page's ratio record. */
export async function getDoubleInfo(
  s: VehiclePricePageState,
  startDate: string,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  const o = order();
  const v = o.vehicleInfo;
  const ratio = await VehiclePriceNetWorkService.getUseUwratioAndChannelInfo(
    v?.enrollDate,
    startDate,
    v?.useNatureCode ?? '',
    v?.newEnergyFlag,
    o.orderId,
    proposalAreaCode(user()?.companyCode),
    showLoading,
  );
  runInAction(() => {
    s.uwRatio = ratio;
  });
  if (ratio.rtnCode === '0000') s.setState();
  else toast(s, RATIO_FAILED, ToastCompoentState.failed);
  // The order's own list is sorted, latest first, as the other pricing views read it.
  const latest = runInAction(() => newestPricingRow(o.pricingList));
  if (latest) {
    s.setState(() => {
      s.uwRatio.chosenUwRel = latest.uwRel ?? undefined;
    });
  }
}
