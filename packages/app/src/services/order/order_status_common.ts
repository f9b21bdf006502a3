/** A code and its name; for a button the name is the text drawn on it. */
export interface StatusBean {
  readonly code: string;
  readonly name: string;
}

const bean = (code: string, name: string): StatusBean => Object.freeze({ code, name });

export const zancun = bean('0', '暂存');
export const hebaozhong = bean('1', '核保中');
export const daizhifu = bean('2', '待支付');
export const xiafaxiugai = bean('3', '下发修改');
export const yichudan = bean('4', '已出单');
export const yituibao = bean('6', '已退保');
export const yishixiao = bean('5', '已失效');
export const weitijiao = bean('9', '未提交');

/** The order statuses; "6" stands before "5". */
export const OrderStatusList: readonly StatusBean[] = Object.freeze([
  zancun,
  hebaozhong,
  daizhifu,
  xiafaxiugai,
  yichudan,
  yituibao,
  yishixiao,
  weitijiao,
]);

/** Whether an order is a car order. */
export const BusType = { car: 'car', nocar: 'nocar' } as const;
export type BusType = (typeof BusType)[keyof typeof BusType];

/** The entry of `BusType.car`: "insuranceSign" "0" marks a car order. */
export const car = bean('0', '车险');

export const delBtn = bean('del', '删除');
export const editBtn = bean('edit', '修改');
export const cancelBtn = bean('cancel', '注销');
export const revokeBtn = bean('revoke', '撤销');
export const continueBtn = bean('continue', '继续录入');
export const motorCIBtn = bean('motorCI', '投保交强险');
export const motorBIBtn = bean('motorBI', '投保商业险');
export const supplementaryBtn = bean('supplementary', '补传影像');
export const onlieCorrectionBtn = bean('onlieCorrection', '在线批改');
export const refreshBtn = bean('refreshBtn', '刷新');

/** The button kinds of an order card. `insuranceSureBtn` is drawn but no rule yields it. */
export const BtnType = {
  delBtn: 'delBtn',
  editBtn: 'editBtn',
  cancelBtn: 'cancelBtn',
  revokeBtn: 'revokeBtn',
  continueBtn: 'continueBtn',
  motorCIBtn: 'motorCIBtn',
  motorBIBtn: 'motorBIBtn',
  supplementaryBtn: 'supplementaryBtn',
  onlieCorrectionBtn: 'onlieCorrectionBtn',
  refreshBtn: 'refreshBtn',
  insuranceSureBtn: 'insuranceSureBtn',
} as const;
export type BtnType = (typeof BtnType)[keyof typeof BtnType];

/** The entry each button kind is drawn with; the confirmation reads "继续录入". */
export const BTN_ENTRIES: Readonly<Record<BtnType, StatusBean>> = {
  delBtn,
  editBtn,
  cancelBtn,
  revokeBtn,
  continueBtn,
  motorCIBtn,
  motorBIBtn,
  supplementaryBtn,
  onlieCorrectionBtn,
  refreshBtn,
  insuranceSureBtn: continueBtn,
};

export const approvalStaging = bean('0', '暂存');
export const approvalEdit = bean('2', '待修改');
export const waitApproval = bean('9', '待核批');

export const approvalRevokeBtn = bean('approvalRevoke', '撤回');
export const approvalDelBtn = bean('approvalDel', '删除');
export const approvalEditBtn = bean('approvalEdit', '修改');

export const ApprovalBtnType = {
  approvalRevokeBtn: 'approvalRevokeBtn',
  approvalDelBtn: 'approvalDelBtn',
  approvalEditBtn: 'approvalEditBtn',
} as const;
export type ApprovalBtnType = (typeof ApprovalBtnType)[keyof typeof ApprovalBtnType];

function lastWithCode(code: string | null | undefined): StatusBean | undefined {
  let found: StatusBean | undefined;
  for (const status of OrderStatusList) if (status.code === code) found = status;
  return found;
}

/** The status name of a code; "" when no status has it. */
export function getStatusName(code: string | null | undefined): string {
  return lastWithCode(code)?.name ?? '';
}

/** The status of a code; an absent or unknown code counts as expired. */
export function getOrderStatus(code: string | null | undefined): StatusBean {
  return lastWithCode(code) ?? yishixiao;
}

export function getBusType(insuranceSign: string | null | undefined): BusType {
  return insuranceSign === car.code ? BusType.car : BusType.nocar;
}

function motorButton(proposalFlag: string | null | undefined): BtnType[] {
  if (proposalFlag == null || proposalFlag === '') return [];
  return [proposalFlag === 'jq' ? BtnType.motorCIBtn : BtnType.motorBIBtn];
}

/** The buttons of an order card, in order; the first rule that matches decides. */
export function getShowBtnList(
  status: StatusBean,
  busType: BusType,
  proposalFlag: string | null | undefined,
  productCode: string | null | undefined,
): BtnType[] {
  const m = motorButton(proposalFlag);
  const isCar = busType === BusType.car;
  if (status === zancun || status === weitijiao) return [...m, BtnType.delBtn, BtnType.continueBtn];
  if (status === xiafaxiugai) return [...m, BtnType.delBtn, BtnType.editBtn];
  if (status === yishixiao && isCar) return [...m, BtnType.delBtn, BtnType.editBtn];
  if (status === daizhifu && isCar)
    return [...m, BtnType.cancelBtn, BtnType.supplementaryBtn, BtnType.editBtn];
  if (status === daizhifu) return [BtnType.cancelBtn];
  if (status === yichudan && isCar)
    return productCode === 'motor_product'
      ? [BtnType.supplementaryBtn]
      : [BtnType.onlieCorrectionBtn, BtnType.supplementaryBtn];
  if (status === hebaozhong) return [...m, BtnType.refreshBtn, BtnType.revokeBtn];
  if (status === yishixiao) return [BtnType.delBtn];
  return [];
}

/** The buttons of an endorsement, by the NAME of its approval status. */
export function approvalShowBtnList(statusName: string | null | undefined): ApprovalBtnType[] {
  if (statusName === approvalStaging.name || statusName === approvalEdit.name)
    return [ApprovalBtnType.approvalEditBtn, ApprovalBtnType.approvalDelBtn];
  if (statusName === waitApproval.name) return [ApprovalBtnType.approvalRevokeBtn];
  return [];
}

const APPROVAL_ENTRIES: Readonly<Record<ApprovalBtnType, StatusBean>> = {
  approvalRevokeBtn,
  approvalDelBtn,
  approvalEditBtn,
};

export function acquireApprovalStatusBean(type: ApprovalBtnType): StatusBean {
  return APPROVAL_ENTRIES[type];
}
