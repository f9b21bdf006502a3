/*
 * Holds the rules that the correction page's actions and its display share.
 * `verificationConditions` runs before a calculation or submission: it clears old warnings, asks
 * `firstFailure` for the first broken rule, and turns that into one toast plus marked rows. A
 * change of owner goes on to the form's own validators, the transfer dates and `personChecks`; a
 * new car stops before them. `getPriceFieldName` reads the form by server field name, and the
 * premium functions at the end turn policy and calculation figures into display text.
 */
import { CommonFunctionUtil, DateUtil, FormVaildUtil, RegexUtil } from '@quandel/foundation/utils';
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { ServerConfig } from '../../../server_config/server_config';
import {
  CAR_OWNER_CODES,
  CarOwnerType,
  CorrectionType,
  mainText,
  ReliType,
  type OnlineCorrectionPageState,
} from './online_correction_state';

/** The form's present value of a server field; the insured's side unless `isChgRli` is false. */
export function getPriceFieldName(
  s: OnlineCorrectionPageState,
  fieldName: string,
  isChgRli = true,
): string {
  // A selection not yet made has a null code and is reported as empty text, like an empty text
  // field.
  const code = (c: { value: { chipCode: string | null } }) => c.value.chipCode ?? '';
  // These fields belong to the vehicle and its owner, so `isChgRli` has no effect on them. Names
  // not matched here go on to the second switch.
  switch (fieldName) {
    case 'noLicenseFlag':
      // The flag is inverted: "0" means the car has no plate and "1" that it has one.
      return s.noLicense ? '0' : '1';
    case 'licenseNo':
      // With "未上牌" ticked the plate is empty whatever text the controller still holds.
      return s.noLicense ? '' : s.licenseNoController.text;
    case 'licenseKindCode':
      return code(s.licenseKindController);
    case 'chgOwnerFlag':
      return s.correctionType === CorrectionType.chgOwner ? '1' : '0';
    case 'chgOwnerDate':
      // With both policies selected the commercial date is returned, and the compulsory one only
      // when the commercial policy takes no part.
      return s.isBi ? s.biTransferDateController.value : s.ciTransferDateController.value;
    case 'vehicleOwnerNature':
      return CAR_OWNER_CODES[s.carOwnerType];
    case 'carOwner':
      return s.carOwnerController.text;
    case 'linkManName':
      return s.linkManNameController.text;
    case 'ownerIdentifyNumber':
      return s.ownerIdentifyNumberController.text;
    case 'ownerIdentifyType':
      return code(s.ownerIdentifyTypeController);
    case 'ownerAddress':
      return s.ownerAddressController.text;
    case 'ownerMobile':
      return s.ownerMobileController.text;
    case 'ownerCertValidStartDate':
      return s.ownerCertStartDateController.value;
    case 'ownerCertValidEndDate':
      return s.ownerCertEndDateController.value;
  }
  // From here each field exists twice: true reads the insured's controller and false the
  // applicant's.
  const r = isChgRli;
  switch (fieldName) {
    case 'insuredNature':
      return (r ? s.reliType : s.appliType) === ReliType.company ? '4' : '3';
    case 'insuredName':
      return (r ? s.reliNameController : s.appliNameController).text;
    case 'identifyType':
      return code(r ? s.reliIdentifyTypeController : s.appliIdentifyTypeController);
    case 'identifyNumber':
      return (r ? s.reliIdentifyNumberController : s.appliIdentifyNumberController).text;
    case 'mobile':
      return (r ? s.reliMobileController : s.appliMobileController).text;
    case 'email':
      return (r ? s.reliEmailController : s.appliEmailController).text;
    case 'insuredAddress':
      return (r ? s.reliAddressController : s.appliAddressController).text;
    case 'birthDay':
      return (r ? s.reliBirthdayController : s.appliBirthdayController).value;
    case 'identifyCardEffeStartDate':
      return (r ? s.reliCertStartDateController : s.appliCertStartDateController).value;
    case 'identifyCardEffeEndDate':
      return (r ? s.reliCertEndDateController : s.appliCertEndDateController).value;
    case 'sex':
      return code(r ? s.reliGenderController : s.appliGenderController);
    case 'occupationCode':
      return code(r ? s.reliOccupationController : s.appliOccupationController);
    case 'postCode':
      return (r ? s.reliZipCodeController : s.appliZipCodeController).text;
    case 'busiScope':
      return (r ? s.reliBusiScopeController : s.appliBusiScopeController).text;
    case 'businessSort':
      return code(r ? s.reliBusinessSortController : s.appliBusinessSortController);
    case 'postAddress':
      return (r ? s.reliLongAddressController : s.appliLongAddressController).text;
    default:
      // An unknown name gives the same empty text as an unfilled field, so a misspelt field name
      // raises no error.
      return '';
  }
}

