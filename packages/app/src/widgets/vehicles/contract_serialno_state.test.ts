/*
 * Checks when a group inquiry may be applied to the vehicle step, and what getContractSerialno
 * leaves in the fields either way. The dialog modules are mocked, so a refusal shows as a call
 * count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { InquiryPolicyQueryResDto } from '../../model/vehicles/inquiry_policy';
import { showAgentCodeError } from '@quandel/foundation/widgets/dialog';
import { CarInputWidgetState } from '../../pages/vehicles/carInput/car_input_widget_state';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));
// The other dialogs of the module stay real; only the one that reports a refusal is replaced.
vi.mock('@quandel/foundation/src/widgets/dialog/underwriting_dialogs', async (original) => ({
  ...(await original<object>()),
  showAgentCodeError: vi.fn(() => Promise.resolve()),
}));
// The mocks are shared by all cases, so their call counts must be cleared for the 0 or 1 below to
// hold.
afterEach(() => vi.clearAllMocks());

const user = (over: Partial<UserInfo>): UserInfo => ({ ...freshUserInfo(), ...over });
const inquiry = (over: Record<string, unknown>) => InquiryPolicyQueryResDto.fromJson(over);

describe('applying an inquiry to the vehicle step', () => {
  // "B" is compared with the step's agent code, "A" with the user's own; "K" passes with a foreign
  // code, and "B" passes with an empty one.
  it.each([
    ['B', 'STEP01', true],
    ['B', 'OTHER', false],
    ['A', 'OWN', true],
    ['A', 'STEP01', false],
    ['K', 'OTHER', true],
    ['B', '', true],
  ])('identity %s, inquiry agent "%s": applied %s', (identity, agentCode, applied) => {
    const dialog = vi.mocked(showAgentCodeError);
    const s = new CarInputWidgetState({ type: '0', orderId: '' });
    s.userInfo = user({ identity, agentCode: 'OWN' });
    s.agentCode = 'STEP01';
    s.controls.contractNoController.setText('OLD');
    s.getContractSerialno(inquiry({ agentCode, carCode: 'TC1', projectsCode: 'TK1' }));
    const rows = [
      s.controls.contractSerialNoController.text,
      s.contractSerialNoKeyword,
      s.controls.contractNoController.text,
    ];
    // A refusal also empties the contract number, which held "OLD" before the call.
    expect(rows).toEqual(applied ? ['TC1', 'TK1', 'TK1'] : ['', '', '']);
    expect(dialog).toHaveBeenCalledTimes(applied ? 0 : 1);
  });
});
