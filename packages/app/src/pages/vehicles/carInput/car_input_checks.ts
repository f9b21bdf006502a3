/*
 * Decides whether the vehicle step may be saved. One group of checks runs before the draft is
 * read, one after it, and one after the generic form check; each returns the first refusal it
 * meets, or null to go on, so the order of the conditions decides which message the user sees. The
 * values come from the controllers and fields of the step and are partly compared with the stored
 * draft. The last group also writes: it can fill in noLicenseFlag and a transfer date.
 */
import { KERB, PRICE, SMALL, TON, VIN } from '@quandel/foundation/car_input';
import { CommonFunctionUtil, DateUtil, RegexUtil } from '@quandel/foundation/utils';
import dayjs from 'dayjs';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ServerConfig } from '../../../server_config/server_config';
import type { UserInfo } from '../../../model/user/user_info';
import type { CarInputControls } from './car_input_controls';

/** What the checks of the vehicle step read. */
export interface CarInputChecksStep {
  readonly controls: CarInputControls;
  readonly userInfo: UserInfo;
  readonly orderId: string | undefined;
  /**
   * The value '4' is refused just like a missing order id.
   */
  readonly pageType: string | undefined;
  /**
   * Region code, tested by prefix only: '110', '31', '44' and '4403' each switch on rules of their
   * own.
   */
  readonly newCodeCode: string;
  readonly agentCode: string;
  readonly agentName: string;
  /**
   * The business natures for which identity 'B' has to name an agent and an agreement.
   */
  readonly agentNatureCodes: readonly string[];
  readonly agreementNo: string;
  readonly validAgreementNo: string | undefined;
  readonly businessNature: string;
  readonly carLoanFlag: string;
  readonly chgOwnerFlag: string;
  readonly hasSaleArea: boolean;
  readonly saleAreaCode: string | undefined;
  readonly saleProvinceCode: string | undefined;
  readonly isRegion44: boolean;
  /**
   * Only 1 lets the save go on; any other number asks for the model again.
   */
  readonly modelSelected: number;
  readonly newEnergyConfig: string;
  readonly oriModelName: string;
  readonly renewFlag: string;
  /**
   * Writable, unlike the other fields: checksAfterForm turns '' into '1'. With '1' a plate is
   * required and compared with the draft.
   */
  noLicenseFlag: string;
}

/** A refused save: the toast and the row keys it marks. */
export interface CheckFailure {
  message: string;
  /**
   * More than one key when fields contradict each other, so that every row involved is marked.
   */
  keys: string[];
}

const fail = (message: string, ...keys: string[]): CheckFailure => ({ message, keys });
/**
 * Only a missing value or '' counts as empty; a blank or '0' does not.
 */
const empty = (v: string | null | undefined): boolean => v === undefined || v === null || v === '';
/**
 * Answers the code of the picked entry, or '' when nothing is picked, so callers can compare
 * without null checks. The casts switch off the type check, so the name must be that of a pick
 * controller.
 */
const code = (s: CarInputChecksStep, name: keyof CarInputControls): string => {
  const holder = s.controls[name] as { value: unknown };
  const value = holder.value as { chipCode?: string | null };
  return value?.chipCode ?? '';
};
/**
 * The counterpart of code for the shown name, with the same '' for nothing picked.
 */
const name = (s: CarInputChecksStep, n: keyof CarInputControls): string => {
  const holder = s.controls[n] as { value: unknown };
  return (holder.value as { chipName?: string | null })?.chipName ?? '';
};

/** True when the car kind asks for tonnage (trucks, tractors, special kinds) and the setting is on. */
export function orderThroughTotalCountFlag(s: CarInputChecksStep): boolean {
  const kind = code(s, 'carKindController');
  const detail = code(s, 'carClassNameController');
  // One match is enough: kind 'H0' counts, and so does kind 'A0' with a detail such as 'Z1'.
  const heavy =
    kind.startsWith('T') || detail.startsWith('Z') || kind.startsWith('G') || kind.startsWith('H');
  // A setting that is missing counts as '0', so tonnage is then not asked for.
  return heavy && (ServerConfig.instance.ORDER_CORRELATION_FLAG ?? '0') === '1';
}

/** The checks before the draft is read (steps 2 to 4). */
export function checksBeforeDraft(s: CarInputChecksStep): CheckFailure | null {
  if (s.pageType === '4' || empty(s.orderId)) return fail('请重新选择厂牌车型', 'vINNoType');
  // Only use nature '9D' needs a second choice, the use nature to be printed.
  if (code(s, 'useNatureController') === '9D' && empty(code(s, 'printUseNatureController')))
    return fail('请选择打印使用性质', 'PrintUseNatureCode');
  if (empty(s.validAgreementNo) && s.userInfo.identity === 'F')
    return fail('请选择协议！', 'agreementNo');
  return null;
}