/** Rows the form check leaves to the page's own rules. */
export const UNCHECKED_FORM_KEYS: readonly string[] = [
  'carIdentifyType',
  'reliReliation',
  'reliBusinessType',
  'reliIdentifyType',
  'reliValidate',
  'reliStartdate',
  'reliGender',
  'reliLinkMan',
  'reliBirthday',
  'reliLongAddress',
  'appliReliation',
  'appliBusinessType',
  'appliIdentifyType',
  'appliValidate',
  'appliStartdate',
  'appliGender',
  'appliLinkMan',
  'appliBirthday',
  'appliLongAddress',
  'reliProfessionType',
  'appliProfessionType',
  'useNatureCode',
  'licenseKindCode',
  'correctionbTransferCarFlag',
  'makeDateJQ',
  'makeDate',
  'ownerCertValidEndDate',
  'ownerCertValidStartDate',
];

/**
 * One broken rule, ready for display.
 */
interface Failure {
  message: string;
  /**
   * Form row names to mark. An empty list means a toast alone, as for a missing "批文", which has no
   * row to mark.
   */
  keys: string[];
  /** The form rows' own messages show in the failure look. */
  failed?: boolean;
}

/**
 * Local midnight at the start of the day, in milliseconds. An unreadable date gives NaN, and any
 * comparison with NaN is false, so callers test for an empty or unreal date first to give the
 * right message.
 */
const midnight = (date: string) => dayjs(date, 'YYYY-MM-DD').startOf('day').valueOf();

