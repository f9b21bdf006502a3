/*
 * Turns the owner, insured, applicant and beneficial-owner records into the form rows of the
 * persons step. Each builder writes plain row inputs in display order, leaves out those that do
 * not apply, and `read` turns the rest into `VehcileFormModel` objects. Which rows apply depends
 * on the record, on the prefix of the company code, on the correlation flag and on the fold flags
 * in `PersonShowMore`. These outside values are read at every call, so rows built earlier do not
 * follow a later change and have to be requested again. The records are read and never written, so
 * a fallback shown in a row is not stored by these builders.
 */
import { EnglishKeyboard, NumberEnglishKeyboard, NumberKeyboard } from '@quandel/custom_keyboard';
import type { FormFieldValidator } from '@quandel/foundation/form';
import { RegexUtil } from '../../../utils/regex_util';
import { observable } from 'mobx';
import type {
  BeneficialOwnerInfo,
  OrderCarOwnerInfoDto,
  OrderInsuredInfoDto,
} from '../../../model/vehicles/order/order_persons';
import { ServerConfig } from '../../../server_config/server_config';
import {
  VehiclePickerCodeTypeExtension,
  type LocalDataCodeTypeEnum,
} from '../../../services/common/pick_data_service';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import {
  DESENSITIZATION_PARM_NAME,
  VehcileFormModel,
  type PersonRoleType,
  type VehcileFormInput,
} from '../../../model/vehicles/personInput/vehcile_form_model';

/**
 * Whether the authorised-person and person-in-charge rows of an organisation insured or
 * applicant are expanded; the persons step toggles them and resets them when it is left.
 */
export const PersonShowMore = /* @__PURE__ */ observable({
  protectedShowMore: false,
  applicantShowMore: false,
});

/**
 * The end date that marks a card as valid without limit. It is compared as exact text, so a record
 * has to hold it in this very form.
 */
export const LONG_TERM = '9999-12-31';

type Row = VehcileFormInput;

// The validators of the persons' text rows; the first that fails gives the message.
export const PersonValidators = {
  // Null means that the value is accepted. Blanks alone count as missing, but the value itself is
  // not changed.
  required:
    (message: string): FormFieldValidator =>
    (v) =>
      v.trim() === '' ? message : null,
  // Counts the untrimmed text, so eight blanks would pass; the address rows therefore put
  // `required` in front of it.
  minLength8:
    (message: string): FormFieldValidator =>
    (v) =>
      v === '' || v.length < 8 ? message : null,
  /** Unlike the shared e-mail rule, an empty or blank value fails. */
  email:
    (message: string): FormFieldValidator =>
    (v) =>
      v.trim() === '' ? message : RegexUtil.email(message)(v),
  // Rejects an empty value too, so an ID number row needs no separate `required` to catch a
  // missing number.
  idCard: (message: string): FormFieldValidator => RegexUtil.idCard(message),
  // Accepts an empty value, as does `postCode` below; a row that must not be empty needs another
  // rule for that.
  mobile: (message: string): FormFieldValidator => RegexUtil.mobile(message),
  postCode: (message: string): FormFieldValidator => RegexUtil.postCode(message),
};
const V = PersonValidators;

/**
 * Empty until the page state is loaded. An empty code matches none of the prefixes used here, so
 * the regional rows are then left out.
 */
function companyCode(): string {
  return VehiclesMainPageState.carDynamicSet?.userInfo.companyCode ?? '';
}

const isCo = (prefix: string) => companyCode().startsWith(prefix);
/**
 * Read at each call, with a missing flag taken as '0'. The checks of this step read the flag in
 * the same way.
 */
const flag1 = () => (ServerConfig.instance.ORDER_CORRELATION_FLAG ?? '0') === '1';
/**
 * An ID card number has at most 18 characters; other types, and an unset one, get 20.
 */
