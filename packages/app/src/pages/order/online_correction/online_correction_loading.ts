import { action, runInAction } from 'mobx';
import type { InsuredData } from '../../../model/vehicles/policyAllInfo/policy_all_info_resp';
import type { VehicleInfoDto } from '../../../model/vehicles/policyAllInfo/vehicle_info_dto';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { recomputeAllOldValues } from './online_correction_old_values';
import {
  CorrectionType,
  TRANSFER_TYPES,
  type OnlineCorrectionPageState,
} from './online_correction_state';

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/** Whether the user's company checks the owner; the newer policy enquiry waits for it. */
export async function getIsCarOwnerFlag(s: OnlineCorrectionPageState): Promise<boolean> {
  let enabled = false;
  try {
    enabled = (await s.deps.carOwnerCheckComCode()) === true;
  } catch {
    enabled = false;
  }
  if (!s.alive) return enabled;
  runInAction(() => (s.isCarOwnerCheck = enabled));
  return enabled;
}

/** The stored user: the company, the zip rows and the operator code. */
export async function getUserInfo(s: OnlineCorrectionPageState): Promise<void> {
  const user = await s.deps.getUserInfo();
  if (!s.alive) return;
  runInAction(() => {
    s.userInfo = user;
    // An "F" user's company is the order's: the order load sets it and it stays.
    if (user.identity !== 'F') s.comCode = user.companyCode ?? undefined;
    s.showZipCode = (user.companyCode ?? '').startsWith('214');
  });
  getOperatorCode(s).catch(report);
}

/** The operator of the requests: an individual agent's handler, else the user's agent code. */
export async function getOperatorCode(s: OnlineCorrectionPageState): Promise<void> {
  const user = s.userInfo;
  let code = user.agentCode ?? undefined;
  if (user.identity === 'A') {
    const detail = await s.deps.agentDetail(user.agentCode ?? '');
    code = detail?.attributionReqDto?.handlerCode ?? undefined;
  }
  if (s.alive) runInAction(() => (s.operatorCode = code));
}

/** The user's keyboard setting, for the page's rows and the form's switches. */
export async function getSafeKeyboard(s: OnlineCorrectionPageState): Promise<void> {
  let on = false;
  try {
    on = await s.deps.getSafeKeyboard();
  } catch (e) {
    report(e);
  }
  if (!s.alive) return;
  formKeyboardSwitches.safeKeyboardOn = on;
  formKeyboardSwitches.plateSafeKeyboardOn = on;
  runInAction(() => {
    s.safeKeyboard = on;
    s.keyboardSetting = on;
  });
}

/** The order and, side by side, each of its policies. */
export async function initOrderDetail(s: OnlineCorrectionPageState): Promise<void> {
  const detail = await s.deps.queryNewOrderDetail(s.params.orderId);
  await s.userRead;
  if (!s.alive) return;
  const old = detail.oldDetail;
  if (s.userInfo.identity === 'F') {
    runInAction(() => (s.comCode = old?.resultObj?.baseInfo?.comCode ?? undefined));
  }
  const policies = old?.resultObj?.orderPolicyList ?? [];
  if (policies.length === 0) {
    const message = old?.rtnMsg ?? '';
    s.deps.toast(message === '' || message === '成功' ? '获取保单信息失败' : message);
    return;
  }
  const kinds = policies.map((policy) => {
    const type = policy.typeCode ?? '';
    return type.startsWith('059') ? 'ci' : type.startsWith('050') ? 'bi' : undefined;
  });
  runInAction(() => {
    s.ciPolicyInOrder = kinds.includes('ci');
    s.biPolicyInOrder = kinds.includes('bi');
  });
  policies.forEach((policy, i) => {
    const kind = kinds[i];
    if (kind) queryPolicyDeatil(s, policy.policyNo ?? '', kind === 'ci').catch(report);
  });
}

/** Both policies hold the same car, owner and insured: they may be corrected together. */
export function policiesAgree(s: OnlineCorrectionPageState): boolean {
  const ci = s.ciVehicle;
  const bi = s.biVehicle;
  // A policy whose call failed, or that has not answered, has no vehicle: it never pairs with
  // the other, which would make a policy the order may not have part of the correction.
  if (!ci || !bi) return false;
  return (
    ci.licenseNo === bi.licenseNo &&
    ci.carOwner === bi.carOwner &&
    s.ciInsured?.insuredName === s.biInsured?.insuredName
  );
}

const samePerson = (
  vehicle: VehicleInfoDto | undefined,
  insured: InsuredData | undefined,
  applicant: InsuredData | undefined,
) =>
  vehicle !== undefined &&
  insured !== undefined &&
  applicant !== undefined &&
  insured.insuredName === vehicle.carOwner &&
  applicant.insuredName === vehicle.carOwner;

/** Derives the scope from the order's policies: CI first, both only when they agree. */
export function applyScope(s: OnlineCorrectionPageState): void {
  if (policiesAgree(s)) {
    s.isCi = true;
    s.isBi = true;
    s.isBoth = true;
  } else {
    s.isCi = s.ciPolicyInOrder;
    s.isBi = !s.ciPolicyInOrder && s.biPolicyInOrder;
    s.isBoth = false;
  }
  s.curVehicle = s.isCi ? s.ciVehicle : s.biVehicle;
  if (samePerson(s.ciVehicle, s.ciInsured, s.ciApplicant)) s.ciSamePerson = true;
  if (samePerson(s.biVehicle, s.biInsured, s.biApplicant)) s.biSamePerson = true;
}

