import { FormVaildUtil } from '@quandel/foundation/utils';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { CarOwnerInfo } from '../../model/vehicles/carSaveOrder/car_owner_info';
import { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import {
  BeneficialOwnerInfo,
  OrderAttachInfo,
} from '../../model/vehicles/carSaveOrder/order_attach_info';
import { FileList } from '../../model/vehicles/carSaveOrder/order_documents';
import { setProvinceAndCityAndArea } from '../vehicles/person/person_input_sync';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { CustomerService } from '../customer/customer_service';
import { VehicleSaveService } from '../vehicles/vehicle_save_service';
import type { PersonStepHost } from './motor_person_restore';
import type { QuoteStartupHost } from './motor_price_startup';
import type { MotorPersonFields } from '../../rules/motor/motor_step_rows';

/** Step 1's wizard with the move on to the quote, whose start-up it sets going. */
export type PersonStorageHost = PersonStepHost &
  QuoteStartupHost & { stepNext(step: number): void };
import { firstPersonFailure } from '../../rules/motor/motor_person_checks';
import { callbackAssignment } from './motor_person_reactions';
import { MotorPriceService } from './motor_price_service';

const clean = (text: string) => CommonFunctionUtil.replaceBlank(text);
const str = (v: string | null | undefined): string => v ?? '';

/** The fields the step checks itself, or that may stay empty: the form check skips them. */
export const SKIPPED_FIELDS: readonly string[] = [
  'carIdentifyType',
  'reliReliation',
  'reliBusinessType',
  'reliIdentifyType',
  'reliValidate',
  'reliStartDate',
  'reliGender',
  'reliLinkMan',
  'reliBirthday',
  'reliLongAddress',
  'appliReliation',
  'appliBusinessType',
  'appliIdentifyType',
  'appliValidate',
  'appliStartDate',
  'appliGender',
  'appliLinkMan',
  'appliBirthday',
  'appliLongAddress',
  'reNationality',
  'appNationality',
  'address1',
  'benefitReliation',
  'benefitIdentifyType',
  'appliBenefitIdentifyOwnerType',
  'benefitValidate',
  'controlReliation',
  'controlIdentifyType',
  'controlValidate',
  'reliBenefitReliation',
  'reliBenefitIdentifyType',
  'reliBenefitIdentifyOwnerType',
  'reliBenefitValidate',
  'reliControlReliation',
  'reliControlIdentifyType',
  'reliControlValidate',
  'reliAuthorizationName',
  'reliAuthorizationIdentifyType',
  'reliAuthorizationValidate',
  'reliAuthorizationIdentifyNumber',
  'reliChargeName',
  'reliChargeIdentifyType',
  'reliChargeValidate',
  'reliChargeIdentifyNumber',
  'appliAuthorizationName',
  'appliAuthorizationIdentifyType',
  'appliAuthorizationValidate',
  'appliAuthorizationIdentifyNumber',
  'appliChargeName',
  'appliChargeIdentifyType',
  'appliChargeValidate',
  'appliChargeIdentifyNumber',
  'reliScopeOfBusiness',
  'appliScopeOfBusiness',
];

/** The rows of the form that the step does not check itself; the first failure is toasted. */
export function checkIsValidate(m: MotorPersonFields, context?: PageContext): boolean {
  return FormVaildUtil.carSingleVaild(m.formKey, SKIPPED_FIELDS, (message) =>
    ToastCompoent.toast(message, { context, toastCompoentState: ToastCompoentState.failed }),
  );
}

function ownerRecord(m: MotorPersonFields): CarOwnerInfo {
  return {
    ...CarOwnerInfo.create(),
    carOwner: clean(m.carNameController.text),
    email: clean(m.carEmailController.text),
    mobile: clean(m.carMobileController.text),
    ownerAddress: clean(m.carAddressController.text),
    ownerIdentifyNumber: clean(m.carIdentifyNumberController.text),
    ownerIdentifyType: str(m.carIdentifyTypeController.value.chipCode),
    ownerIdentifyTypeCN: str(m.carIdentifyTypeController.value.chipName),
    vehicleOwnerNature: m.carNature,
  };
}

async function personRecord(m: MotorPersonFields, who: 'reli' | 'appli'): Promise<InsuredList> {
  const r = who === 'reli';
  const nature = r ? m.reliNature : m.appliNature;
  const person = nature === '1';
  const name = (r ? m.reliNameController : m.appliNameController).text;
  const type = (r ? m.reliIdentifyTypeController : m.appliIdentifyTypeController).value;
  const birthday = (r ? m.reliBirthdayController : m.appliBirthdayController).value;
  const nationality = (r ? m.reliNationalityController : m.appliNationalityController).value;
  const address = clean((r ? m.reliAddressController : m.appliAddressController).text);
  const business = (r ? m.reliBusinessTypeController : m.appliBusinessTypeController).value;
  const occupation = (r ? m.reliOccupationController : m.appliOccupationController).value;
  const company = (text: string) => (person ? '' : text);
  const aml = (kind: 'Authorization' | 'Charge') => {
    const prefix = `${who}${kind}` as const;
    return {
      name: company(m[`${prefix}NameController`].text),
      type: company(str(m[`${prefix}IdentifyTypeController`].value.chipCode)),
      number: company(m[`${prefix}IdentifyNumberController`].text),
      valid: company(m[`${prefix}ValidateController`].value),
    };
  };
  const certigier = aml('Authorization');
  const chief = aml('Charge');
  const record: InsuredList = {
    ...InsuredList.create(),
    insuredFlag: r ? '1' : '2',
    insuredType: nature,
    insuredNature: person ? '3' : '4',
    insuredRelationship: str(
      (r ? m.reliReliationController : m.appliReliationController).value.chipCode,
    ),
    // The insured's name keeps its blanks (a Latin name has them); the applicant's loses them.
    insuredName: r ? name : clean(name),
    identifyType: str(type.chipCode),
    identifyTypeCN: str(type.chipName),
    identifyNumber: clean(
      (r ? m.reliIdentifyNumberController : m.appliIdentifyNumberController).text,
    ),
    iDStartDate: (r ? m.reliStartDateController : m.appliStartDateController).value,
    validDate: (r ? m.reliValidateController : m.appliValidateController).value,
    birthday: person && birthday !== '' ? birthday : '',
    sex: person ? str((r ? m.reliGenderController : m.appliGenderController).value.chipCode) : '',
    nationality: str(nationality.chipName),
    countryRegions: str(nationality.chipCode),
    address,
    longAddress: address,
    mobile: clean((r ? m.reliMobileController : m.appliMobileController).text),
    email: clean((r ? m.reliEmailController : m.appliEmailController).text),
    businessSort: str(business.chipCode),
    businessSortCN: str(business.chipName),
    busiScope: (r ? m.reliScopeOfBusinessController : m.appliScopeOfBusinessController).text,
    occupationCode: str(occupation.chipCode),
    occupationName: str(occupation.chipName),
    certigierName: certigier.name,
    certigierType: certigier.type,
    certigierNumber: certigier.number,
    certigierNumValidDate: certigier.valid,
    chiefName: chief.name,
    chiefType: chief.type,
    chiefNumber: chief.number,
    chiefNumValidDate: chief.valid,
  };
  await setProvinceAndCityAndArea(record, (r ? m.reliAreaController : m.appliAreaController).value);
  return record;
}

type OwnerPrefix = 'reliBenefit' | 'reliControl' | 'appliBenefit' | 'appliControl';

function ownerEntry(
  m: MotorPersonFields,
  from: OwnerPrefix,
  befInsuredFlag: '1' | '2',
): BeneficialOwnerInfo {
  const beneficial = from.endsWith('Benefit');
  return BeneficialOwnerInfo.create({
    name: m[`${from}NameController`].text,
    identityType: str(m[`${from}IdentifyTypeController`].value.chipCode),
    identityNumber: m[`${from}IdentifyNumberController`].text,
    identifyValidPeriod: m[`${from}ValidateController`].value,
    beneficialOwnerType: beneficial
      ? str(m[`${from as 'reliBenefit'}OwnerTypeController`].value.chipCode)
      : '',
    beneficialOwnerFlag: beneficial ? '1' : '2',
    befInsuredFlag,
    address: '',
    phoneNumber: '',
    sex: '',
    nationalitity: '',
    occupation: '',
  });
}

/** The anti-money-laundering people the current choices produce, in the order's order. */
export function beneficialOwnersOf(m: MotorPersonFields): BeneficialOwnerInfo[] {
  const owners: BeneficialOwnerInfo[] = [];
  const code = (c: { value: { chipCode: string | null } }) => c.value.chipCode;
  if (m.reliNature === '2' && code(m.reliBenefitReliationController) === '2') {
    owners.push(ownerEntry(m, 'reliBenefit', '1'));
  }
  if (m.reliNature === '2' && code(m.reliControlReliationController) === '2') {
    owners.push(ownerEntry(m, 'reliControl', '1'));
  }
  if (m.appliNature === '2') {
    const benefit = code(m.appliBenefitReliationController);
    if (benefit === '1' && m.reliNature === '2') owners.push(ownerEntry(m, 'reliBenefit', '2'));
    else if (benefit === '2') owners.push(ownerEntry(m, 'appliBenefit', '2'));
    const control = code(m.appliControlReliationController);
    if (control === '1' && m.reliNature === '2') owners.push(ownerEntry(m, 'reliControl', '2'));
    else if (control === '2') owners.push(ownerEntry(m, 'appliControl', '2'));
  }
  return owners;
}

/** Scans that no longer fit the natures and choices are dropped: their files stay out. */
function dropStaleScans(m: MotorPersonFields): void {
  if (m.carNature === '1') m.carLicenseInfo = undefined;
  else {
    m.carPersonInfo = undefined;
    m.carEmblemInfo = undefined;
  }
  for (const who of ['reli', 'appli'] as const) {
    if (m[`${who}Nature`] === '1') m[`${who}LicenseInfo`] = undefined;
    else {
      m[`${who}PersonInfo`] = undefined;
      m[`${who}EmblemInfo`] = undefined;
    }
  }
  for (const prefix of ['appliBenefit', 'appliControl', 'reliBenefit', 'reliControl'] as const) {
    const nature = prefix.startsWith('appli') ? m.appliNature : m.reliNature;
    const kept = m[`${prefix}ReliationController`].value.chipCode === '2' && nature === '2';
    if (!kept) {
      m[`${prefix}PersonInfo`] = undefined;
      m[`${prefix}EmblemInfo`] = undefined;
    }
  }
}

export function hasExistedIntheFileList(
  file: FileList,
  list: readonly FileList[] | null | undefined,
): boolean {
  return (list ?? []).some((f) => f.fileId === file.fileId);
}

/** The scanned documents joined to the order's first group, each file id once. */
function attachDocuments(service: PersonStepHost): void {
  const m = service.motorPersonModel;
  const order = service.model.order;
  const first = order.itemFileDataList?.[0];
  // A first group without a list gets one, so that the scans still reach the order.
  const target: FileList[] = first ? (first.fileList ??= []) : [];
  const scans: [{ fileId?: string | null } | undefined, string][] = [
    [m.carPersonInfo, '53'],
    [m.carEmblemInfo, '53'],
    [m.carLicenseInfo, '57'],
    [m.reliPersonInfo, '53'],
    [m.reliEmblemInfo, '53'],
    [m.reliLicenseInfo, '57'],
    [m.appliPersonInfo, '53'],
    [m.appliEmblemInfo, '53'],
    [m.appliLicenseInfo, '57'],
    [m.appliBenefitPersonInfo, '53'],
    [m.appliBenefitEmblemInfo, '53'],
    [m.appliControlPersonInfo, '53'],
    [m.appliControlEmblemInfo, '53'],
    [m.reliBenefitPersonInfo, '53'],
    [m.reliBenefitEmblemInfo, '53'],
    [m.reliControlPersonInfo, '53'],
    [m.reliControlEmblemInfo, '53'],
  ];
  for (const [scan, fileType] of scans) {
    const fileId = scan?.fileId;
    if (fileId == null || fileId === '') continue;
    const file = FileList.create({ fileId, fileType });
    if (!hasExistedIntheFileList(file, target)) target.push(file);
  }
  order.itemFileDataList = [{ fileList: target, riskCode: '0591' }];
}

/** Checks the step, writes it with its documents into the order and stages the order. */
export async function storage(service: PersonStepHost): Promise<boolean> {
  const m = service.motorPersonModel;
  const order = service.model.order;
  const context = service.context;
  callbackAssignment(service);
  if (!checkIsValidate(m, context)) return false;
  const failure = firstPersonFailure(m);
  if (failure) {
    ToastCompoent.toast(failure, { context });
    return false;
  }
  const owner = ownerRecord(m);
  order.carOwnerInfo = owner;
  const insured = await personRecord(m, 'reli');
  const applicant = await personRecord(m, 'appli');
  const attach = order.orderAttachInfo ?? OrderAttachInfo.create();
  order.orderAttachInfo = attach;
  attach.beneficialOwnerList = beneficialOwnersOf(m);
  order.insuredList = [insured, applicant];
  dropStaleScans(m);
  attachDocuments(service);
  CustomerService.saveAllCunromer({
    carOwnerInfo: CarOwnerInfo.toJson(owner),
    insuredList: order.insuredList.map((r) => InsuredList.toJson(r)),
  }).catch((e: unknown) => handleException(e, StackTrace.of(e)));
  const answer = await VehicleSaveService.save(order);
  if (answer.rtnCode === '0000') return true;
  ToastCompoent.toast(answer.rtnMsg || '服务异常，请将车辆信息上报服务台', { context });
  return false;
}

/** "下一步": stages the step, then opens the quote and prepares it. */
export async function next(context: PageContext | undefined, service: PersonStorageHost) {
  if (!(await storage(service))) return;
  service.stepNext(2);
  MotorPriceService.initData(service, context).catch((e: unknown) =>
    handleException(e, StackTrace.of(e)),
  );
}
