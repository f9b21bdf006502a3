import { expect, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { PolicyAllInfoResp } from '../../../model/vehicles/policyAllInfo/policy_all_info_resp';
import { VehicleInfoDto } from '../../../model/vehicles/policyAllInfo/vehicle_info_dto';
import { OrderDetail } from '../../../model/order/order_detail';
import type { CommitDeps } from './approval_commit';
import { OnlineCorrectionController } from './online_correction_controller';
import { ChipDto } from '../../../model/common/chip_dto';
import { chooseCorrectionType } from './online_correction_loading';
import {
  AppliChoiceType,
  CorrectionType,
  OnlineCorrectionPageState,
  ReliChoiceType,
  type CorrectionDeps,
} from './online_correction_state';
import { runInAction } from 'mobx';

// The correction page's state over fakes: its policies, the screen and the dialogs recorded.

export const CI = 'PDZA1';
export const BI = 'PDAA1';

export function policy(no: string, plate: string, owner: string, insured: string, premium = '950') {
  return PolicyAllInfoResp.fromJson({
    rtnCode: '0000',
    policyMainDto: { policyNo: no, sumPremium: premium, insuredName: insured },
    vehicleInfoDto: { licenseNo: plate, carOwner: owner, chgOwnerFlag: '0' },
    insuredDataList: [
      { insuredFlag: '1', insuredName: insured },
      { insuredFlag: '2', insuredName: insured },
    ],
  });
}

export interface Setup {
  lines: { typeCode: string; policyNo: string }[];
  /** A policy's answer; an error fails its call. */
  answers: Record<string, PolicyAllInfoResp | Error>;
  /** Policy numbers in the order their answers arrive. */
  order?: string[];
}

export function deps(over: Partial<CorrectionDeps> = {}): CorrectionDeps & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    queryNewOrderDetail: () => Promise.resolve(OrderDetail.fromJson({ oldDetail: {} })),
    queryPolicyDeatil: () => Promise.resolve(PolicyAllInfoResp.create()),
    queryPolicyDeatil_New: () => Promise.resolve(VehicleInfoDto.create()),
    carOwnerCheckComCode: () => Promise.resolve(false),
    getUserInfo: () => Promise.resolve({ ...freshUserInfo(), companyCode: '31010400' }),
    getSafeKeyboard: () => Promise.resolve(false),
    dictionary: () => Promise.resolve([]),
    toast: (m) => toasts.push(m),
    plainToast: (m) => toasts.push(m),
    openIdCard: () => Promise.resolve(undefined),
    openCarOcr: () => Promise.resolve(undefined),
    pickImages: () => Promise.resolve([]),
    compressImage: () => Promise.resolve('QUJD'),
    enlarge: () => undefined,
    blur: () => undefined,
    registerKeyboards: () => () => undefined,
    now: () => new Date(2025, 4, 10, 9, 0),
    commit: recordingCommitDeps(toasts),
    agentDetail: () => Promise.resolve(undefined),
    ...over,
  };
}

/** The page's state for order "O1" over the given fakes, mounted as the page mounts it. */
export function mounted(d: CorrectionDeps) {
  const controller = new OnlineCorrectionController({ orderId: 'O1' }, d);
  const stop = controller.mount();
  return { s: controller.state, stop };
}

export async function loaded({ lines, answers, order }: Setup) {
  const gates = new Map<string, () => void>();
  const arrived = order ?? lines.map((l) => l.policyNo);
  const d = deps({
    queryNewOrderDetail: () =>
      Promise.resolve(
        OrderDetail.fromJson({
          oldDetail: { rtnMsg: '成功', resultObj: { orderPolicyList: lines } },
        }),
      ),
    queryPolicyDeatil: (no) =>
      new Promise((resolve, reject) =>
        gates.set(no, () => {
          const answer = answers[no] ?? PolicyAllInfoResp.create();
          if (answer instanceof Error) reject(answer);
          else resolve(answer);
        }),
      ),
  });
  const { s } = mounted(d);
  await vi.waitFor(() => expect(gates.size).toBe(lines.length));
  for (const no of arrived) {
    gates.get(no)!();
    await new Promise((r) => setTimeout(r, 0));
  }
  return { s, d };
}

export const both = [
  { typeCode: '050A', policyNo: BI },
  { typeCode: '0590', policyNo: CI },
];

/** The dialogs as lines of a log; each dialog's buttons kept to be pressed by the test. */
export interface RecordedCommit extends CommitDeps {
  log: string[];
  buttons: Map<string, () => void>;
}