/** One policy: its records, the scope, the car kind and, with the owner check, its contact. */
export async function queryPolicyDeatil(
  s: OnlineCorrectionPageState,
  policyNo: string,
  isCi: boolean,
): Promise<void> {
  const answer = await s.deps.queryPolicyDeatil(policyNo);
  if (!s.alive) return;
  void s.ownerCheckAnswered
    .then((enabled) => (enabled ? newerEnquiry(s, policyNo, isCi) : undefined))
    .catch(report);
  runInAction(() => {
    const vehicle = answer.vehicleInfoDto ?? undefined;
    let insured: InsuredData | undefined;
    let applicant: InsuredData | undefined;
    for (const person of answer.insuredDataList ?? []) {
      if (person.insuredFlag === '1') insured = person;
      else if (person.insuredFlag === '2') applicant = person;
    }
    if (isCi) {
      s.ciPolicyMain = answer.policyMainDto ?? undefined;
      s.ciVehicle = vehicle;
      s.ciInsured = insured;
      s.ciApplicant = applicant;
    } else {
      s.biPolicyMain = answer.policyMainDto ?? undefined;
      s.biVehicle = vehicle;
      s.biInsured = insured;
      s.biApplicant = applicant;
    }
    applyScope(s);
    if (s.correctionType === CorrectionType.chgOwner) chgOwnerType(s);
  });
  if (!s.carKindName) getCarKindName(s, answer.vehicleInfoDto?.oriCarKindName ?? '').catch(report);
}

async function newerEnquiry(
  s: OnlineCorrectionPageState,
  policyNo: string,
  isCi: boolean,
): Promise<void> {
  const newer = await s.deps.queryPolicyDeatil_New(policyNo);
  if (!s.alive) return;
  runInAction(() => {
    const patch = (v: VehicleInfoDto | undefined) =>
      v && {
        ...v,
        startTime: newer.startTime,
        endTime: newer.endTime,
        linkManName: newer.linkManName,
      };
    const current = s.curVehicle;
    const before = isCi ? s.ciVehicle : s.biVehicle;
    const after = patch(before);
    if (isCi) s.ciVehicle = after;
    else s.biVehicle = after;
    if (current && current === before) s.curVehicle = after;
  });
}

async function getCarKindName(s: OnlineCorrectionPageState, code: string): Promise<void> {
  const kinds = await s.deps.dictionary('VehicleType');
  if (!s.alive) return;
  const found = kinds.find((k) => k.chipCode === code);
  if (found) runInAction(() => (s.carKindName = found.chipName ?? s.carKindName));
}

/** The transfer scope from the policies taking part; then every old value again. */
export const chgOwnerType = action(function chgOwnerType(s: OnlineCorrectionPageState): void {
  if (s.correctionType !== CorrectionType.chgOwner) return;
  const [both, ciOnly, biOnly] = TRANSFER_TYPES;
  if (s.isCi && s.isBi) s.transferCarFlagController.value = both;
  else if (s.isCi) s.transferCarFlagController.value = ciOnly;
  else if (s.isBi) s.transferCarFlagController.value = biOnly;
  recomputeAllOldValues(s);
  callbackTransferCarFlagCode(s, s.transferCarFlagController.value.chipCode ?? '');
});

export const callbackTransferCarFlagCode = action(function callbackTransferCarFlagCode(
  s: OnlineCorrectionPageState,
  code: string,
): void {
  if (code === '1') {
    s.showCiTransferDate = true;
    s.showBiTransferDate = true;
  } else if (code === '2') {
    s.showCiTransferDate = true;
    s.showBiTransferDate = false;
  } else if (code === '3') {
    s.showCiTransferDate = false;
    s.showBiTransferDate = true;
  }
});

/** "交强险": the last or the only policy taking part cannot be dropped. */
export const toggleCi = action(function toggleCi(s: OnlineCorrectionPageState): void {
  if (s.isCi && ((!s.isBi && s.isBoth) || !s.biInsured)) return;
  s.isCi = !s.isCi;
  if (!s.isBoth) s.isBi = !s.isCi;
  afterToggle(s);
});

/** "商业险", the same with the roles swapped. */
export const toggleBi = action(function toggleBi(s: OnlineCorrectionPageState): void {
  if (s.isBi && ((!s.isCi && s.isBoth) || !s.ciInsured)) return;
  s.isBi = !s.isBi;
  if (!s.isBoth) s.isCi = !s.isBi;
  afterToggle(s);
});

const afterToggle = action(function afterToggle(s: OnlineCorrectionPageState): void {
  s.curVehicle = s.isCi ? s.ciVehicle : s.biVehicle;
  chgOwnerType(s);
});

export const chooseCorrectionType = action(function chooseCorrectionType(
  s: OnlineCorrectionPageState,
  type: CorrectionType,
): void {
  s.correctionType = type;
  if (type === CorrectionType.chgOwner) chgOwnerType(s);
});