const numberLength = (type: string | undefined) => (type === '01' ? 18 : 20);
/**
 * Tests the whole text rather than looking for one Chinese character: '〇' is accepted and 'A〇' is
 * not.
 */
const hasChinese = (text: string | undefined) => RegexUtil.isZh(text);

/** The name of `code` in a built-in list; empty when it has none. */
function relationName(list: LocalDataCodeTypeEnum, code: string | undefined): string {
  // Returns early for an unset code, so no entry of the list can be matched by accident.
  if (!code) return '';
  return (
    VehiclePickerCodeTypeExtension.pickSoruceList(list).find((c) => c.chipCode === code)
      ?.chipName ?? ''
  );
}

/**
 * Both rows come from one stored date. The first is read-only and hands the raw date to the
 * 'longEffective' list for display; the second is the date picker, locked when the date is
 * `LONG_TERM`. With '9999-12-31' the picker is disabled, with '2030-05-01' it can be used.
 */
function longValidityRows(
  title: string,
  parmName: string,
  dateTitle: string,
  dateParmName: string,
  date: string | undefined,
  mustInput?: boolean,
): Row[] {
  // The order is fixed, since `personRows` takes the two rows by index to put the start date
  // between them.
  return [
    {
      title,
      parmName,
      type: 'input',
      enable: false,
      hintText: '',
      localCodeTypeEnum: 'longEffective',
      selectShowValue: date,
      mustInput,
    },
    {
      title: dateTitle,
      parmName: dateParmName,
      type: 'datePick',
      selectShowValue: date,
      enable: date !== LONG_TERM,
      mustInput,
    },
  ];
}

/**
 * Accepts false in place of a row, so a builder can write `condition && {...}` inside its list.
 * Rows with `isShow` false are dropped as well; an unset `isShow` keeps the row.
 */
const read = (rows: readonly (Row | false)[]): VehcileFormModel[] =>
  rows
    .filter((row): row is Row => row !== false && row.isShow !== false)
    .map((row) => VehcileFormModel.fromJson(row));

/** The two blocks of one organisation person that differ only in their names and texts. */
interface PersonTexts {
  /**
   * Starts most row keys of the block. The checks of this step build their keys from the same two
   * words, so a change here would part a message from its row.
   */
  prefix: 'applicant' | 'protected';
  /**
   * Goes into the header and the expand row as `personRoleType`, and decides which fold flag and
   * which special rows apply.
   */
  role: 'applicant' | 'protected';
  header: string;
  relationList: LocalDataCodeTypeEnum;
  /** The relation that lets the block offer recognition. */
  ocrRelation: string;
  /**
   * Written out in full because the two blocks do not form this key alike: 'applicantType' against
   * 'protectedInsuredType'.
   */
  typeParmName: string;
  typeList: LocalDataCodeTypeEnum;
  /**
   * The first text is for a natural person, the second for an organisation; the other pairs have
   * the same order.
   */
  nameTitle: [string, string];
  nameRequired: [string, string];
  scopeRequired: string;
  idCardMessage: string;
  numberRequired: string;
  nationRequired: string;
  issuerRequired: string;
  /**
   * Does not follow `prefix`: the applicant uses 'appliaddressCounty' and the insured plain
   * 'addressCounty'.
   */
  countyParmName: string;
  addressTitle: string;
  addressRequired: string;
  /**
   * Shown when the address is filled in but shorter than eight characters.
   */
  addressPrecise: string;
  longAddressRequired: string;
  mobileTitle: [string, string];
  mobileMessage: string;
  /**
   * Used in place of `mobileMessage` when the record is not a natural person, as such a contact
   * number is tested for presence and not for the form of a mobile number.
   */
  contactRequired: string;
  linkerRequired: string;
  postCodeMessage: string;
}

/**
 * Relation '2' offers recognition in this block. Relation '1' has its own treatment in
 * `getaApplicantJson`, which keeps little more than the header.
 */
