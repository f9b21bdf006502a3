/*
 * Turns an order and the working model into the form rows of the vehicle card and the
 * business-ownership card. Each builder lists its rows as maps in display order, with an isShow
 * condition where a row depends on the company, the identity, the vehicle or the model; build then
 * drops the hidden ones and converts the rest to VehcileFormModel. The company flags, the user and
 * the server switches come from shared statics read during the call, so they have to be set before
 * a card is built. The builders change neither the order nor the model.
 */
import {
  EnglishKeyboard,
  NumberEnglishKeyboard,
  NumberPointKeyboard,
  VehicleNoKeyboard,
} from '@quandel/custom_keyboard';
import { specialCarKindCode } from '@quandel/foundation/car_input';
import type { FormFieldValidator } from '@quandel/foundation/form';
import { createElement, type CSSProperties } from 'react';
import { VehcileFormModel } from '../personInput/vehcile_form_model';
import { fixedOptions } from '../../common/pick_code_lists';
import { VehiclesMainPageState } from '../vehicles_main_page_state';
import { ServerConfig } from '../../../server_config/server_config';
import type { OrderSaveDto } from '../order/order_save_dto';
import { KIND_CODE_LISTS, type OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import type { VehiclesInputCommonModel } from './vehicles_input_common_model';

// The two cards of the vehicle step as row maps, built afresh from the order and the working
// model at every build: the vehicle card and the business-ownership card.

type RowMap = VehcileFormModel & { isShow?: boolean };

/**
 * The lists are widened to readonly string[], so that includes accepts any code text and callers
 * cannot change the shared lists through this type.
 */
export const CarInputModel = {
  /** Fuel types that count as new energy. */
  newEnergyList: ['C', '1', '2', '3'] as readonly string[],
  /** Model-database energy types that count as new energy. */
  modelEnergyTypeList: ['D12', 'D6', 'D8'] as readonly string[],
  /** Kinds whose deductible rate a last policy gives as a fraction and the order as percent. */
  choiceFeeList: KIND_CODE_LISTS.choiceFeeList as readonly string[],
};

const GREY_BLOCK = '#F9F9F9';
const ORANGE_TITLE: CSSProperties = { color: '#F29600', fontWeight: 600, fontSize: 14 };
/**
 * Codes that bring in the agent and agreement rows for identity "B". They are compared as whole
 * texts with both channelCode and businessNature, so "10" matches its own entry and not the "1".
 */
const INTERMEDIARY_CHANNELS = ['1', '2', '3', '4', '5', '10', '13'];

/**
 * Makes a validator that gives the message for undefined, null or the empty text, and undefined
 * for a value that passes. Only the exact empty text counts as missing, so "0" and a text of
 * blanks pass.
 */
const required =
  (message: string): FormFieldValidator =>
  (value) =>
    value === undefined || value === null || value === '' ? message : undefined;

const prompt = (text: string) =>
  createElement('span', { style: { color: '#999999', fontSize: 12 } }, text);

/**
 * The blank between the parts stays even when one is missing: "AG1" without a name gives "AG1 ",
 * and two missing parts give a single blank, not the empty text.
 */
const joined = (a: string | null | undefined, b: string | null | undefined) =>
  `${a ?? ''} ${b ?? ''}`;

/** Written as decimal text; no value without a number. */
const decimal = (n: number | null | undefined) =>
  n === undefined || n === null ? undefined : String(n);

/**
 * Gives undefined as long as carDynamicSet is not there; callers have to supply their own
 * fallback.
 */
function user() {
  return VehiclesMainPageState.carDynamicSet?.userInfo;
}

/**
 * Without a user this is the empty text, which matches none of the prefixes tested below: the rows
 * tied to a prefix stay hidden, and purchasePrice stays editable.
 */
function companyCode(): string {
  return user()?.companyCode ?? '';
}

/** Whether the row of the input type is locked by traffic-administration data. */
export function registerDateAllowedChanged(
  vehicle: OrderVehicleInfoDto | undefined,
  inputType = '',
): boolean {
  // Without a vehicle the kind is the empty text and the source cannot match, so the answer is
  // false whatever the input type.
  const kind = vehicle?.carKindCode ?? '';
  // The exemptions have to come before the source check at the end: returning false here leaves
  // the weight rows editable even when the data came from "交管库".
  if (inputType === 'tonCount' || inputType === 'completekerbmass') {
    if (specialCarKindCode(kind)) return false;
  }
  if (inputType === 'seatCount') {
    // An H anywhere in the kind frees the seat count, but only for a "237" company. For "H0"
    // seatCount is therefore editable while tonCount, which lacks this rule, stays locked.
    if (VehiclesMainPageState.isCompany237 && kind !== '' && kind.includes('H')) return false;
    if (specialCarKindCode(kind)) return false;
  }
  // What is left depends on the source alone, compared as an exact text. Input types other than
  // the three above, including the empty default, come straight here, so no vehicle kind exempts
  // them.
  return vehicle?.vehicleInfoSource === '交管库';
}

/**
 * Adds the two conditions that registerDateAllowedChanged does not check: the company is a "237"
 * one and the traffic data has been loaded. Rows use it as enable: !locked(...), so for other
 * companies it leaves them editable. The input type is passed for seatCount, tonCount and
 * completekerbmass, which have exemptions by kind; engineNo, enrollDate and exhaustCapacity leave
 * it out and follow the source alone.
 */
function locked(order: OrderSaveDto, model: VehiclesInputCommonModel, inputType = ''): boolean {
  return (
    VehiclesMainPageState.isCompany237 &&
    model.trafficInfoLoaded &&
    registerDateAllowedChanged(order.vehicleInfo, inputType)
  );
}

/** The compact transfer date with its separators once it is longer than six characters. */
export function transferDateShown(date: string | null | undefined): string | undefined {
  // Up to six characters come back unchanged, and null becomes undefined, so the row has no value.
  if (date === undefined || date === null || date.length <= 6) return date ?? undefined;
  // The cut is by position: "20240315" gives "2024-03-15" and "2024031" gives "2024-03-1". The
  // text has to be compact, since one that already has separators would be cut in the wrong
  // places.
  return `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}`;
}

/**
 * Made to be spread into a row map, so that the figure rows share one keyboard setting and differ
 * in length only, 4 for seatCount and 8 for the others. The as const keeps keyboardType the
 * literal "decimal" instead of widening it to string.
 */
function numberPoint(maxLength: number) {
  return {
    safeKeyboardType: NumberPointKeyboard.inputType,
    keyboardType: 'decimal',
    maxLength,
  } as const;
}

/**
 * Only an explicit false hides a row; a map without isShow, or with undefined, is shown. isShow
 * serves as a condition during the build and is taken off before fromJson. Filtering and mapping
 * keep the order of the maps, so that is the order of the returned rows.
 */
function build(maps: RowMap[]): VehcileFormModel[] {
  return maps
    .filter((m) => m.isShow !== false)
    .map(({ isShow: _shown, ...m }) => VehcileFormModel.fromJson(m));
}

/** The vehicle card. */
export function getVecileInputJson(
  order: OrderSaveDto,
  model: VehiclesInputCommonModel,
): VehcileFormModel[] {
  // An order without a vehicle gives an empty object here, so the fields read below are undefined
  // and the rows take their fallbacks.
  const v: Partial<OrderVehicleInfoDto> = order.vehicleInfo ?? {};
  const company = companyCode();
  const flag237 = VehiclesMainPageState.isCompany237;
  const flag244 = VehiclesMainPageState.isCompany244;
  // Read once per build, so a changed switch takes effect at the next one.
  const config = ServerConfig.instance;
  // One moment serves the whole build, so the date rows that set lastDate share the same upper
  // limit.
  const now = new Date();
  const kind = v.carKindCode ?? '';
  // The extra styles are spread last, so a row can add corners to the grey background or override
  // it.
  const grey = (extra: CSSProperties = {}): CSSProperties => ({ background: GREY_BLOCK, ...extra });
  // Only the licenseKindCode row at the head of the block uses these corners. The matching bottom
  // corners are set on issueDate, the last grey row, so moving either row breaks the outline.
  const top = grey({ borderTopLeftRadius: 8, borderTopRightRadius: 8 });
  // All three have to hold. The isNewCar switch row itself depends on the "244" flag alone, so it
  // can be turned on before the sale rows appear.
  const saleRows = model.isNewCar && model.renewFlagOn && flag244;
  // The kind has to start with one of the letters: "H0" and "T1" qualify, "K33" does not. The
  // result sets both mustInput and the validator of tonCount, which keeps the mark and the check
  // in step.
  const tonRequired =
    ['T', 'Z', 'G', 'H'].some((p) => kind.startsWith(p)) && config.ORDER_CORRELATION_FLAG === '1';
  // Undefined when the option list is empty. The oriCarKindName row is then shown, because it is
  // hidden only when chipName is exactly "0".
  const jiangSu = model.jiangSuTrafficOptions[0];
  const oriCarKind = v.oriCarKindName ?? '';
  // Shared definition of a row that can stand at two places: ahead of the plate number for a "237"
  // company, after power for others. The two calls below pass opposite isShow values, so one card
  // has it once. extra is spread last, which lets the first place add its title style and box.
  const licenseKind = (extra: RowMap): RowMap => ({
    parmName: 'licenseKindCode',
    title: '号牌种类',
    type: 'select',
    value: v.licenseKindCode ?? '02',
    selectShowValue: v.licenseKindCodeName ?? undefined,
    southResultList: model.licenseKindOptions,
    netCodeTypeEnum: 'licenseKindCode',
    ...extra,
  });
  // The conditions do not all follow the row names. makeDateJQ is shown by carLoanFlag and
  // makeDate by chgOwnerFlag, while batteryCapacity holds vehicleInfoSource. batteryCapacity and
  // jGTransferDate test the "237" prefix and not flag237, so they can show while the lock and the
  // early plate-kind row do not apply. totalMass looks for G, H or T anywhere in the kind,
  // carKindDetailId for T or G at its start or a detail starting with Z or G. equipmentpartnerType
  // needs a non-empty kind before oriCarKindName counts, and equipmentCode needs a stored
  // equipmentPartner.
  return build([
    { parmName: 'ocr', type: 'ocr' },
    licenseKind({ isShow: flag237, titleStyle: ORANGE_TITLE, boxDecoration: top }),
    {
      parmName: 'licenseNo',
      title: '车牌号',
      type: 'licenseNo',
      value: v.licenseNo ?? undefined,
      safeKeyboardType:
        model.vehicleInfoCopy.noLicenseFlag === '0' ? 'streetAddress' : VehicleNoKeyboard.inputType,
      keyboardType: 'streetAddress',
      boxDecoration: grey(),
    },
    {
      parmName: 'vINNo',
      title: '车架号/VIN码',
      type: 'vinNo',
      value: v.vINNo ?? undefined,
      safeKeyboardType: EnglishKeyboard.inputType,
      boxDecoration: grey(),
    },
    {
      parmName: 'oriModelName',
      title: '厂牌车型',
      type: 'select',
      value: v.oriModelName ?? undefined,
      selectShowValue: model.oriModelShowValue,
      isTap: true,
      boxDecoration: grey(),
    },
    {
      parmName: 'printModelName',
      title: '品牌型号',
      type: 'input',
      value: model.printModelName,
      prompt: prompt(' 打印车型'),
      validators: [required('品牌型号不能为空')],
      boxDecoration: grey(),
    },
    {
      parmName: 'isNewCar',
      title: '是否新车',
      type: 'switchcraft',
      mustInput: false,
      value: model.isNewCar ? '1' : '0',
      isShow: flag244,
      boxDecoration: grey(),
    },
    {
      parmName: 'saleCompany',
      title: '新车销售公司',
      type: 'input',
      value: v.saleCompany ?? undefined,
      maxLength: 30,
      hintText: '以商家营业执照为准',
      isShow: saleRows,
      boxDecoration: grey(),
    },
    {
      parmName: 'saleProvinceName',
      title: '所在地市',
      type: 'select',
      mustInput: false,
      value: `${v.saleProvinceName ?? ''}${v.saleAreaName ?? ''}`,
      selectShowValue: joined(v.saleProvinceName, v.saleAreaName),
      isTap: true,
      isShow: saleRows,
      boxDecoration: grey(),
    },
    {
      parmName: 'sale4SFlag',
      title: '是否4S店',
      type: 'switchcraft',
      value: v.sale4SFlag ?? undefined,
      isShow: saleRows,
      boxDecoration: grey(),
    },
    {
      parmName: 'useNatureCode',
      title: '车辆使用性质',
      type: 'select',
      value: v.useNatureCode ?? '85',
      selectShowValue: v.useNatureCodeName ?? undefined,
      southResultList: model.useNatureOptions,
      netCodeTypeEnum: 'useNature',
      boxDecoration: grey(),
    },
    {
      parmName: 'printUseNatureCode',
      title: '打印使用性质',
      type: 'select',
      value: v.printUseNatureCode ?? '',
      selectShowValue: v.printUseNatureCodeCN ?? '',
      southResultList: model.printUseNatureOptions,
      isShow: v.useNatureCode === '9D',
      boxDecoration: grey(),
    },
    {
      parmName: 'printUseNatureCodeShow',
      title: '旅游客运',
      type: 'switchcraft',
      value: model.tourPassenger ? '1' : '0',
      isShow: model.showTourPassenger,
      boxDecoration: grey(),
    },
    {
      parmName: 'zlFlag',
      title: '网约车',
      type: 'select',
      value: v.zlFlag ?? '0',
      selectShowValue: v.zlFlagName ?? undefined,
      southResultList: model.zlFlagOptions,
      netCodeTypeEnum: 'zLFlag',
      isShow: model.showZlFlag,
      boxDecoration: grey(),
    },
    {
      parmName: 'engineNo',
      title: '发动机号',
      type: 'input',
      value: v.engineNo ?? undefined,
      safeKeyboardType: EnglishKeyboard.inputType,
      validators: [required('发动机号不能为空')],
      enable: !locked(order, model),
      boxDecoration: grey(),
    },
    {
      parmName: 'enrollDate',
      title: '注册日期',
      type: 'datePick',
      value: v.enrollDate ?? undefined,
      selectShowValue: v.enrollDate ?? undefined,
      hintText: '请选择',
      lastDate: now,
      prompt: prompt(' 初登日期'),
      enable: !locked(order, model),
      boxDecoration: grey(),
    },
    {
      parmName: 'updateEnrollDate',
      title: '注册日期调整',
      type: 'datePick',
      value: v.updateEnrollDate ?? undefined,
      selectShowValue: v.updateEnrollDate ?? undefined,
      hintText: '请选择',
      lastDate: now,
      prompt: prompt(' 初登日期调整'),
      boxDecoration: grey(),
    },
    {
      parmName: 'issueDate',
      title: '发证日期',
      type: 'datePick',
      value: v.issueDate ?? undefined,
      selectShowValue: v.issueDate ?? undefined,
      hintText: '请选择',
      lastDate: now,
      boxDecoration: grey({ borderBottomLeftRadius: 8, borderBottomRightRadius: 8 }),
    },
    {
      parmName: 'certificateDate',
      title: '发票日期',
      type: 'datePick',
      value: v.certificateDate ?? undefined,
      selectShowValue: v.certificateDate ?? undefined,
      lastDate: now,
      isShow:
        company.startsWith('211') ||
        (company.startsWith('231') && model.vehicleInfoCopy.noLicenseFlag === '0'),
    },
    {
      parmName: 'carKindCode',
      title: '车辆种类',
      type: 'select',
      value: v.carKindCode ?? undefined,
      selectShowValue: v.carKindCodeName ?? undefined,
      southResultList: model.carKindOptions,
      netCodeTypeEnum: 'carKind',
    },
    {
      parmName: 'carKindDetailId',
      title: '车种明细',
      type: 'select',
      value: v.carKindDetailId ?? undefined,
      selectShowValue: v.carKindDetailIdName ?? undefined,
      southResultList: model.carKindDetailOptions,
      netCodeTypeEnum: 'carClassNameCode',
      upperCode: v.carKindCode ?? undefined,
      isShow:
        kind.startsWith('T') ||
        kind.startsWith('G') ||
        (v.carKindDetailId ?? '').startsWith('Z') ||
        (v.carKindDetailId ?? '').startsWith('G'),
    },
    {
      parmName: 'licenseColorCode',
      title: '号牌底色',
      type: 'select',
      value: v.licenseColorCode ?? '01',
      selectShowValue: v.licenseColorCodeName ?? undefined,
      southResultList: model.licenseColorOptions,
      netCodeTypeEnum: 'licenseColor',
    },
    {
      parmName: 'oriCarKindName',
      title: '车辆类型',
      type: 'select',
      value: v.oriCarKindName ?? 'K33',
      selectShowValue: v.oriCarKindCodeName ?? undefined,
      southResultList: model.vehicleTypeOptions,
      netCodeTypeEnum: 'vehicleType',
      isShowSearch: true,
      isShow: jiangSu?.chipName !== '0',
    },
    {
      parmName: 'seatCount',
      title: '座位数',
      type: 'input',
      value: v.seatCount ?? undefined,
      ...numberPoint(4),
      validators: [required('座位数不能为空')],
      enable: !locked(order, model, 'seatCount'),
    },
    {
      parmName: 'tonCount',
      title: '吨位(t)',
      type: 'input',
      value: v.tonCount ?? undefined,
      hintText: '请输入吨位',
      ...numberPoint(8),
      mustInput: tonRequired,
      validators: tonRequired ? [required('吨位不能为空')] : undefined,
      enable: !locked(order, model, 'tonCount'),
    },
    {
      parmName: 'completekerbmass',
      title: '整备质量(kg)',
      type: 'input',
      value: v.completekerbmass ?? undefined,
      hintText: '请输入整备质量',
      ...numberPoint(8),
      validators: [required('整备质量不能为空')],
      enable: !locked(order, model, 'completekerbmass'),
    },
    ...(
      [
        ['carLength', '车长(mm)', '请输入车长', v.carLength],
        ['carWidth', '车宽(mm)', '请输入车宽', v.carWidth],
        ['carHigh', '车高(mm)', '请输入车高', v.carHigh],
      ] as const
    ).map(([parmName, title, hintText, n]): RowMap => ({
      parmName,
      title,
      type: 'input',
      mustInput: false,
      value: decimal(n),
      hintText,
      ...numberPoint(8),
    })),
    {
      parmName: 'totalMass',
      title: '总质量(kg)',
      type: 'input',
      mustInput: false,
      value: decimal(v.totalMass),
      hintText: '请输入总质量',
      ...numberPoint(8),
      isShow: ['G', 'H', 'T'].some((c) => kind.includes(c)),
    },
    {
      parmName: 'exhaustCapacity',
      title: '排量(ml)',
      type: 'input',
      value: v.exhaustCapacity ?? undefined,
      hintText: '请输入排量',
      ...numberPoint(8),
      validators: [required('排量不能为空')],
      enable: !locked(order, model),
    },
    {
      parmName: 'power',
      title: '功率(kw)',
      type: 'input',
      value: v.power ?? undefined,
      hintText: '请输入功率',
      ...numberPoint(8),
      validators: [required('功率不能为空')],
    },
    licenseKind({ isShow: !flag237 }),
    {
      parmName: 'purchasePrice',
      title: '新车购置价(￥)',
      type: 'input',
      value: v.purchasePrice ?? undefined,
      hintText: '请输入新车购置价',
      ...numberPoint(8),
      validators: [required('新车购置价不能为空')],
      enable: !company.startsWith('232'),
    },
    {
      parmName: 'loanVehicleFlag',
      title: '是否贷款车',
      type: 'switchcraft',
      mustInput: false,
      value: v.loanVehicleFlag ?? '0',
    },
    {
      parmName: 'transferType',
      title: '过户类型',
      type: 'select',
      value: model.transferType.chipCode ?? undefined,
      selectShowValue: model.transferType.chipName ?? undefined,
      southResultList: fixedOptions('transferCarFlag'),
    },
    {
      parmName: 'makeDateJQ',
      title: '交强险过户日期',
      type: 'datePick',
      value: v.makeDateJQ ?? undefined,
      selectShowValue: v.makeDateJQ ?? undefined,
      isShow: v.carLoanFlag === '1',
    },
    {
      parmName: 'makeDate',
      title: '商业险过户日期',
      type: 'datePick',
      value: v.makeDate ?? undefined,
      selectShowValue: v.makeDate ?? undefined,
      isShow: v.chgOwnerFlag === '1',
    },
    {
      parmName: 'newEnergyFlag',
      title: '是否新能源车',
      type: 'switchcraft',
      value: v.newEnergyFlag ?? '0',
      isShow: model.newEnergyFlagOn,
    },
    {
      parmName: 'fuelType',
      title: '能源种类',
      type: 'select',
      value: v.fuelType ?? undefined,
      selectShowValue: v.fuelTypeName ?? undefined,
      southResultList: fixedOptions('energyType'),
      textTips: model.energyTips,
      isShow: model.newEnergyFlagOn,
    },
    {
      parmName: 'modelEnergyType',
      title: '精友能源种类',
      type: 'input',
      mustInput: false,
      value: v.modelEnergyTypeName ?? undefined,
      enable: false,
      hintText: '平台返回值',
      maxLength: 15,
      isShow: model.newEnergyFlagOn,
    },
    {
      parmName: 'pureRange',
      title: '纯电续航里程(km)',
      type: 'input',
      mustInput: false,
      value: v.pureRange ?? undefined,
      hintText: '请输入',
      safeKeyboardType: NumberPointKeyboard.inputType,
      maxLength: 15,
      isShow: model.newEnergyFlagOn,
    },
    {
      parmName: 'batteryCapacity',
      title: '车辆信息来源',
      type: 'input',
      mustInput: false,
      value: v.vehicleInfoSource ?? undefined,
      enable: false,
      hintText: ' ',
      isShow: company.startsWith('237'),
    },
    {
      parmName: 'jGTransferDate',
      title: '交管登记过户日期',
      type: 'input',
      mustInput: false,
      value: transferDateShown(v.jGTransferDate),
      enable: false,
      hintText: ' ',
      isShow: company.startsWith('237'),
    },
    {
      parmName: 'equipmentpartnerType',
      title: '合作设备方',
      type: 'select',
      mustInput: false,
      value: v.equipmentPartner ?? undefined,
      selectShowValue: v.equipmentPartnerName ?? undefined,
      southResultList: model.equipmentPartnerOptions,
      isShow:
        kind !== '' &&
        (oriCarKind.includes('H') || kind.includes('H') || ['ZA', 'ZB', 'ZC', 'ZD'].includes(kind)),
    },
    {
      parmName: 'actualYears',
      title: '实际使用年限',
      type: 'input',
      mustInput: false,
      value: model.actualYears,
      enable: false,
      hintText: ' ',
    },
    {
      parmName: 'equipmentCode',
      title: '设备码',
      type: 'input',
      mustInput: false,
      value: v.equipmentCode ?? undefined,
      safeKeyboardType: NumberEnglishKeyboard.inputType,
      hintText: '请输入12位设备码',
      maxLength: 12,
      isShow: (v.equipmentPartner ?? '') !== '',
    },
    {
      parmName: 'CERTIFICATE_TYPE',
      title: '车辆来历凭证种类',
      type: 'select',
      value: v.certificateType ?? undefined,
      selectShowValue: v.certificateTypeName ?? undefined,
      southResultList: model.certificateTypeOptions,
      isShow: company.startsWith('211'),
    },
    {
      parmName: 'CERTIFICATE_NUMBER',
      title: '车辆来历凭证编号',
      type: 'input',
      value: v.certificateNo ?? undefined,
      safeKeyboardType: NumberEnglishKeyboard.inputType,
      isShow: company.startsWith('211'),
    },
    {
      parmName: 'lailiissueDate',
      title: '开具车辆来历凭\n证所载日期',
      type: 'datePick',
      value: v.certificateDateBei ?? undefined,
      selectShowValue: v.certificateDateBei ?? undefined,
      lastDate: now,
      isShow: company.startsWith('211'),
    },
  ]);
}

/** The business-ownership card. */
export function getVecileInsuredAreaCNInputJson(
  order: OrderSaveDto,
  model: VehiclesInputCommonModel,
): VehcileFormModel[] {
  // Either part of the order may be absent; the optional reads below then give undefined or the
  // stated fallback, and the card can still be built.
  const b = order.baseInfo;
  const v = order.vehicleInfo;
  // "F" brings in userCodeName and agreementNo, "B" brings in BusinessChannelType. Another
  // identity, or the empty text without a user, shows none of the three.
  const identity = user()?.identity ?? '';
  const company = companyCode();
  // The order can carry the channel in two fields. The BusinessChannelType row prefers
  // businessNature and turns to channelCode only when that is null or undefined, whereas the check
  // for intermediaries looks at both.
  const channel = b?.channelCode ?? '';
  const nature = b?.businessNature ?? '';
  // One matching code is enough: businessNature "13" without a channelCode shows agentPerson and
  // agentAgreement, and channelCode "0" alone does not. For other identities the codes make no
  // difference.
  const intermediary =
    identity === 'B' &&
    (INTERMEDIARY_CHANNELS.includes(channel) || INTERMEDIARY_CHANNELS.includes(nature));
  // Chooses between two rows for the same field, contractNo. With "1" it appears as
  // teamContractNo, an optional row chosen by tapping; with another value, or none, it appears as
  // contractNo, a text input whose validator rejects an empty number. Since the conditions are
  // opposite, one of the two is shown.
  const teamInquiry = model.chdConfig.configTC === '1';
  // A missing flag counts as "0". The shown text is "是" for "1" and "否" for other values, while
  // the row's value passes on what is stored.
  const vip = b?.goalInsuredFlag ?? '0';
  // agentAgreement keeps agreementNo as its value but shows introduceAgreementNo, so both have to
  // be set together for the choice to read correctly. salePerson and certificateNo share one
  // condition, the text "1" in showSalesPerson, and the title of certificateNo follows
  // isCompany244. insuredAreaCN is a disabled row of six blanks that takes nothing from the order.
  // machineCode tests the company prefix "211", while platFormContractNo follows the model alone.
  return build([
    { parmName: 'vocational', title: '业务归属', type: 'vehicleHeader' },
    {
      parmName: 'insuredAreaCN',
      title: '投保地区',
      type: 'input',
      mustInput: false,
      value: '      ',
      enable: false,
    },
    {
      parmName: 'userCodeName',
      title: '业务归属',
      type: 'select',
      value: joined(b?.introduceCode, b?.introduceName),
      selectShowValue: joined(b?.introduceCode, b?.introduceName),
      isTap: true,
      isShow: identity === 'F',
    },
    {
      parmName: 'agreementNo',
      title: '选择协议',
      type: 'select',
      value: b?.exhibitAgencyAgreementNo ?? undefined,
      selectShowValue: b?.exhibitAgencyAgreementNo ?? undefined,
      isTap: true,
      isShow: identity === 'F',
    },
    {
      parmName: 'BusinessChannelType',
      title: '选择渠道',
      type: 'select',
      value: b?.businessNature ?? b?.channelCode ?? undefined,
      selectShowValue: b?.businessNatureCN ?? b?.channelName ?? undefined,
      southResultList: model.businessChannelOptions,
      isShow: identity === 'B',
    },
    {
      parmName: 'agentPerson',
      title: '代理人/经纪人',
      type: 'select',
      value: b?.introduceCode ?? undefined,
      selectShowValue: joined(b?.introduceCode, b?.introduceName),
      isTap: true,
      isShow: intermediary,
    },
    {
      parmName: 'agentAgreement',
      title: '协议',
      type: 'select',
      value: b?.agreementNo ?? '',
      selectShowValue: b?.introduceAgreementNo ?? '',
      southResultList: model.agentAgreementOptions,
      isTap: true,
      isShow: intermediary,
    },
    {
      parmName: 'salePerson',
      title: '销售人员',
      type: 'input',
      value: b?.salesPerson ?? undefined,
      maxLength: 30,
      isShow: model.showSalesPerson === '1',
    },
    {
      parmName: 'certificateNo',
      title: VehiclesMainPageState.isCompany244 ? '执业证编号' : '销售人员身份证号',
      type: 'input',
      value: model.salesPersonCertificateNo,
      safeKeyboardType: NumberEnglishKeyboard.inputType,
      maxLength: 30,
      isShow: model.showSalesPerson === '1',
    },
    {
      parmName: 'vipClient',
      title: '是否VIP客户',
      type: 'select',
      mustInput: false,
      value: vip,
      selectShowValue: vip === '1' ? '是' : '否',
      southResultList: fixedOptions('vipClient'),
    },
    {
      parmName: 'netWorkCode',
      title: '网点编码',
      type: 'select',
      mustInput: false,
      value: v?.netWorkCode ?? '',
      selectShowValue: v?.netWorkName ?? '',
      southResultList: model.networkOptions,
      hintText: ' ',
    },
    {
      parmName: 'contractNo',
      title: '车队协议号',
      type: 'input',
      value: v?.contractNo ?? undefined,
      maxLength: 25,
      validators: [required('车队协议号不能为空')],
      isShow: !teamInquiry,
    },
    {
      parmName: 'teamContractNo',
      title: '团客询价单号',
      type: 'select',
      mustInput: false,
      value: v?.contractNo ?? undefined,
      selectShowValue: v?.contractNo ?? '',
      hintText: ' ',
      isTap: true,
      isShow: teamInquiry,
    },
    {
      parmName: 'platFormContractNo',
      title: '平台团车协议号',
      type: 'input',
      value: v?.platFormContractNo ?? undefined,
      safeKeyboardType: NumberEnglishKeyboard.inputType,
      keyboardType: 'number',
      isShow: model.showPlatFormContractNo,
    },
    {
      parmName: 'machineCode',
      title: '采集器编码',
      type: 'input',
      value: b?.machineCode ?? undefined,
      isShow: company.startsWith('211'),
    },
  ]);
}