export function recordingCommitDeps(toasts: string[] = []): RecordedCommit {
  const log: string[] = [];
  const buttons = new Map<string, () => void>();
  return {
    log,
    buttons,
    showProgress: () => log.push('progress'),
    showCaptcha: (lines, businessNo, onSaved) => {
      log.push(`captcha:${businessNo}:${lines.join('|')}`);
      buttons.set('captcha', onSaved);
    },
    showApproved: (onOk, title = '核批成功') => {
      log.push(`approved:${title}`);
      buttons.set('我知道了', onOk);
    },
    showRefused: (message, isHtml, options = {}) => {
      log.push(`refused:${options.title ?? '核批失败'}:${isHtml ? 'html' : 'text'}:${message}`);
      buttons.set('确定', options.onOk ?? (() => undefined));
    },
    showCertified: (onSubmit, onLater) => {
      log.push('certified');
      buttons.set('提交核批', onSubmit);
      buttons.set('暂不提交', onLater);
    },
    showSavedNotice: (onOk) => {
      log.push('saved-notice');
      buttons.set('确定', onOk);
    },
    toast: (m) => toasts.push(m),
    closePage: () => log.push('close'),
    schedule: (run, ms) => void setTimeout(run, ms),
  };
}

export interface Party {
  name: string;
  number: string;
  mobile: string;
  address: string;
  email: string;
}
export const WANG: Party = {
  name: '王强',
  number: '310104198805124415',
  mobile: '13916620418',
  address: '上海市徐汇区漕溪北路88号',
  email: 'wq@example.cn',
};

export function transferPolicy(no: string, premium: string, owner: Party, insured: Party) {
  const person = (flag: string) => ({
    insuredFlag: flag,
    insuredNature: '3',
    insuredName: insured.name,
    identifyType: '01',
    identifyNumber: insured.number,
    mobile: insured.mobile,
    email: insured.email,
    address: insured.address,
    birthDay: '1988-05-12',
    iDStartDate: '2016-03-10',
    validDate: '2036-03-10',
    sex: '1',
    occupationCode: 'A0101002',
    postAddress: insured.address,
  });
  return PolicyAllInfoResp.fromJson({
    rtnCode: '0000',
    policyMainDto: { policyNo: no, sumPremium: premium, riskCode: no === CI ? '0590' : '050A' },
    vehicleInfoDto: {
      noLicenseFlag: '1',
      licenseNo: '沪A1',
      licenseKindCode: '02',
      chgOwnerFlag: '1',
      chgOwnerDate: '2025-01-02',
      vehicleOwnerNature: '1',
      carOwner: owner.name,
      ownerIdentifyNumber: owner.number,
      ownerIdentifyType: '01',
      ownerAddress: owner.address,
      mobile: owner.mobile,
      startTime: '',
      endTime: '',
      linkManName: '',
    },
    insuredDataList: [person('1'), person('2')],
  });
}

/** The form as the policies stand, the insured and the applicant their own people. */
export function asPolicy(s: OnlineCorrectionPageState, owner: Party, insured: Party) {
  chooseCorrectionType(s, CorrectionType.chgOwner);
  runInAction(() => {
    s.reliChoiceType = ReliChoiceType.other;
    s.appliChoiceType = AppliChoiceType.other;
  });
  s.setEffectiveDate('2025-05-11');
  s.licenseNoController.setText('沪A1');
  s.licenseKindController.value = new ChipDto('02', '小型汽车号牌');
  s.biTransferDateController.value = '2025-01-02';
  s.ciTransferDateController.value = '2025-01-02';
  s.carOwnerController.setText(owner.name);
  s.ownerIdentifyNumberController.setText(owner.number);
  s.ownerAddressController.setText(owner.address);
  s.ownerMobileController.setText(owner.mobile);
  for (const side of ['reli', 'appli'] as const) {
    const c = (name: string) => (s as unknown as Record<string, never>)[`${side}${name}Controller`];
    (c('Name') as { setText(t: string): void }).setText(insured.name);
    (c('IdentifyNumber') as { setText(t: string): void }).setText(insured.number);
    (c('Mobile') as { setText(t: string): void }).setText(insured.mobile);
    (c('Email') as { setText(t: string): void }).setText(insured.email);
    (c('Address') as { setText(t: string): void }).setText(insured.address);
    (c('LongAddress') as { setText(t: string): void }).setText(insured.address);
    (c('Birthday') as { value: string }).value = '1988-05-12';
    (c('CertStartDate') as { value: string }).value = '2016-03-10';
    (c('CertEndDate') as { value: string }).value = '2036-03-10';
    (c('Gender') as { value: ChipDto }).value = new ChipDto('1', '男');
  }
}

/** Both policies of one car, owner and insured, the form as they stand and a new owner. */
export async function transferPair(newOwner = '赵磊') {
  const loadedPair = await loaded({
    lines: both,
    answers: {
      [BI]: transferPolicy(BI, '1500.00', WANG, WANG),
      [CI]: transferPolicy(CI, '50.00', WANG, WANG),
    },
  });
  asPolicy(loadedPair.s, WANG, WANG);
  loadedPair.s.carOwnerController.setText(newOwner);
  return loadedPair;
}