const APPLICANT: PersonTexts = {
  prefix: 'applicant',
  role: 'applicant',
  header: '投保人',
  relationList: 'applicantReliation',
  ocrRelation: '2',
  typeParmName: 'applicantType',
  typeList: 'applicantType',
  nameTitle: ['投保人姓名', '投保人名称'],
  nameRequired: ['请输入投保人姓名', '请输入投保人名称'],
  scopeRequired: '请输入投保人经营范围',
  idCardMessage: '请输入正确的投保人身份证号',
  numberRequired: '投保人证件号码不能为空',
  nationRequired: '请输入投保人民族',
  issuerRequired: '请输入投保人签发机构',
  countyParmName: 'appliaddressCounty',
  addressTitle: '投保人地址',
  addressRequired: '投保人地址不能为空',
  addressPrecise: '投保人地址请精确到门牌号',
  longAddressRequired: '请输入投保人长久居住地',
  mobileTitle: ['手机号', '联系方式'],
  mobileMessage: '请输入正确的投保手机号',
  contactRequired: '请输入投保人联系方式',
  linkerRequired: '请输入投保人联系人名称',
  postCodeMessage: '请输入正确的投保邮编',
};

/**
 * The relation codes belong to another list than the applicant's, so recognition hangs on '4' here
 * and not on '2'.
 */
const PROTECTED: PersonTexts = {
  prefix: 'protected',
  role: 'protected',
  header: '被保险人',
  relationList: 'protectReliation',
  ocrRelation: '4',
  typeParmName: 'protectedInsuredType',
  typeList: 'protectedType',
  nameTitle: ['被保险人姓名', '被保险人名称'],
  nameRequired: ['请输入被保险人姓名', '请输入被保险人名称'],
  scopeRequired: '请输入被保险人经营范围',
  idCardMessage: '请输入正确的被保险人身份证号',
  numberRequired: '被保险人证件号码不能为空',
  nationRequired: '请输入被保险人民族',
  issuerRequired: '请输入被保险人签发机构',
  countyParmName: 'addressCounty',
  addressTitle: '被保险人地址',
  addressRequired: '被保险人地址不能为空',
  addressPrecise: '被保险人地址请精确到门牌号',
  longAddressRequired: '请输入被保险人长久居住地',
  mobileTitle: ['手机号', '联系方式'],
  mobileMessage: '请输入正确的被保险人手机号',
  contactRequired: '请输入被保险人联系方式',
  linkerRequired: '请输入被保险人联系人名称',
  postCodeMessage: '请输入正确的被保险人邮编',
};