/** Steps 7 to 11, against the draft just read. */
export function checksOfRows(s: CarInputChecksStep): CheckFailure | null {
  const c = s.controls;
  // A flag that is still '' is not treated as '1' here; that happens later, in checksAfterForm.
  // Once set there, the next save attempt asks for the plate already at this point.
  if (s.noLicenseFlag === '1' && c.licenseNoController.text === '')
    return fail('请录入车牌号', 'licenseNo');
  if (code(s, 'useNatureController') === '') return fail('请选择车辆使用性质', 'useNatureCode');
  if (s.hasSaleArea && s.isRegion44 && s.renewFlag === '1') {
    const sales = c.saleCompanyController.text;
    if (sales === '') return fail('请录入新车销售公司', 'salesBusiness');
    // The spread counts whole characters, so a rare character stored as two UTF-16 units counts
    // once. Six characters are refused, seven pass.
    if ([...sales].length < 7) return fail('新车销售公司名字不能少于7个字', 'salesBusiness');
    if (empty(s.saleProvinceCode) || empty(s.saleAreaCode))
      return fail('请选择所在地市', 'newCarBusinessCity');
  }
  if (s.oriModelName === '') return fail('请选择厂牌车型', 'vINNoType');
  // The length matters only once a partner is picked; without one the code may stay empty.
  if (code(s, 'equipmentPartnerController') !== '' && c.equipmentCodeController.text.length !== 12)
    return fail('请输入12位设备码', 'equipmentCode');
  return null;
}

/** The changed-since-draft check of one value (steps 17 to 19 and 21). */
function movedFrom(
  stored: string | null | undefined,
  now: string,
  what: string,
  ...keys: string[]
): CheckFailure | null {
  // Nothing stored means nothing to compare, so a first save passes. With 'A1' stored and 'B2'
  // entered, the message names both values. The comparison is exact, so callers remove blanks from
  // the entered value first.
  if (empty(stored) || stored === now) return null;
  return fail(`系统识别到您的${what}已从【${stored}】调整至【${now}】,请重新选择厂牌车型`, ...keys);
}

/**
 * Steps 13 to 52 after the generic form check. `warnShortVin` hears the one notice that lets
 * the save go on (a VIN under 17 characters).
 */