/** The checks of a transfer, from the owner's certificate on; the first failure or none. */
function personChecks(s: OnlineCorrectionPageState): Failure | undefined {
  // Dates are compared with the moment held in `openedAt`, not with the clock at the time of the
  // check, so repeated checks on one page judge a date alike.
  const now = s.openedAt.getTime();
  // Both tests use midnight. With `openedAt` at 15:00 on the 10th, a start on the 10th is not
  // later but one on the 11th is; an end on the 10th already counts as over, and the 11th is the
  // first that passes.
  const later = (date: string) => midnight(date) > now;
  const notEnded = (date: string) => now < midnight(date);
  const real = (date: string) => DateUtil.checkDateEffective(date);
  const config = ServerConfig.instance;
  // The settings may replace the code and its displayed name; the defaults apply only when they
  // are null or undefined. `String` lets a numeric setting match the text code of the selection.
  const certi73 = String(config.CERTI_TYPE_73 ?? '73');
  const name73 = String(config.CERTI_TYPE_NAME_73 ?? '统一社会信用代码');
  const fail = (message: string, ...keys: string[]): Failure => ({ message, keys });
  const code = (c: { value: { chipCode: string | null } }) => c.value.chipCode ?? '';

  if (s.isCarOwnerCheck) {
    const start = s.ownerCertStartDateController.value;
    const end = s.ownerCertEndDateController.value;
    const idCard = code(s.ownerIdentifyTypeController) === '01';
    if (s.carOwnerType === CarOwnerType.personal) {
      // Presence is tested before validity and validity before order, since the later tests need a
      // readable date.
      if (start === '') return fail('请选择车主证件有效起期！', 'ownerCertValidStartDate');
      if (idCard && !real(start)) {
        return fail('请选择正确的车主证件有效起期', 'ownerCertValidStartDate');
      }
      if (idCard && later(start)) {
        return fail('证件有效起期不可晚于当前日期，请修改!', 'ownerCertValidStartDate');
      }
      // The helper answers with a message, and empty text means no objection. The end date may
      // still be empty at this point because its own check follows below. An objection concerns
      // the pair, so both rows are marked.
      const span = idCard
        ? CommonFunctionUtil.checkIdentifyExpire(s.ownerIdentifyNumberController.text, start, end)
        : '';
      if (span) return fail(span, 'ownerCertValidStartDate', 'ownerCertValidEndDate');
    }
    // The end date is required of every kind of owner, unlike the start date above.
    if (end === '') return fail('请选择车主证件有效止期！', 'ownerCertValidEndDate');
    if (!real(end)) return fail('请选择正确的车主证件有效止期', 'ownerCertValidEndDate');
    if (!notEnded(end)) return fail('车主证件有效止期不能早于当前日期！', 'ownerCertValidEndDate');
  }

  // The insured is checked completely before the applicant, so faults of the applicant show only
  // once the insured passes.
  for (const reli of [true, false]) {
    const who = reli ? '被保险人' : '投保人';
    // Picks the row key for the side in hand. The two names do not follow one pattern ("zipCode"
    // but "appliZipCode"), so both are written out.
    const k = (reliKey: string, appliKey: string) => (reli ? reliKey : appliKey);
    const type = code(reli ? s.reliIdentifyTypeController : s.appliIdentifyTypeController);
    const start = (reli ? s.reliCertStartDateController : s.appliCertStartDateController).value;
    const end = (reli ? s.reliCertEndDateController : s.appliCertEndDateController).value;
    const number = (reli ? s.reliIdentifyNumberController : s.appliIdentifyNumberController).text;
    const birthday = (reli ? s.reliBirthdayController : s.appliBirthdayController).value;
    const zip = (reli ? s.reliZipCodeController : s.appliZipCodeController).text;
    const occupation = code(reli ? s.reliOccupationController : s.appliOccupationController);
    const gender = code(reli ? s.reliGenderController : s.appliGenderController);
    const longAddress = (reli ? s.reliLongAddressController : s.appliLongAddressController).text;
    const sort = code(reli ? s.reliBusinessSortController : s.appliBusinessSortController);
    const scope = (reli ? s.reliBusiScopeController : s.appliBusiScopeController).text;
    const nature = reli ? s.reliType : s.appliType;
    const startKey = k('reliStartdate', 'appliStartdate');
    const endKey = k('reliValidate', 'appliValidate');

    if (start === '') return fail(`请选择${who}证件有效起期！`, startKey);
    if (type === '01' && !real(start)) return fail(`请选择正确的${who}证件有效起期`, startKey);
    if (end === '') return fail(`请选择${who}证件有效止期！`, endKey);
    if (!real(end)) return fail(`请选择正确的${who}证件有效止期`, endKey);
    if (!notEnded(end)) return fail(`${who}证件有效止期不能早于当前日期！`, endKey);
    // The postcode is optional: empty passes, and anything entered must have the right form.
    if (zip !== '' && !RegexUtil.isPostCode(zip)) {
      return fail(`请输入${who}正确的邮政编码`, k('zipCode', 'appliZipCode'));
    }
    if (nature === ReliType.personal) {
      if (type === '01' && later(start)) {
        return fail(`${who}证件有效起期不可晚于当前日期，请修改!`, startKey);
      }
      const span = type === '01' ? CommonFunctionUtil.checkIdentifyExpire(number, start, end) : '';
      if (span) return fail(span, startKey, endKey);
      const birthKey = k('reliBirthday', 'appliBirthday');
      if (birthday === '') return fail(`请选择${who}出生日期！`, birthKey);
      if (!real(birthday)) return fail(`请选择正确的${who}出生日期`, birthKey);
      // Wrapped in functions so that the two checks can be put in either order and the second runs
      // only if the first finds nothing.
      const occupationFail = () =>
        occupation === ''
          ? fail(`请选择${who}职业类别！`, k('reliProfessionType', 'appliProfessionType'))
          : undefined;
      const genderFail = () =>
        gender === '' ? fail(`请选择${who}性别！`, k('reliGender', 'appliGender')) : undefined;
      // The insured's occupation comes before the sex, the applicant's after it.
      const ordered = reli ? [occupationFail, genderFail] : [genderFail, occupationFail];
      for (const check of ordered) {
        const failure = check();
        if (failure) return failure;
      }
      if (longAddress === '') {
        return fail(`请输入${who}长久居住地!`, k('reliLongAddress', 'appliLongAddress'));
      }
    } else {
      if (sort === '')
        return fail(`请选择${who}单位性质！`, k('reliBusinessType', 'appliBusinessType'));
      if (scope === '') {
        return fail(`请输入${who}经营范围！`, k('reliScopeOfBusiness', 'appliScopeOfBusiness'));
      }
      // The number's format is tested only for this certificate type; other types of a company
      // pass with any number here.
      if (type === certi73 && !CommonFunctionUtil.isUniformSocialCreditCode(number)) {
        return fail(`${who}${name73}不正确!`, k('reliIdentifyNumber', 'appliIdentifyNumber'));
      }
    }
  }
  return undefined;
}