/** The rows of an applicant or insured, before the block's own assembly. */
function personRows(info: OrderInsuredInfoDto, t: PersonTexts): Row[] {
  // Keys are put together from this prefix, for example 'protected' and `Name` to 'protectedName'.
  const p = t.prefix;
  // These two are not opposites. A record whose type is neither '1' nor '2' gets neither the
  // person rows nor the organisation rows, just the common ones.
  const person = info.insuredType === '1';
  const organisation = info.insuredType === '2';
  const id = info.identifyType === '01';
  // An absent relation becomes an empty string for the comparisons, while the header's `value`
  // keeps the original undefined.
  const rel = info.insuredRelationship ?? '';
  // Relation '3' turns off the edit callback of the name, number, address, long address, mobile
  // and e-mail rows; they stay in the list.
  const edit = rel !== '3';
  // Anything that is not a natural person gets the organisation wording.
  const pick = (pair: [string, string]) => (person ? pair[0] : pair[1]);
  // Decides on the '展开全部' row. It disappears once the flag is true, because the caller then
  // appends the further rows with their own closing row. An applicant with relation '1' never gets
  // it, as its block is cut down anyway. Reading the MobX flag here lets an observer that builds
  // the rows react to the toggle.
  const showMore =
    t.role === 'applicant'
      ? organisation && rel !== '1' && !PersonShowMore.applicantShowMore
      : organisation && !PersonShowMore.protectedShowMore;
  // Hidden for an ID card under flag '1'. The counterpart is `birthdayAsked` in the checks; the
  // two conditions have to change together, or the user is asked for a date without a row.
  const birthShown = person && (!flag1() || !id);
  // The letter's dates belong to the applicant block alone, and there to organisations whose
  // company code starts with 24403.
  const letter = t.role === 'applicant' && organisation && isCo('24403');
  // Built beforehand because the start date goes between these two rows in the finished block.
  const validity = longValidityRows(
    '证件是否长期有效',
    `${p}LongValidDate`,
    '证件有效止期',
    `${p}ValidDate`,
    info.validDate,
  );
  // The order of the entries is the order on the page, and the header must stay first because
  // `getaApplicantJson` splits it off by position. Fallbacks use `||`, so empty strings are
  // covered too: `countryRegions` '' shows 'CHN', and an empty `occupation` gives way to
  // `occupationCode`. An occupation name that is not Chinese is left undefined instead of being
  // displayed. Address validators run from missing to too short, so the more basic message comes
  // first. The filter at the end removes the entries whose condition was false.
  return [
    {
      title: t.header,
      type: 'personHeader',
      personRoleType: t.role,
      localCodeTypeEnum: t.relationList,
      isOcr: rel === t.ocrRelation,
      value: info.insuredRelationship,
      selectShowValue: relationName(t.relationList, rel),
    },
    {
      title: '客户性质',
      parmName: t.typeParmName,
      type: 'input',
      enable: false,
      hintText: '',
      localCodeTypeEnum: t.typeList,
      value: '',
      selectShowValue: info.insuredType,
    },
    {
      title: pick(t.nameTitle),
      parmName: `${p}Name`,
      type: 'input',
      isEditCallBack: edit,
      value: info.insuredName,
      maxLength: 60,
      validators: [V.required(pick(t.nameRequired))],
    },
    organisation && {
      title: '经营范围',
      parmName: `${p}BusiScope`,
      type: 'input',
      value: info.busiScope,
      maxLength: 127,
      validators: [V.required(t.scopeRequired)],
    },
    organisation && {
      title: '单位性质',
      parmName: `${p}BusinessSort`,
      type: 'select',
      netCodeTypeEnum: 'unitProperties',
      value: info.businessSort,
      selectShowValue: info.businessSortCN,
    },
    person && {
      title: '国籍',
      parmName: `${p}Nationality`,
      type: 'select',
      netCodeTypeEnum: 'countryRegions',
      value: info.countryRegions || 'CHN',
      selectShowValue: info.nationality,
    },
    {
      title: '证件类型',
      parmName: `${p}IdentifyType`,
      type: 'select',
      netCodeTypeEnum: 'certiType',
      equalFlag: person ? 'Personal' : 'Business',
      value: info.identifyType,
      selectShowValue: info.identifyTypeCN,
    },
    {
      title: '证件号码',
      parmName: `${p}IdentifyNumber`,
      type: 'input',
      isEditCallBack: edit,
      value: info.identifyNumber,
      maxLength: numberLength(info.identifyType),
      safeKeyboardType: NumberEnglishKeyboard.inputType,
      validators: id ? [V.idCard(t.idCardMessage)] : [V.required(t.numberRequired)],
    },
    validity[0],
    {
      title: '证件有效起期',
      parmName: `${p}IDStartDate`,
      type: 'datePick',
      selectShowValue: info.iDStartDate,
    },
    validity[1],
    birthShown && {
      title: '出生日期',
      parmName: `${p}Birthday`,
      type: 'datePick',
      lastDate: new Date(),
      selectShowValue: info.birthday,
    },
    birthShown && {
      title: '性别',
      parmName: `${p}Sex`,
      type: 'select',
      localCodeTypeEnum: 'sexCode',
      value: info.sex,
      selectShowValue: info.sexName,
    },
    isCo('211') &&
      person &&
      id && {
        title: '民族',
        parmName: `${p}Nation`,
        type: 'input',
        value: info.nation,
        validators: [V.required(t.nationRequired)],
      },
    isCo('211') && {
      title: '签发机构',
      parmName: `${p}Issuer`,
      type: 'input',
      value: info.issuer,
      validators: [V.required(t.issuerRequired)],
    },
    person && {
      title: '职业类别',
      parmName: `${p}Occupation`,
      type: 'select',
      netCodeTypeEnum: 'professionType',
      maxLevel: 3,
      isMultiple: true,
      value: info.occupation || info.occupationCode,
      selectShowValue: hasChinese(info.occupationName) ? info.occupationName : undefined,
    },
    {
      title: '省市区',
      parmName: t.countyParmName,
      type: 'select',
      netCodeTypeEnum: 'adminDivisionCode',
      mustInput: false,
      maxLevel: 3,
      isMultiple: true,
      value: info.addressCounty,
      selectShowValue: info.addressCountyCN,
    },
    {
      title: t.addressTitle,
      parmName: `${p}Address`,
      type: 'input',
      isEditCallBack: edit,
      value: info.address,
      maxLength: 50,
      validators: [V.required(t.addressRequired), V.minLength8(t.addressPrecise)],
    },
    person && {
      title: '长久居住地',
      parmName: `${p}LongAddress`,
      type: 'input',
      isEditCallBack: edit,
      value: info.longAddress,
      maxLength: 50,
      validators: [V.required(t.longAddressRequired)],
    },
    {
      title: pick(t.mobileTitle),
      parmName: `${p}Mobile`,
      type: 'input',
      isEditCallBack: edit,
      value: info.mobile,
      maxLength: person ? 11 : 15,
      safeKeyboardType: NumberKeyboard.inputType,
      keyboardType: 'decimal',
      validators: person ? [V.mobile(t.mobileMessage)] : [V.required(t.contactRequired)],
    },
    organisation && {
      title: '联系人名称',
      parmName: `${p}LinkerName`,
      type: 'input',
      value: info.linkerName,
      maxLength: 20,
      validators: [V.required(t.linkerRequired)],
    },
    {
      title: '电子邮箱',
      parmName: `${p}Email`,
      type: 'input',
      mustInput: false,
      isEditCallBack: edit,
      value: info.email,
      maxLength: 20,
      safeKeyboardType: EnglishKeyboard.inputType,
      keyboardType: 'emailAddress',
      validators: [V.email('请输入正确邮箱')],
    },
    isCo('214') && {
      title: '邮政编码',
      parmName: `${p}PostCode`,
      type: 'input',
      mustInput: false,
      value: info.postCode,
      maxLength: 6,
      safeKeyboardType: NumberKeyboard.inputType,
      keyboardType: 'decimal',
      validators: [V.postCode(t.postCodeMessage)],
    },
    letter && {
      title: '授权书有效起期',
      parmName: 'appliSoaStartTime',
      type: 'datePick',
      selectShowValue: info.soaStartTime,
    },
    letter && {
      title: '授权书有效止期',
      parmName: 'appliSoaEndTime',
      type: 'datePick',
      selectShowValue: info.soaEndTime,
    },
    showMore && { title: '展开全部', type: 'personShowMore', personRoleType: t.role },
  ].filter((row): row is Row => row !== false);
}