export function checksAfterForm(
  s: CarInputChecksStep,
  draft: CarSaveByOrderId,
  warnShortVin: () => void,
  today: Date = new Date(),
): CheckFailure | null {
  const c = s.controls;
  const identity = s.userInfo.identity ?? '';
  const useNature = code(s, 'useNatureController');
  const kind = code(s, 'carKindController');
  const vehicleType = code(s, 'vehicleTypeController');
  // Empty text gives NaN, and NaN < 6 is false, so the two seat rules below stay silent for it.
  const seats = Number.parseInt(c.seatCountController.text, 10);
  const region = s.newCodeCode;
  // May be undefined; movedFrom then gets undefined and finds no change.
  const stored = draft.vehicleInfo;

  if (identity === 'F' && (s.agentCode === '' || s.agentName === ''))
    return fail('请选择业务归属！', 'userCodeName');
  if ((vehicleType.includes('H') || kind.includes('H')) && useNature === '85')
    return fail('货车使用性质不能为家庭自用', 'useNatureCode', 'carKindCode', 'extendChar1');
  // Does not return: with 16 characters the user gets the notice and the checks carry on, down to
  // the format check of the VIN.
  if (c.vinNoController.text.length < 17) warnShortVin();
  if (s.modelSelected !== 1) return fail('请选择厂牌车型', 'vINNoType');
  // ?? goes on to the next comparison only after null, so the first changed value decides the
  // message. 'vINNoType' is marked each time because the model has to be picked again.
  const moved =
    movedFrom(
      stored?.vINNo,
      CommonFunctionUtil.replaceBlank(c.vinNoController.text),
      '车架号',
      'vINNo',
      'vINNoType',
    ) ??
    movedFrom(
      stored?.engineNo,
      c.engineNoController.text.trim(),
      '发动机号',
      'engineNo',
      'vINNoType',
    ) ??
    movedFrom(
      stored?.updateEnrollDate,
      c.updateEnrollDateController.value,
      '注册日期',
      'enrollDate',
      'vINNoType',
    );
  if (moved) return moved;
  // Has to come before the plate comparison, which would otherwise be skipped for a flag that is
  // still ''. The value stays on the step even if a later check refuses the save.
  if (s.noLicenseFlag === '') s.noLicenseFlag = '1';
  // The draft object gets the same flag, so step and draft agree from here on.
  if (stored) stored.noLicenseFlag = s.noLicenseFlag;
  if (s.noLicenseFlag === '1') {
    const plate = movedFrom(
      stored?.licenseNo,
      c.licenseNoController.text.trim(),
      '车牌号',
      'licenseNo',
      'vINNoType',
    );
    if (plate) return plate;
  }
  if (vehicleType === '') return fail('请选择车辆类型', 'extendChar1');
  // This rule looks at the first letter of the kind, while the next one finds an 'H' anywhere in
  // it.
  if ((kind.startsWith('H') || kind.startsWith('G')) && ['83', '84'].includes(useNature))
    return fail('车辆类型与车辆使用性质不符合条件', 'carKindCode', 'useNatureCode');
  if (kind.includes('H') && ['9A', '9B', '9C'].includes(useNature))
    return fail('货车不能选择营业出租、租赁、城市公交、公路客运!', 'carKindCode', 'useNatureCode');
  if (kind === 'A0' && ['9D', '82'].includes(useNature))
    return fail('客车不能选择货运', 'carKindCode', 'useNatureCode');
  // With use nature '9C', 5 seats are refused and 6 pass; the rule for '9B' has the same limit.
  if (seats < 6 && useNature === '9C')
    return fail('营业公路客运座位数不能小于6座', 'seatCount', 'useNatureCode');
  if (seats < 6 && useNature === '9B')
    return fail('营业城市公交座位数不能小于6座', 'seatCount', 'useNatureCode');
  if (s.carLoanFlag === '1' && c.makeDateJQController.value === '')
    return fail('请输入交强险过户登记日期', 'makeDateJQ');
  if (s.chgOwnerFlag === '1') {
    if (s.carLoanFlag === '1' && c.makeDateController.value === '') {
      // The compulsory date stands in for the empty commercial one. It cannot be empty here, since
      // the check of makeDateJQ above has already refused that case for carLoanFlag '1'. The
      // controller itself is changed, so the date stays there even if a later check fails.
      c.makeDateController.value = c.makeDateJQController.value;
    } else if (c.makeDateController.value === '') {
      return fail('请输入商业险过户登记日期', 'chgOwnerFlag', 'makeDate');
    }
  }
  const enroll = c.enrollDateController.value;
  const issue = c.issueDateController.value;
  if (!DateUtil.checkDateEffective(enroll)) return fail('请选择正确的注册日期', 'enrollDate');
  if (!DateUtil.checkDateEffective(c.updateEnrollDateController.value))
    return fail('请选择正确的注册日期调整', 'updateDate');
  if (!DateUtil.checkDateEffective(issue)) return fail('请选择正确的发证日期', 'issueDate');
  // Registration and issue on the same day pass; only a later registration is refused.
  if (region.startsWith('110') && dayjs(enroll).isAfter(dayjs(issue)))
    return fail('登记日期必须小于等于发证日期', 'updateDate', 'enrollDate', 'issueDate');
  // Region '110' needs the invoice date in any case, region '31' only with the flag at '0'. The
  // flag can no longer be '' at this point.
  if (
    (region.startsWith('110') || (region.startsWith('31') && s.noLicenseFlag === '0')) &&
    !DateUtil.checkDateEffective(c.certificateDateController.value)
  )
    return fail('请选择正确的发票日期', 'certificateDate');
  if (!PRICE.test(c.purchasePriceController.text))
    return fail('新车购置价格式不对', 'purchasePrice');
  if (!VIN.test(c.vinNoController.text)) return fail('车架号格式不对', 'vINNo');
  // A choice without its code or without its name counts as no choice, but only while
  // newEnergyConfig is '1'.
  if (
    (code(s, 'fuelTypeController') === '' || name(s, 'fuelTypeController') === '') &&
    s.newEnergyConfig === '1'
  )
    return fail('能源种类不能为空', 'fuelType');
  if (!VIN.test(c.seatCountController.text)) return fail('座位数格式不对', 'seatCount');
  if (!SMALL.test(c.exhaustCapacityController.text)) return fail('排量格式不对', 'exhaustCapacity');
  if (!SMALL.test(c.powerController.text)) return fail('功率格式不对', 'power');
  // The tonnage format is judged only where orderThroughTotalCountFlag asks for tonnage; for other
  // kinds the text is ignored.
  if (orderThroughTotalCountFlag(s) && !TON.test(c.tonCountController.text))
    return fail('吨位数格式不对', 'tonCount');
  if (!KERB.test(c.completeKerbMassController.text))
    return fail('整备质量格式不对', 'completekerbmass');
  // Each entry holds the text, the message and the row key, in the order in which the loop reports
  // them.
  const sizes: [string, string, string][] = [
    [c.carLengthController.text, '车长格式不对，仅限制为整数', 'carLength'],
    [c.carWidthController.text, '车宽格式不对，仅限制为整数', 'carWidth'],
    [c.carHighController.text, '车高格式不对，仅限制为整数', 'carHigh'],
  ];
  for (const [text, message, key] of sizes) {
    // An empty size passes, '4800' passes, and '4800.5' is refused because of its point.
    if (text !== '' && text.includes('.')) return fail(message, key);
  }
  if (identity === 'B') {
    if (name(s, 'channelController') === '') return fail('请选择渠道', 'BusinessChannelType');
    // Matches the condition under which the business card shows the agent and agreement rows.
    if (s.agentNatureCodes.includes(s.businessNature)) {
      if (s.agentCode === '' || s.agentName === '')
        return fail('请选择代理人/经纪人', 'agentPerson');
      if (s.agreementNo === '') return fail('请选择协议', 'agentAgreement');
    }
  }
  if (s.oriModelName === '') return fail('请选择厂牌车型', 'vINNoType');
  if (kind === '') return fail('请选择车辆种类！', 'carKindCode');
  if ((kind.startsWith('T') || kind.startsWith('G')) && code(s, 'carClassNameController') === '')
    return fail('请选择车种明细！', 'carKindCode', 'carClassNameCode');
  // Colour is required only when the server setting is '1'.
  if (code(s, 'colorCodeController') === '' && ServerConfig.instance.VEHICLE_COLOR_FLAG === '1')
    return fail('请选择车辆颜色！', 'colorCode');
  const number = c.professionalNumController.text;
  // Any region under '44' needs a sales person and a number, except for identity 'A'.
  if (identity !== 'A' && region.startsWith('44')) {
    if (c.salesPersonController.text === '') return fail('请录入销售人员！', 'salePerson');
    if (number === '') return fail('请录入执业证编号！', 'certificateNo');
  }
  // '4403' also begins with '44', so an empty number has been refused above for other identities;
  // this message is for identity 'A'.
  if (region.startsWith('4403')) {
    if (number === '') return fail('请录入销售人员身份证号！', 'certificateNo');
    // A number containing '*' skips the identity card test; any other is trimmed and tested.
    if (!number.includes('*') && !RegexUtil.isIDCard(number.trim()))
      return fail('请录入正确身份证号！', 'certificateNo');
  }
  if (region.startsWith('110')) {
    // Today's day of the month nine months back; a day the month lacks runs on into the next.
    const nineMonthsAgo = new Date(today.getFullYear(), today.getMonth() - 9, today.getDate());
    const docKind = code(s, 'certificateTypeController');
    // Only a registration later than that day makes the document kind compulsory; one exactly on
    // it does not.
    if (docKind === '' && dayjs(enroll).isAfter(nineMonthsAgo))
      return fail('请选择车辆来历凭证种类！', 'CERTIFICATE_TYPE');
    // Once a kind is picked, its number and date are needed too, however old the registration is.
    if (docKind !== '') {
      if (c.certificateNoController.text === '')
        return fail('请录入车辆来历凭证编号！', 'CERTIFICATE_NUMBER');
      if (c.certificateDateBeiController.value === '')
        return fail('请选择车辆来历凭证所载日期！', 'lailiissueDate');
    }
  }
  return null;
}

/**
 * Form fields that only the dedicated checks judge. Date and pick rows keep their value in the
 * row, so the form holds "" under their names: each of them is judged by its controller.
 */
export const SKIPPED_FORM_FIELDS: readonly string[] = [
  'salesBusiness',
  'useNatureCode',
  'certificateDate',
  'licenseKindCode',
  'licenseColorCode',
  'TransferCarFlag',
  'extendChar1',
  'makeDate',
  'makeDateJQ',
  'netWorkCode',
  'contractNo',
  'enrollDate',
  'issueDate',
  'updateDate',
  'carKindCode',
  'zlFlag',
  'printUseNatureCode',
  'completekerbmass',
  'EquipmentpartnerType',
  'equipmentCode',
  'fuelType',
  'PrintUseNatureCode',
  'CERTIFICATE_TYPE',
  'BusinessChannelType',
  'vipClient',
  'carClassNameCode',
  'colorCode',
  // The origin document date of Beijing, judged with its document kind.
  'lailiissueDate',
];
