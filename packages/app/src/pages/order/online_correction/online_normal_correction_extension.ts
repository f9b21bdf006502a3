import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import {
  updateOldValue,
  type DifferInfos,
} from '../../../model/vehicles/online_correction/normal_endorse_save_req';
import type { InsuredData } from '../../../model/vehicles/policyAllInfo/policy_all_info_resp';
import type { VehicleInfoDto } from '../../../model/vehicles/policyAllInfo/vehicle_info_dto';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import { getPriceFieldName, verificationConditions } from './online_correction_common_extension';
import {
  correctionParty,
  CorrectionType,
  mainText,
  type OnlineCorrectionPageState,
} from './online_correction_state';
import { sendEndorsing, showAnimation } from './online_correction_submit';
import { callbackAssignment } from './online_correction_widget_extension';

// A vehicle transfer as the server takes it: the changed fields with their old values, the
// premium calculation, its endorsement text and the save.

const VEHICLE_OLD: Record<string, keyof VehicleInfoDto> = {
  noLicenseFlag: 'noLicenseFlag',
  licenseNo: 'licenseNo',
  licenseKindCode: 'licenseKindCode',
  chgOwnerFlag: 'chgOwnerFlag',
  chgOwnerDate: 'chgOwnerDate',
  vehicleOwnerNature: 'vehicleOwnerNature',
  carOwner: 'carOwner',
  linkManName: 'linkManName',
  ownerIdentifyNumber: 'ownerIdentifyNumber',
  ownerIdentifyType: 'ownerIdentifyType',
  ownerAddress: 'ownerAddress',
  ownerCertValidStartDate: 'startTime',
  ownerCertValidEndDate: 'endTime',
  ownerMobile: 'mobile',
};

const PERSON_OLD: Record<string, keyof InsuredData | undefined> = {
  insuredNature: 'insuredNature',
  insuredName: 'insuredName',
  identifyType: 'identifyType',
  identifyNumber: 'identifyNumber',
  mobile: 'mobile',
  email: 'email',
  insuredAddress: 'address',
  birthDay: 'birthDay',
  identifyCardEffeStartDate: 'iDStartDate',
  identifyCardEffeEndDate: 'validDate',
  sex: 'sex',
  occupationCode: 'occupationCode',
  postAddress: 'postAddress',
  // The loaded records have none of these: a filled one is always new.
  postCode: undefined,
  busiScope: undefined,
  businessSort: undefined,
};

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The policy's value of a field: vehicle fields from `curVehicle`, persons from BI first. */
function oldValueOf(
  s: OnlineCorrectionPageState,
  fieldName: string,
  isChgRli: boolean,
): string | undefined {
  const vehicleKey = VEHICLE_OLD[fieldName];
  // A policy whose record is missing has nothing old: every value counts as empty.
  if (vehicleKey) return textOf(s.curVehicle?.[vehicleKey]);
  if (!(fieldName in PERSON_OLD)) return undefined;
  const key = PERSON_OLD[fieldName];
  if (!key) return '';
  const person = correctionParty(s, isChgRli);
  return textOf(person?.[key]);
}

/** One changed field; the owner's mobile travels as "mobile". */
export function getDifferInfos(
  s: OnlineCorrectionPageState,
  fieldName: string,
  { isChgRli = true }: { isChgRli?: boolean } = {},
): DifferInfos {
  const d: DifferInfos = {
    fieldName: fieldName === 'ownerMobile' ? 'mobile' : fieldName,
    newValue: getPriceFieldName(s, fieldName, isChgRli),
  };
  const old = oldValueOf(s, fieldName, isChgRli);
  if (old !== undefined) updateOldValue(d, old);
  return d;
}

const changed = (list: DifferInfos[]) => list.filter((d) => d.chgType);

function partOf(s: OnlineCorrectionPageState, names: readonly string[], isChgRli: boolean) {
  if (s.correctionType !== CorrectionType.chgOwner) return [];
  return changed(names.map((name) => getDifferInfos(s, name, { isChgRli })));
}

export const getVehiclePartList = (s: OnlineCorrectionPageState) =>
  partOf(s, s.vehicleFieldNames, true);
export const getReliInsuredList = (s: OnlineCorrectionPageState) =>
  partOf(s, s.personFieldNames, true);