/**
 * Gives the rows that appear when an organisation block is expanded: authorised person first, then
 * the person in charge, then '收起'. The data rows are optional, which is why both calls of
 * `longValidityRows` pass false. The closing row carries `prefix` as its role, which tells the two
 * blocks apart when it is tapped.
 */
function certigierRows(info: OrderInsuredInfoDto, prefix: 'applicant' | 'protected'): Row[] {
  // An unset or empty type is shown as '01'; the record keeps what it had.
  const certigierType = info.certigierType || '01';
  const chiefType = info.chiefType || '01';
  return [
    {
      title: '授权人姓名',
      parmName: `${prefix}CertigierName`,
      type: 'input',
      mustInput: false,
      value: info.certigierName,
      maxLength: 20,
    },
    {
      title: '授权人证件类型',
      parmName: `${prefix}CertigierType`,
      type: 'select',
      mustInput: false,
      netCodeTypeEnum: 'certiType',
      equalFlag: 'Personal',
      value: certigierType,
    },
    {
      title: '授权人证件号码',
      parmName: `${prefix}CertigierNumber`,
      type: 'input',
      mustInput: false,
      value: info.certigierNumber,
      maxLength: numberLength(info.certigierType),
      safeKeyboardType: NumberEnglishKeyboard.inputType,
    },
    ...longValidityRows(
      '授权人证件是否长期有效',
      `${prefix}CertigierLongValidDate`,
      '授权人证件有效期',
      `${prefix}CertigierNumValidDate`,
      info.certigierNumValidDate,
      false,
    ),
    {
      title: '负责人姓名',
      parmName: `${prefix}ChiefrName`,
      type: 'input',
      mustInput: false,
      value: info.chiefName,
      maxLength: 20,
    },
    {
      title: '负责人证件类型',
      parmName: `${prefix}ChiefType`,
      type: 'select',
      mustInput: false,
      netCodeTypeEnum: 'certiType',
      equalFlag: 'Personal',
      value: chiefType,
    },
    {
      title: '负责人证件号码',
      parmName: `${prefix}ChiefNumber`,
      type: 'input',
      mustInput: false,
      value: info.chiefNumber,
      maxLength: numberLength(info.chiefType),
      safeKeyboardType: NumberEnglishKeyboard.inputType,
    },
    ...longValidityRows(
      '负责人证件是否长期有效',
      `${prefix}ChiefLongValidDate`,
      '负责人证件有效期',
      `${prefix}ChiefNumValidDate`,
      info.chiefNumValidDate,
      false,
    ),
    { title: '收起', type: 'personHideMore', personRoleType: prefix },
  ];
}

