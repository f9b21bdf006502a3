/*
 * Decides whether the vehicle step may be left by running one ordered table of checks over the
 * order, the working model and some page values. An entry returns undefined to pass, or a failure
 * with row keys; the exported function stops at the first failure, so an entry can rely on what
 * the ones before it established. Small factories build the repeated seat, date, pattern and
 * whole-number checks, and accessors replace a missing vehicle or base part by an empty object.
 * Two entries do more than read: one runs the form's own check, which informs the user, and one
 * copies a date into the order.
 */
import { KERB, PRICE, SMALL, TON, VIN } from '@quandel/foundation/car_input';
import { DateUtil } from '../../../utils/date_util';
import { RegexUtil } from '../../../utils/regex_util';
import dayjs from 'dayjs';
import type { VeicleIngressType } from '../../../libset/car_dynamic_set';
import type { OrderBaseInfoDto } from '../../../model/vehicles/order/order_base_info_dto';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { OrderVehicleInfoDto } from '@quandel/foundation/car_order';

// The checks of "下一步" on the vehicle step, in their fixed order. They differ from the app's:
// regions are told by company-code prefixes, and there is no "changed since the draft" check.

/** A failed check: its message (none for the form's own, which toasts itself) and its rows. */
export interface CarInputCheckFailure {
  message?: string;
  /**
   * May be an empty list: the failure for a VIN shorter than 17 characters names no row, so a
   * reader must not count on a first key.
   */
  keys: string[];
}

/** What the checks read of the step. */
export interface CarInputCheckInput {
  /**
   * Not read-only: the check on the commercial transfer date can write makeDate into its
   * vehicleInfo, so running the checks may change the order passed in.
   */
  order: OrderSaveDto;
  model: {
    vehicleInfoCopy: { noLicenseFlag?: string | null };
    isNewCar: boolean;
    renewFlagOn: boolean;
    newEnergyFlagOn: boolean;
    oriModelShowValue?: string | null;
    /**
     * Compared with exactly 1; every other number fails with the request to choose a model.
     */
    modelSelected: number;
    needReselectModel: boolean;
    salesPersonCertificateNo?: string | null;
  };
  identity: string;
  companyCode: string;
  ingress: VeicleIngressType | undefined;
  /**
   * Works together with isNewCar and renewFlagOn: all three must be true before the sale company
   * and sale area are required.
   */
  companyFlag244: boolean;
  /** The remote setting "ORDER_CORRELATION_FLAG". */
  correlationFlag: string | null | undefined;
  /** The texts of the length, width and height rows. */
  carLength: string;
  carWidth: string;
  carHigh: string;
  /** The form's own check: the name of the first invalid field, which has told the user. */
  formCheck: () => string | undefined;
  /**
   * Fixes the nine-month cut-off for the certificate check, which therefore does not read the
   * clock.
   */
  today: Date;
}

/**
 * Text made of blanks counts as filled: a single space gives false here and so passes a
 * required-field check.
 */
const empty = (v: string | null | undefined): boolean => v === undefined || v === null || v === '';
const text = (v: string | null | undefined): string => v ?? '';
const fails = (message: string, ...keys: string[]): CarInputCheckFailure => ({ message, keys });
/**
 * An absent value is tested as '', so it passes only if the pattern accepts empty text. Patterns
 * given here must not carry the g or y flag, because test would then start from the position of
 * its last match.
 */
const matches = (pattern: RegExp, v: string | null | undefined) => pattern.test(text(v));

/** Codes of the channels that sell through an agent or broker. */
const AGENT_CHANNELS = ['1', '2', '3', '4', '5', '10', '13'];

/** Nine months before the day, a day past the month's end carrying into the next month. */
export function certificateCutOff(today: Date): Date {
  // The constructor normalises both parts. 15 May 2024 gives month 4 - 9 = -5, which is August
  // 2023; 30 November 2024 gives 30 February, which becomes 1 March 2024. The result is local
  // midnight.
  return new Date(today.getFullYear(), today.getMonth() - 9, today.getDate());
}

/** The seat count as a whole number: absent counts as 0; none when it is not one. */
function seatsOf(v: string | null | undefined): number | undefined {
  // Blanks around the number are dropped, so ' 7 ' reads as 7 and a blank-only text as absent.
  const t = text(v).trim();
  if (t === '') return 0;
  // The whole text must be digits with an optional minus: '7' gives 7 and '-1' gives -1, while
  // '5.5' gives undefined.
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
}

/**
 * The input is the only argument, so an entry needing other values gets them from the factory that
 * built it.
 */
type Check = (i: CarInputCheckInput) => CarInputCheckFailure | undefined;

