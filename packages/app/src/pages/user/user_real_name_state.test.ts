/*
 * Runs UserRealNamePageState against a scripted gateway, with the toast mocked and no form
 * rendered. Each page test saves a customer, loads it into the state, sets the controllers' text
 * and submits, then looks at the request sent, the toast shown and the record in storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { freshUserInfo } from '../../model/user/user_info';
import { resetMultipleAccountManagerForTest } from '../../odlpage/API/multiple_account_manager';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { Alert } from '@quandel/foundation/widgets/toast';
import { genderCode, UserRealNamePageState } from './user_real_name_state';

// Replaces the module that defines Alert, so the state's import through the toast index gets the
// mock too. By default it resolves at once.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const gateway = setupTestGateway();
const CERTIFICATION = '/temp/api/v1/public/account/certification';

/**
 * Saves a real record instead of stubbing the service, so that the tests can read back what submit
 * stored. It awaits getUserInfo directly because mount does not hand out the promise of its load.
 */
async function opened(): Promise<UserRealNamePageState> {
  await AuthService.saveUserInfo({
    ...freshUserInfo(),
    identity: 'C',
    agentCode: 'C1',
    username: '王小明',
    phoneNo: '13812345678',
  });
  const state = new UserRealNamePageState(undefined);
  await state.getUserInfo();
  return state;
}

beforeEach(() => {
  resetMultipleAccountManagerForTest();
  // One mock serves the whole module; calls left from an earlier test could satisfy a later
  // expectation.
  vi.mocked(Alert).mockClear();
});

describe('the real-name page', () => {
  // The 17th digit decides: ...1233 has a 3 there, odd, for "1"; ...1224 has a 2, even, for "0".
  // Sixteen digits or none also give "0".
  it.each([
    ['110101199003071233', '1'],
    ['110101199003071224', '0'],
    ['1101011990030712', '0'],
    ['', '0'],
  ])('sends gender %s for %s', (number, gender) => {
    expect(genderCode(number)).toBe(gender);
  });

  it('opens with the name and the masked phone', async () => {
    const state = await opened();
    expect(state.nameController.text).toBe('王小明');
    expect(state.phoneController.text).toBe('138****5678');
    expect(state.idController.text).toBe('');
    expect(state.typeController.value.chipCode).toBe('01');
  });

  it('stores the ID number after "0000" and returns to the main page', async () => {
    gateway.answer('post', CERTIFICATION, { rtnCode: '0000', rtnMsg: '成功' });
    const main = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    // The main page opens while the toast still shows.
    vi.mocked(Alert).mockImplementationOnce(() => new Promise(() => {}));
    const state = await opened();
    // With no form mounted the form key has no current state, so submit falls back to the text of
    // the controllers.
    state.idController.setText('110101199003071233');
    await state.submit();
    // The body is compared whole: the phone on the form is not part of it, and the gender comes
    // from the number.
    expect(gateway.seen[0].body).toEqual({
      certificateNumber: '110101199003071233',
      certificateType: '01',
      realName: '王小明',
      gender: '1',
    });
    // Read back through the service, which shows that the number was stored and not just set on
    // the state.
    expect((await AuthService.getUserInfo()).idCard).toBe('110101199003071233');
    expect(Alert).toHaveBeenCalledWith('实名认证成功');
    expect(main).toHaveBeenCalledWith(undefined, '/main/', { clearStack: true });
  });

  it('shows a refusal and keeps the record', async () => {
    gateway.answer('post', CERTIFICATION, { rtnCode: '9999', rtnMsg: '证件号码与姓名不一致' });
    const state = await opened();
    state.idController.setText('110101199003071233');
    await state.submit();
    expect(Alert).toHaveBeenCalledWith('证件号码与姓名不一致');
    // The number is added after the server's consent, so a refusal leaves the stored record
    // without one.
    expect((await AuthService.getUserInfo()).idCard).toBeFalsy();
  });

  // Two blanks count as empty, just as no text at all does.
  it.each([
    ['', '110101199003071233', '姓名不能为空'],
    ['王小明', '  ', '证件号码不能为空'],
  ])('refuses name %j and number %j before sending', async (name, number, message) => {
    const state = await opened();
    state.nameController.setText(name);
    state.idController.setText(number);
    await state.submit();
    expect(Alert).toHaveBeenCalledWith(message);
    expect(gateway.seen).toEqual([]);
  });
});