/**
 * Serves four blocks, from two prefixes and two kinds of person. `prefix` and `who` form the keys,
 * so 'applicant' with flag '1' gives 'applicantBeneficiaryName', and 'protected' with flag '2'
 * gives 'protectedControllerName'.
 */
function beneficialRows(info: BeneficialOwnerInfo, prefix: 'applicant' | 'protected'): Row[] {
  // Any flag other than '1', an unset one included, is treated as a controller.
  const owner = info.beneficialOwnerFlag === '1';
  const who = owner ? 'Beneficiary' : 'Controller';
  // The cast is needed because the joined text is a plain string to the compiler; a new prefix or
  // kind must therefore be checked against `PersonRoleType` by hand.
  const role = `${prefix}${who}` as PersonRoleType;
  // The insured has one relation list for both kinds, while the applicant has one for each.
  const list: LocalDataCodeTypeEnum =
    prefix === 'protected'
      ? 'protectAntiMoneyLaundering'
      : owner
        ? 'applicantAntiMoneyLaunderingBeneficiary'
        : 'applicantAntiMoneyLaunderingControl';
  // Built apart from the other rows since it is shown whatever the relation is. Relation '2' also
  // offers recognition.
  const header: Row = {
    title: owner ? '受益所有人' : '实际控制人',
    type: 'personHeader',
    personRoleType: role,
    localCodeTypeEnum: list,
    isOcr: info.relationType === '2',
    value: info.relationType,
    selectShowValue: relationName(list, info.relationType),
  };
  // Relation '2' is the one whose details are typed in; for the others, and for none, the header
  // stands alone.
  if (info.relationType !== '2') return [header];
  // The validity rows keep the default of being mandatory, unlike those in `certigierRows`. The
  // owner's category follows last and is added for flag '1' alone.
  return [
    header,
    {
      title: '姓名',
      parmName: `${prefix}${who}Name`,
      type: 'input',
      value: info.name,
      maxLength: 20,
    },
    {
      title: '证件类型',
      parmName: `${prefix}${who}Type`,
      type: 'select',
      netCodeTypeEnum: 'certiType',
      equalFlag: 'Personal',
      value: info.identityType,
    },
    {
      title: '证件号码',
      parmName: `${prefix}${who}Number`,
      type: 'input',
      value: info.identityNumber,
      maxLength: numberLength(info.identityType),
    },
    ...longValidityRows(
      '证件是否长期有效',
      `${prefix}${who}LongValidDate`,
      '证件有效期',
      `${prefix}${who}NumValidDate`,
      info.identifyValidPeriod,
    ),
    ...(owner
      ? [
          {
            title: '受益所有人类别',
            parmName: `${prefix}BeneficiaryOwnerType`,
            type: 'select',
            netCodeTypeEnum: 'beneficialOwnerType',
            value: info.beneficialOwnerType,
          } satisfies Row,
        ]
      : []),
  ];
}

