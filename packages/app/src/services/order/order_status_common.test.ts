/*
 * Pins the lookup tables that turn order codes into statuses, business types and button lists. A
 * raw code first becomes a status entry and the insurance sign a business type; both then go to
 * the button lookup with the proposal flag and product code. Approval buttons are looked up
 * separately, by status name.
 */
import { describe, expect, it } from 'vitest';
import {
  acquireApprovalStatusBean,
  ApprovalBtnType,
  approvalShowBtnList,
  getBusType,
  getOrderStatus,
  getShowBtnList,
  getStatusName,
  OrderStatusList,
  yishixiao,
} from './order_status_common';

describe('order statuses', () => {
  it('keeps the table order, "6" before "5"', () => {
    expect(OrderStatusList.map((s) => s.code)).toEqual(['0', '1', '2', '3', '4', '6', '5', '9']);
  });

  // An unknown or missing code splits the two lookups: "7" has an empty name, yet its status falls
  // back to the entry with code "5".
  it.each([
    ['2', '待支付', '2'],
    ['6', '已退保', '6'],
    ['7', '', '5'],
    [undefined, '', '5'],
    [null, '', '5'],
    ['', '', '5'],
  ])('code %s: name "%s", status %s', (code, name, status) => {
    expect(getStatusName(code)).toBe(name);
    expect(getOrderStatus(code).code).toBe(status);
  });

  it('answers its own entries', () => {
    // `toBe` checks identity, so the fallback must be the shared entry itself and not a copy.
    expect(getOrderStatus('x')).toBe(yishixiao);
  });

  // Only the exact text "0" counts as car; a missing sign or "00" falls to the other type.
  it.each([
    ['0', 'car'],
    ['1', 'nocar'],
    [undefined, 'nocar'],
    ['00', 'nocar'],
  ])('insuranceSign %s is %s', (sign, type) => {
    expect(getBusType(sign)).toBe(type);
  });
});

// The flag is case-sensitive: for status "1", "jq" adds motorCIBtn and "JQ" motorBIBtn, while an
// empty flag adds neither.
describe('the buttons of an order status', () => {
  type Row = [
    string | undefined,
    string | undefined,
    string | undefined,
    string | undefined,
    string,
  ];
  // status code × insuranceSign × proposalFlag × productCode → buttons
  const rows: Row[] = [
    ['0', '0', undefined, undefined, 'delBtn continueBtn'],
    ['0', '1', undefined, undefined, 'delBtn continueBtn'],
    ['9', '1', 'jq', undefined, 'motorCIBtn delBtn continueBtn'],
    ['3', '1', 'sy', undefined, 'motorBIBtn delBtn editBtn'],
    ['5', '0', '', undefined, 'delBtn editBtn'],
    ['5', '0', 'jq', 'motor_product', 'motorCIBtn delBtn editBtn'],
    ['7', '0', undefined, undefined, 'delBtn editBtn'],
    [undefined, '0', undefined, undefined, 'delBtn editBtn'],
    ['7', '1', 'jq', undefined, 'delBtn'],
    ['5', undefined, 'jq', undefined, 'delBtn'],
    ['2', '0', 'JQ', undefined, 'motorBIBtn cancelBtn supplementaryBtn editBtn'],
    ['2', '0', undefined, undefined, 'cancelBtn supplementaryBtn editBtn'],
    ['2', '1', 'jq', undefined, 'cancelBtn'],
    ['2', undefined, undefined, undefined, 'cancelBtn'],
    ['4', '0', 'jq', 'CAR20190517', 'onlieCorrectionBtn supplementaryBtn'],
    ['4', '0', 'jq', undefined, 'onlieCorrectionBtn supplementaryBtn'],
    ['4', '0', 'jq', 'motor_product', 'supplementaryBtn'],
    ['4', '1', 'jq', undefined, ''],
    ['6', '0', 'jq', undefined, ''],
    ['6', '1', undefined, 'motor_product', ''],
    ['1', '0', 'jq', undefined, 'motorCIBtn refreshBtn revokeBtn'],
    ['1', '1', 'JQ', undefined, 'motorBIBtn refreshBtn revokeBtn'],
    ['1', '0', '', undefined, 'refreshBtn revokeBtn'],
  ];
  // Joining the buttons checks their order as well as their presence, and an empty list reads as
  // the empty text. Codes go through `getOrderStatus` first, so the "7" rows exercise the buttons
  // of status "5".
  it.each(rows)('status %s sign %s flag %s product %s → %s', (code, sign, flag, product, want) => {
    const buttons = getShowBtnList(getOrderStatus(code), getBusType(sign), flag, product);
    expect(buttons.join(' ')).toBe(want);
  });

  // A fresh array lets a caller change its list without altering what the next call returns.
  it('answers a new list each call', () => {
    const status = getOrderStatus('0');
    expect(getShowBtnList(status, 'car', undefined, undefined)).not.toBe(
      getShowBtnList(status, 'car', undefined, undefined),
    );
  });
});

describe('approval buttons', () => {
  // The key is the status name, not its code, so "0" gives no buttons.
  it.each([
    ['暂存', ['approvalEditBtn', 'approvalDelBtn']],
    ['待修改', ['approvalEditBtn', 'approvalDelBtn']],
    ['待核批', ['approvalRevokeBtn']],
    ['0', []],
    [undefined, []],
  ])('"%s" gives %j', (name, want) => {
    expect(approvalShowBtnList(name)).toEqual(want);
  });

  it('names each button', () => {
    // The expected names follow the member order of `ApprovalBtnType`, so adding or reordering
    // members means updating this list.
    expect(Object.values(ApprovalBtnType).map((t) => acquireApprovalStatusBean(t).name)).toEqual([
      '撤回',
      '删除',
      '修改',
    ]);
  });
});