/** The rows the form check skips for this owner and company. */
export function uncheckedFormKeys(s: OnlineCorrectionPageState): string[] {
  // A copy, because the pushes below would otherwise add to the shared constant and stay there for
  // later checks.
  const keys = [...UNCHECKED_FORM_KEYS];
  // Both rows are rendered only under the owner check, and "linkManName" never for a personal
  // owner, so they must not be demanded when they are absent.
  if (!s.isCarOwnerCheck) keys.push('ownerMobile', 'linkManName');
  if (s.carOwnerType === CarOwnerType.personal) keys.push('linkManName');
  return keys;
}

/**
 * Tests in a fixed order and returns at the first hit. It is not purely a reading function: the
 * transfer dates may be filled in on the way, so the caller runs it inside an action.
 */
function firstFailure(s: OnlineCorrectionPageState, isCheckApproval: boolean): Failure | undefined {
  // The controller holds this placeholder text until a date is chosen, so it stands for "empty"
  // here.
  if (s.effectiveDateController.value === '请选择') {
    return { message: '请选择批改生效时间', keys: ['effectiveDate'] };
  }
  if (s.licenseNoController.text === '' && !s.noLicense) {
    return { message: '请输入车牌号', keys: ['licenseNo'] };
  }
  if (s.endorseTextController.text === '' && isCheckApproval) {
    return { message: '请输入批文', keys: [] };
  }
  if (!s.isBi && !s.isCi) return { message: '请勾选险种', keys: [] };
  // A new car has no owner or transfer rows, so the checks above are enough for it.
  if (s.correctionType !== CorrectionType.chgOwner) return undefined;

  let formMessage = '';
  // The validator gives its message through the callback and its verdict through the returned
  // record, so both are needed to build the failure.
  const outcome = FormVaildUtil.carUISingleVaild(s.formKey, uncheckedFormKeys(s), (message) => {
    formMessage = message;
  });
  // Only the first key is read. An empty record leaves `failedKey` undefined, the lookup then
  // yields undefined rather than false, and the check goes on.
  const [failedKey] = Object.keys(outcome);
  if (outcome[failedKey ?? ''] === false) {
    return { message: formMessage, keys: [failedKey ?? ''], failed: true };
  }

  if (s.showCiTransferDate) {
    // One date serves both policies when the other is empty: with the commercial date on the 10th
    // and no compulsory one, the compulsory row receives the 10th. Two different dates are both
    // kept, and only when both are empty does this fail.
    if (s.ciTransferDateController.value === '' && s.biTransferDateController.value !== '') {
      s.ciTransferDateController.value = s.biTransferDateController.value;
    }
    if (s.ciTransferDateController.value === '') {
      return { message: '请选择交强险过户登记日期', keys: ['makeDateJQ'] };
    }
  }
  if (s.showBiTransferDate) {
    // The same in the other direction. If both rows are shown, the block above has already
    // reported the case where both are empty.
    if (s.biTransferDateController.value === '' && s.ciTransferDateController.value !== '') {
      s.biTransferDateController.value = s.ciTransferDateController.value;
    }
    if (s.biTransferDateController.value === '') {
      return { message: '请输入商业险过户登记日期', keys: ['makeDate'] };
    }
  }
  return personChecks(s);
}