/** The rows of the persons step's blocks, made anew from the person records at every call. */
export const PersonInputModel = {
  /** Rows whose values stay masked until tapped: mobiles and certificate numbers of the persons. */
  DESENSITIZATION_PARM_NAME,

  getCarOwnerJson(owner: OrderCarOwnerInfoDto): VehcileFormModel[] {
    // Chooses titles, the list of certificate types and the length of the contact number. A value
    // other than '1' gets the organisation's wording.
    const person = owner.vehicleOwnerNature === '1';
    // Kept apart from `person` because the form of the number depends on the certificate and not
    // on the owner's nature.
    const id = owner.ownerIdentifyType === '01';
    // An unset `canChangeName` leaves the name editable; only an explicit false locks it. The
    // certificate number is tested for presence before its form, so an empty one gets the message
    // about missing input. The mobile row is left out under flag '1'. Unlike the other blocks, the
    // header always offers recognition and has no relation to show.
    return read([
      {
        title: '车主信息',
        type: 'personHeader',
        personRoleType: 'carOwner',
        isOcr: true,
        value: '',
        selectShowValue: '',
      },
      {
        title: '车主性质',
        parmName: 'vehicleOwnerNature',
        type: 'input',
        enable: false,
        hintText: '',
        localCodeTypeEnum: 'carOwnerNature',
        value: '',
        selectShowValue: owner.vehicleOwnerNature,
      },
      {
        title: person ? '车主姓名' : '车主名称',
        parmName: 'ownerName',
        type: 'input',
        enable: owner.canChangeName ?? true,
        value: owner.carOwner,
        maxLength: 60,
        validators: [V.required(person ? '请输入车主姓名' : '请输入车主名称')],
      },
      {
        title: '证件类型',
        parmName: 'ownerIdentifyType',
        type: 'select',
        netCodeTypeEnum: 'certiType',
        equalFlag: person ? 'Personal' : 'Business',
        value: owner.ownerIdentifyType,
        selectShowValue: owner.ownerIdentifyTypeCN,
      },
      {
        title: '证件号码',
        parmName: 'ownerIdentifyNumber',
        type: 'input',
        value: owner.ownerIdentifyNumber,
        maxLength: numberLength(owner.ownerIdentifyType),
        safeKeyboardType: NumberEnglishKeyboard.inputType,
        validators: [
          V.required('请输入车主证件号码'),
          id ? V.idCard('请输入正确的车主身份证号') : V.required('请输入车主证件号码'),
        ],
      },
      {
        title: person ? '家庭地址' : '详细地址',
        parmName: 'ownerAddress',
        type: 'input',
        value: owner.ownerAddress,
        maxLength: 50,
        validators: [
          V.required(id ? '请输入家庭地址' : '请输入详细地址'),
          V.minLength8('车主地址请精确到门牌号'),
        ],
      },
      !flag1() && {
        title: person ? '手机号码' : '联系方式',
        parmName: 'ownerMobile',
        type: 'input',
        value: owner.mobile,
        maxLength: person ? 11 : 15,
        safeKeyboardType: NumberKeyboard.inputType,
        keyboardType: 'decimal',
        validators: [id ? V.mobile('请输入正确的车主手机号') : V.required('请输入车主联系方式')],
      },
      {
        title: '邮箱',
        parmName: 'ownerEmail',
        type: 'input',
        mustInput: false,
        value: owner.email,
        maxLength: 20,
        safeKeyboardType: EnglishKeyboard.inputType,
        keyboardType: 'emailAddress',
        validators: [V.email('请输入正确邮箱')],
      },
    ]);
  },

  // Returns plain inputs, not finished rows, because `getaApplicantJson` appends them to its own
  // list before `read` converts everything at once.
  getApplicantCertigierInfoJson(info: OrderInsuredInfoDto): VehcileFormInput[] {
    return certigierRows(info, 'applicant');
  },

  // The insured's counterpart, equally unconverted, for `getProtectedJson` to append.
  getProtectedCertigierInfoJson(info: OrderInsuredInfoDto): VehcileFormInput[] {
    return certigierRows(info, 'protected');
  },

  // Handles three shapes of the block: cut to the header for relation '1', folded with '展开全部' at
  // the end, or expanded down to '收起'.
  getaApplicantJson(info: OrderInsuredInfoDto): VehcileFormModel[] {
    const organisation = info.insuredType === '2';
    const rel = info.insuredRelationship ?? '';
    const rows = personRows(info, APPLICANT).filter((row) => row.isShow !== false);
    // Comes before the fold test, so an expanded flag cannot bring back rows for an applicant with
    // this relation.
    if (rel === '1') {
      // Relies on `personRows` putting the header first.
      const [header, ...rest] = rows;
      // The letter rows are found by the text '授权书' in their titles, so renaming those titles
      // would lose them here. An organisation under 24403001 keeps '授权书有效起期' and '授权书有效止期'; under
      // 32001 nothing follows the header.
      const letterRows =
        organisation && isCo('24403') ? rest.filter((r) => (r.title ?? '').includes('授权书')) : [];
      return read([header, ...letterRows]);
    }
    // When this holds, `personRows` has already left out its expand row, so the block does not
    // show both fold rows.
    if (organisation && PersonShowMore.applicantShowMore) {
      rows.push(...PersonInputModel.getApplicantCertigierInfoJson(info));
    }
    return read(rows);
  },

  // No relation shortens this block; relation '3' merely affects the edit callbacks set in
  // `personRows`.
  getProtectedJson(info: OrderInsuredInfoDto): VehcileFormModel[] {
    const rows = personRows(info, PROTECTED);
    // Uses the insured's own flag, so the two blocks fold independently of each other.
    if (info.insuredType === '2' && PersonShowMore.protectedShowMore) {
      rows.push(...PersonInputModel.getProtectedCertigierInfoJson(info));
    }
    return read(rows);
  },

  // The record's `beneficialOwnerFlag` decides between owner and controller; the method only
  // settles that the keys start with 'applicant'.
  getApplicantBeneficialInfoJson(info: BeneficialOwnerInfo): VehcileFormModel[] {
    return read(beneficialRows(info, 'applicant'));
  },

  // Same path with the 'protected' keys, and with the insured's single relation list for both
  // kinds.
  getProtectedBeneficialInfoJson(info: BeneficialOwnerInfo): VehcileFormModel[] {
    return read(beneficialRows(info, 'protected'));
  },
};