/**
 * With no vehicle part each field reads as undefined, so a required-field check fails with its
 * message instead of throwing.
 */
const vehicle = (i: CarInputCheckInput): Partial<OrderVehicleInfoDto> => i.order.vehicleInfo ?? {};
const base = (i: CarInputCheckInput): Partial<OrderBaseInfoDto> => i.order.baseInfo ?? {};
const newCarSale = (i: CarInputCheckInput) =>
  i.model.isNewCar && i.companyFlag244 && i.model.renewFlagOn;
const use = (i: CarInputCheckInput) => vehicle(i).useNatureCode;
/**
 * An absent value is looked up as '', which is in none of the lists used here, so it matches
 * nothing.
 */
const oneOf = (v: string | null | undefined, codes: readonly string[]) => codes.includes(text(v));

/* @__NO_SIDE_EFFECTS__ */
const seatCheck =
  (nature: string, message: string): Check =>
  (i) => {
    // Another nature of use passes at once, so a malformed seat count is reported here only for
    // the nature this check was built for.
    if (use(i) !== nature) return undefined;
    const seats = seatsOf(vehicle(i).seatCount);
    if (seats === undefined) return fails('座位数格式不对', 'seatCount');
    // An absent count was read as 0 and fails as too few; 5 fails and 6 passes. The nature row is
    // marked too, since changing it also resolves the conflict.
    return seats < 6 ? fails(message, 'seatCount', 'useNatureCode') : undefined;
  };

/* @__NO_SIDE_EFFECTS__ */
const dateCheck =
  (value: (i: CarInputCheckInput) => string | null | undefined, message: string, key: string) =>
  (i: CarInputCheckInput) =>
    DateUtil.checkDateEffective(text(value(i))) ? undefined : fails(message, key);

/* @__NO_SIDE_EFFECTS__ */
const patternCheck =
  (
    pattern: RegExp,
    value: (i: CarInputCheckInput) => string | null | undefined,
    message: string,
    key: string,
  ): Check =>
  (i) =>
    matches(pattern, value(i)) ? undefined : fails(message, key);

/* @__NO_SIDE_EFFECTS__ */
const wholeCheck =
  (value: (i: CarInputCheckInput) => string, message: string, key: string): Check =>
  (i) =>
    value(i) !== '' && value(i).includes('.') ? fails(message, key) : undefined;

/**
 * One of the two codes is enough. Codes are compared as whole strings, so '10' matches its own
 * entry and not '1'.
 */
const agentChannel = (i: CarInputCheckInput) =>
  i.identity === 'B' &&
  (oneOf(base(i).channelCode, AGENT_CHANNELS) || oneOf(base(i).businessNature, AGENT_CHANNELS));