/**
 * The page's check before a calculation (`isCheckApproval` false) or a submission: the first
 * failure is one toast and its rows go into `warningList`.
 */
export function verificationConditions(
  s: OnlineCorrectionPageState,
  { isCheckApproval = true }: { isCheckApproval?: boolean } = {},
): boolean {
  s.deps.blur();
  // Cleared before the new check, so a row corrected since the last attempt loses its mark even if
  // another rule fails now.
  s.warningList.removeAll();
  // The dates that `firstFailure` may copy are written in one action, so observers react once,
  // after the check has ended.
  const failure = runInAction(() => firstFailure(s, isCheckApproval));
  if (!failure) return true;
  s.deps.toast(failure.message, failure.failed ? 'failure' : 'warning');
  for (const key of failure.keys) s.warningList.add(key);
  return false;
}

/** Plain decimal digits: no hex, no "NaN" or "Infinity", no spaces. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** "保费：" of the policies taking part: both summed with at least one decimal. */
export function summaryPremium(s: OnlineCorrectionPageState): string {
  if (s.isBi && s.isCi) {
    // Text that is not a plain decimal counts as 0, since `Decimal` throws on text it cannot read.
    // So "950.50" plus an empty premium gives 950.5, and "1,200" would add nothing.
    const read = (v: string) => new Decimal(DECIMAL_TEXT.test(v) ? v : '0');
    const sum = read(mainText(s.biPolicyMain, 'sumPremium')).plus(
      read(mainText(s.ciPolicyMain, 'sumPremium')),
    );
    // Decimal arithmetic keeps cents exact, where floating-point numbers would turn 0.1 + 0.2 into
    // 0.30000000000000004.
    return withDecimal(sum);
  }
  // A single policy's premium is passed through as its own text, with its trailing zeros, and may
  // be empty.
  if (s.isBi) return mainText(s.biPolicyMain, 'sumPremium');
  return mainText(s.ciPolicyMain, 'sumPremium');
}

const withDecimal = (d: Decimal) => {
  // `toString` drops trailing zeros, so 2150.00 becomes "2150" and is shown as "2150.0", while
  // 2150.50 is shown as "2150.5".
  const shown = d.toString();
  return shown.includes('.') ? shown : `${shown}.0`;
};

/** One calculated figure of the policies taking part, 0.0 for a missing side; absent for none. */
function calculated(
  s: OnlineCorrectionPageState,
  key: 'sumPremium' | 'chgSumPremium',
): string | undefined {
  // Undefined says that no policy takes part, which differs from a sum of zero.
  if (!s.isBi && !s.isCi) return undefined;
  // A missing response, side or figure counts as 0, so before any calculation a selected policy
  // shows "0.0".
  const value = (side: 'applyResultBi' | 'applyResultCi') =>
    new Decimal(s.applyRespVo?.[side]?.[key] ?? 0);
  let sum = new Decimal(0);
  // A side is added only if its policy is selected, so a result left from an earlier selection
  // does not enter the sum.
  if (s.isBi) sum = sum.plus(value('applyResultBi'));
  if (s.isCi) sum = sum.plus(value('applyResultCi'));
  return withDecimal(sum);
}

/** "原保费": the policy's own text, or both policies' premiums summed. */
export function getOriginalSumPremium(s: OnlineCorrectionPageState): string | undefined {
  if (!s.isBi && !s.isCi) return undefined;
  // `||` rather than `??`, because a single policy without a premium gives empty text, which is to
  // appear as "0.0" too.
  return summaryPremium(s) || '0.0';
}

/** "批改后保费". */
export const getSumPremium = (s: OnlineCorrectionPageState) => calculated(s, 'sumPremium');

/** "保费变更". */
export const getChgSumPremium = (s: OnlineCorrectionPageState) => calculated(s, 'chgSumPremium');