export const getAppliInsuredList = (s: OnlineCorrectionPageState) =>
  partOf(s, s.personFieldNames, false);

/** The vehicle-tax payer: always all three, always "U". */
export function getCarOwnerList(s: OnlineCorrectionPageState): DifferInfos[] {
  if (s.correctionType !== CorrectionType.chgOwner) return [];
  const v = s.curVehicle;
  const entry = (fieldName: string, newValue: string, oldValue: unknown): DifferInfos => ({
    chgType: 'U',
    fieldName,
    newValue,
    oldValue: textOf(oldValue),
  });
  return [
    entry('taxpayerName', s.carOwnerController.text, v?.carOwner),
    entry(
      'taxpayerIdentifier',
      s.ownerIdentifyTypeController.value.chipCode ?? '',
      v?.ownerIdentifyType,
    ),
    entry('identifyNumber', s.ownerIdentifyNumberController.text, v?.ownerIdentifyNumber),
  ];
}

export const correctionTypeList = (s: OnlineCorrectionPageState): string[] =>
  s.correctionType === CorrectionType.chgOwner ? ['411'] : [];

/** BI, a comma and CI when both take part, else the one that does. */
export function getpolicyNo(s: OnlineCorrectionPageState): string {
  const bi = mainText(s.biPolicyMain, 'policyNo');
  const ci = mainText(s.ciPolicyMain, 'policyNo');
  if (s.isBi && s.isCi) return `${bi},${ci}`;
  if (s.isBi) return bi;
  if (s.isCi) return ci;
  return '';
}

const today = (s: OnlineCorrectionPageState) => dayjs(s.deps.now()).format('YYYY-MM-DD');
const validDate = (s: OnlineCorrectionPageState) => `${s.effectiveDateController.value} 00:00:00`;

/** Builds the request from the page; its two numbers stay. */
export function chgOwnerRelated(s: OnlineCorrectionPageState): void {
  callbackAssignment(s);
  runInAction(() => {
    const r = s.saveReqDto;
    r.mainInfo = {
      comCode: s.comCode ?? null,
      endorseDate: today(s),
      endorseTypeList: correctionTypeList(s),
      operatorCode: s.operatorCode ?? null,
      policyNo: getpolicyNo(s),
      validDate: validDate(s),
    };
    r.vehiclePart = getVehiclePartList(s);
    // The tax payer is built only with the compulsory policy; otherwise an earlier build's stays.
    if (s.isCi) r.carShipTaxPart = getCarOwnerList(s);
    r.insuredPart = getReliInsuredList(s);
    r.applicantPart = getAppliInsuredList(s);
  });
}

/**
 * Whether the kept calculation still fits the form. A list that was empty fits only while the
 * form's list is empty too.
 */
export function checkNeedPrice(s: OnlineCorrectionPageState): boolean {
  if (!s.isPriceCalculated || !s.applyRespVo) return false;
  const main = s.saveReqDto.mainInfo;
  if (!main) return false;
  if (main.endorseDate !== today(s)) return false;
  if (JSON.stringify(main.endorseTypeList) !== JSON.stringify(correctionTypeList(s))) return false;
  if (main.validDate !== validDate(s)) return false;
  if (main.policyNo !== getpolicyNo(s)) return false;
  const fits = (
    kept: DifferInfos[] | undefined,
    fresh: () => DifferInfos[],
    current: (d: DifferInfos) => string,
  ) => {
    const list = kept ?? [];
    if (list.length === 0) return fresh().length === 0;
    return list.every((d) => d.newValue === current(d));
  };
  return (
    fits(
      s.saveReqDto.vehiclePart,
      () => getVehiclePartList(s),
      (d) => getPriceFieldName(s, d.fieldName === 'mobile' ? 'ownerMobile' : d.fieldName),
    ) &&
    fits(
      s.saveReqDto.insuredPart,
      () => getReliInsuredList(s),
      (d) => getPriceFieldName(s, d.fieldName),
    ) &&
    fits(
      s.saveReqDto.applicantPart,
      () => getAppliInsuredList(s),
      (d) => getPriceFieldName(s, d.fieldName, false),
    )
  );
}