/** The checks in their order; the first that fails stops the step. */
const CHECKS: readonly Check[] = [
  // 1
  (i) =>
    i.ingress === 'modifyOrder' || empty(i.order.orderId)
      ? fails('请重新选择厂牌车型', 'oriModelName')
      : undefined,
  (i) =>
    use(i) === '9D' && empty(vehicle(i).printUseNatureCode)
      ? fails('请选择打印使用性质', 'printUseNatureCode')
      : undefined,
  (i) =>
    empty(base(i).agreementNo) && i.identity === 'F'
      ? fails('请选择协议！', 'agreementNo')
      : undefined,
  // 4: the form's own check has shown its field's error text.
  (i) => {
    // Called once per run, and only after the entries above have passed, because the call itself
    // shows an error to the user.
    const field = i.formCheck();
    return field === undefined ? undefined : { keys: [field] };
  },
  // 5
  (i) =>
    i.model.vehicleInfoCopy.noLicenseFlag === '1' && empty(vehicle(i).licenseNo)
      ? fails('请录入车牌号', 'licenseNo')
      : undefined,
  (i) => (use(i) === '' ? fails('请选择车辆使用性质', 'useNatureCode') : undefined),
  (i) =>
    newCarSale(i) && empty(vehicle(i).saleCompany)
      ? fails('请录入新车销售公司', 'saleCompany')
      : undefined,
  (i) =>
    newCarSale(i) && text(vehicle(i).saleCompany).length < 7
      ? fails('新车销售公司名字不能少于7个字', 'saleCompany')
      : undefined,
  (i) =>
    newCarSale(i) && empty(vehicle(i).saleProvinceCode)
      ? fails('请选择所在地市', 'saleProvinceName')
      : undefined,
  // 10
  (i) =>
    newCarSale(i) && empty(vehicle(i).saleAreaCode)
      ? fails('请选择所在地市', 'saleProvinceName')
      : undefined,
  (i) => (empty(i.model.oriModelShowValue) ? fails('请选择厂牌车型', 'oriModelName') : undefined),
  (i) =>
    !empty(vehicle(i).equipmentPartner) && text(vehicle(i).equipmentCode).length !== 12
      ? fails('请输入12位设备码', 'equipmentpartnerType')
      : undefined,
  (i) =>
    i.identity === 'F' && empty(base(i).introduceCode)
      ? fails('请选择业务归属！', 'userCodeName')
      : undefined,
  (i) =>
    i.identity === 'F' && empty(base(i).introduceName)
      ? fails('请选择业务归属！', 'userCodeName')
      : undefined,
  // 15
  (i) =>
    (text(vehicle(i).oriCarKindName).includes('H') || text(vehicle(i).carKindCode).includes('H')) &&
    use(i) === '85'
      ? fails('货车使用性质不能为家庭自用', 'useNatureCode', 'carKindCode', 'oriCarKindName')
      : undefined,
  (i) => (text(vehicle(i).vINNo).length < 17 ? fails('您输入的车架号非标准，请核实。') : undefined),
  (i) => (i.model.modelSelected !== 1 ? fails('请选择厂牌车型', 'oriModelName') : undefined),
  (i) => (i.model.needReselectModel ? fails('请重新选择厂牌车型', 'oriModelName') : undefined),
  (i) => (empty(vehicle(i).oriCarKindName) ? fails('请选择车辆类型', 'oriCarKindName') : undefined),
  // 20
  (i) => {
    // Only the first letter counts here: 'H1' with nature '83' fails, whereas a kind with H
    // further back passes this entry. The next one looks for H anywhere.
    const kind = text(vehicle(i).oriCarKindName);
    return (kind.startsWith('H') || kind.startsWith('G')) && oneOf(use(i), ['83', '84'])
      ? fails('车辆类型与车辆使用性质不符合条件', 'carKindCode', 'useNatureCode')
      : undefined;
  },
  (i) =>
    text(vehicle(i).oriCarKindName).includes('H') && oneOf(use(i), ['9A', '9B', '9C'])
      ? fails('货车不能选择营业出租、租赁、城市公交、公路客运!', 'carKindCode', 'useNatureCode')
      : undefined,
  (i) =>
    vehicle(i).carKindCode === 'A0' && oneOf(use(i), ['9D', '82'])
      ? fails('客车不能选择货运', 'carKindCode', 'useNatureCode')
      : undefined,
  (i) => (empty(vehicle(i).engineNo) ? fails('发动机号不能为空', 'engineNo') : undefined),
  seatCheck('9C', '营业公路客运座位数不能小于6座'),
  // 25
  seatCheck('9B', '营业城市公交座位数不能小于6座'),
  (i) =>
    vehicle(i).carLoanFlag === '1' && empty(vehicle(i).makeDateJQ)
      ? fails('请选择交强险过户登记日期', 'makeDateJQ')
      : undefined,
  (i) => {
    // Takes the real part and not the accessor's empty object, because a value may be written to
    // it below.
    const v = i.order.vehicleInfo;
    if (!v || v.chgOwnerFlag !== '1' || !empty(v.makeDate)) return undefined;
    // With carLoanFlag '1' the entry before this one has already required makeDateJQ, so the date
    // copied below is not empty. Moving this entry ahead of that one would lose the guarantee.
    if (v.carLoanFlag !== '1') return fails('请选择商业险过户登记日期', 'makeDate');
    // The compulsory transfer date stands for the commercial one.
    v.makeDate = v.makeDateJQ;
    // Passes after the copy. A later run finds makeDate filled and leaves it alone.
    return undefined;
  },
  dateCheck((i) => vehicle(i).enrollDate, '请选择正确的注册日期', 'enrollDate'),
  dateCheck((i) => vehicle(i).updateEnrollDate, '请选择正确的注册日期调整', 'updateDate'),
  // 30
  dateCheck((i) => vehicle(i).issueDate, '请选择正确的发证日期', 'issueDate'),
  (i) =>
    i.companyCode.startsWith('211') &&
    dayjs(vehicle(i).enrollDate).isAfter(dayjs(vehicle(i).issueDate))
      ? fails('登记日期必须小于等于发证日期', 'updateDate', 'enrollDate', 'issueDate')
      : undefined,
  patternCheck(PRICE, (i) => vehicle(i).purchasePrice, '新车购置价格式不对', 'purchasePrice'),
  patternCheck(VIN, (i) => vehicle(i).vINNo, '车架号格式不对', 'vINNo'),
  (i) =>
    i.model.newEnergyFlagOn && (empty(vehicle(i).fuelType) || empty(vehicle(i).fuelTypeName))
      ? fails('能源种类不能为空', 'fuelType')
      : undefined,
  // 35
  patternCheck(VIN, (i) => vehicle(i).seatCount, '座位数格式不对', 'seatCount'),
  patternCheck(SMALL, (i) => vehicle(i).exhaustCapacity, '排量格式不对', 'exhaustCapacity'),
  patternCheck(SMALL, (i) => vehicle(i).power, '功率格式不对', 'power'),
  (i) =>
    ['T', 'Z', 'G', 'H'].some((p) => text(vehicle(i).carKindCode).startsWith(p)) &&
    i.correlationFlag === '1' &&
    !matches(TON, vehicle(i).tonCount)
      ? fails('吨位数格式不对', 'tonCount')
      : undefined,
  patternCheck(KERB, (i) => vehicle(i).completekerbmass, '整备质量格式不对', 'completekerbmass'),
  // 40
  wholeCheck((i) => i.carLength, '车长格式不对，仅限制为整数', 'carLength'),
  wholeCheck((i) => i.carWidth, '车宽格式不对，仅限制为整数', 'carWidth'),
  wholeCheck((i) => i.carHigh, '车高格式不对，仅限制为整数', 'carHigh'),
  (i) =>
    i.identity === 'B' && (empty(base(i).channelCode) || empty(base(i).businessNature))
      ? fails('请选择渠道', 'BusinessChannelType')
      : undefined,
  (i) =>
    agentChannel(i) && (empty(base(i).introduceCode) || empty(base(i).introduceName))
      ? fails('请选择代理人/经纪人', 'agentPerson')
      : undefined,
  // 45
  (i) =>
    agentChannel(i) && empty(base(i).introduceAgreementNo)
      ? fails('请选择协议', 'agentAgreement')
      : undefined,
  (i) => (empty(i.model.oriModelShowValue) ? fails('请选择厂牌车型', 'vINNoType') : undefined),
  (i) => (empty(vehicle(i).carKindCode) ? fails('请选择车辆种类！', 'carKindCode') : undefined),
  (i) => {
    // The entry before has ruled out an empty code. Only kinds starting with T or G need a detail,
    // the same prefixes for which the row callback loads detail options.
    const kind = text(vehicle(i).carKindCode);
    return (kind.startsWith('T') || kind.startsWith('G')) && empty(vehicle(i).carKindDetailId)
      ? fails('请选择车种明细！', 'carKindCode', 'carKindDetailId')
      : undefined;
  },
  (i) =>
    i.identity !== 'A' && i.companyCode.startsWith('244') && empty(base(i).salesPerson)
      ? fails('请录入销售人员！', 'salePerson')
      : undefined,
  // 50
  (i) =>
    i.identity !== 'A' && i.companyCode.startsWith('244') && empty(i.model.salesPersonCertificateNo)
      ? fails('请录入执业证编号！', 'certificateNo')
      : undefined,
  (i) =>
    i.companyCode.startsWith('24403') && empty(i.model.salesPersonCertificateNo)
      ? fails('请录入销售人员身份证号！', 'certificateNo')
      : undefined,
  (i) => {
    // The entry before has already stopped an empty number for this company prefix. A number
    // containing an asterisk skips the identity-card test, as hidden digits cannot be verified;
    // others are trimmed first.
    const number = text(i.model.salesPersonCertificateNo);
    return i.companyCode.startsWith('24403') &&
      !number.includes('*') &&
      !RegexUtil.isIDCard(number.trim())
      ? fails('请录入正确身份证号！', 'certificateNo')
      : undefined;
  },
  (i) =>
    empty(vehicle(i).certificateType) &&
    dayjs(vehicle(i).enrollDate).isAfter(certificateCutOff(i.today)) &&
    i.companyCode.startsWith('211')
      ? fails('请选择车辆来历凭证种类！', 'CERTIFICATE_TYPE')
      : undefined,
  (i) =>
    i.companyCode.startsWith('211') &&
    !empty(vehicle(i).certificateType) &&
    empty(vehicle(i).certificateNo)
      ? fails('请录入车辆来历凭证编号！', 'CERTIFICATE_NUMBER')
      : undefined,
  // 55
  (i) =>
    i.companyCode.startsWith('211') &&
    !empty(vehicle(i).certificateType) &&
    empty(vehicle(i).certificateDateBei)
      ? fails('请选择车辆来历凭证所载日期！', 'lailiissueDate')
      : undefined,
];

/** The first failing check of "下一步", or none when the step may be left. */
export function firstFailedCheck(input: CarInputCheckInput): CarInputCheckFailure | undefined {
  // Table order decides which message the user sees when several rows are wrong, and whether the
  // entries with side effects are reached at all.
  for (const check of CHECKS) {
    const failure = check(input);
    if (failure) return failure;
  }
  return undefined;
}