/** "保费计算": checks, the request, its validation and then the calculation. */
export async function premiumCalculation(s: OnlineCorrectionPageState): Promise<void> {
  if (!verificationConditions(s, { isCheckApproval: false })) return;
  chgOwnerRelated(s);
  if (!(await getValidNormalEndorse(s))) return;
  if (!s.alive) return;
  await normalEndorseApply(s);
}

export async function normalEndorseApply(s: OnlineCorrectionPageState): Promise<void> {
  runInAction(() => (s.applyRespVo = undefined));
  const answer = await OnlineCorrectionService.normalEndorseApply(s.saveReqDto);
  if (!s.alive) return;
  runInAction(() => {
    if (answer.rtnCode === '0000') {
      s.isPriceCalculated = true;
      s.showAll = false;
      s.applyRespVo = answer;
    } else {
      s.isPriceCalculated = false;
    }
  });
  const ok = answer.rtnCode === '0000';
  if (answer.rtnMsg) s.deps.toast(answer.rtnMsg, ok ? 'success' : 'warning');
}

/** "生成批文" of a transfer: only for a calculation that still fits. */
export async function createNormalEndorseText(s: OnlineCorrectionPageState): Promise<void> {
  if (!checkNeedPrice(s)) {
    s.deps.toast('请先进行保费计算');
    return;
  }
  const r = s.saveReqDto;
  runInAction(() => {
    if (r.mainInfo) r.mainInfo.policyNo = getpolicyNo(s).split(',')[0] ?? '';
    const result = s.isBi ? s.applyRespVo?.applyResultBi : s.applyRespVo?.applyResultCi;
    r.endorseCalculateNo = result?.endorseCalculateNo ?? null;
  });
  const answer = await OnlineCorrectionService.createNormalEndorseText(r);
  if (!s.alive) return;
  putEndorseText(s, answer);
}

/** A text answer into the box, or its refusal as a toast. */
export function putEndorseText(
  s: OnlineCorrectionPageState,
  answer: { rtnCode?: string; rtnMsg?: string; endorseText?: string },
): void {
  if (answer.rtnCode === '0000') s.endorseTextController.setText(answer.endorseText ?? '');
  else s.deps.toast(answer.rtnMsg ? answer.rtnMsg : '生成批文失败，请输入');
}

/** Saves a transfer, one endorsement per policy, and goes on to images and commits. */
export async function saveCorrection(s: OnlineCorrectionPageState): Promise<void> {
  if (!checkNeedPrice(s)) chgOwnerRelated(s);
  showAnimation(s);
  const r = s.saveReqDto;
  runInAction(() => {
    const list: { policyNo: string; pText: string; endorseCalculateNo: string | null }[] = [];
    const pText = s.endorseTextController.text;
    if (s.isBi) {
      list.push({
        policyNo: mainText(s.biPolicyMain, 'policyNo'),
        pText,
        endorseCalculateNo: s.applyRespVo?.applyResultBi?.endorseCalculateNo ?? null,
      });
    }
    if (s.isCi) {
      list.push({
        policyNo: mainText(s.ciPolicyMain, 'policyNo'),
        pText,
        endorseCalculateNo: s.applyRespVo?.applyResultCi?.endorseCalculateNo ?? null,
      });
    }
    if (r.mainInfo) r.mainInfo.saveCommonList = list;
  });
  const answer = await OnlineCorrectionService.normalEndorseSave(r);
  if (!s.alive) return;
  if (answer.rtnCode === '0000') {
    await sendEndorsing(s, answer.saveResultBi, answer.saveResultCi);
    return;
  }
  s.progressController.dismiss();
  s.deps.toast(
    answer.rtnCode === '9902'
      ? '请先进行保费计算'
      : answer.rtnMsg
        ? answer.rtnMsg
        : '获取批单号失败',
  );
}

/** The server's check of a transfer; "0000" keeps the application number for later calls. */
export async function getValidNormalEndorse(s: OnlineCorrectionPageState): Promise<boolean> {
  chgOwnerRelated(s);
  const answer = await OnlineCorrectionService.validNormalEndorse(s.saveReqDto);
  if (answer.rtnCode === '0000') {
    runInAction(() => (s.saveReqDto.endorseApplyNo = answer.endorseApplyNo ?? null));
    return true;
  }
  if (answer.rtnMsg) s.deps.plainToast(answer.rtnMsg);
  return false;
}
