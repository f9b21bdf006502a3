import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, NoticeMultipleAccountEvent } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from '../API/multiple_account_manager';
import { MultipleAccountsState } from './multiple_accounts_state';

setupTestGateway();

const login = (agentCode: string, over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  agentCode,
  identity: 'B',
  userPower: 'manage',
  ...over,
});

async function panel(stored: UserInfo[], current: UserInfo) {
  const manager = MultipleAccountManager.getInstance();
  for (const user of stored) await manager.addUserInfo(user);
  await AuthService.saveUserInfo(current);
  const changed = vi.fn();
  const state = new MultipleAccountsState(undefined, changed);
  await state._readAccount();
  return { state, changed };
}

beforeEach(() => resetMultipleAccountManagerForTest());

describe('the panel of the logins on the device', () => {
  it('leaves out "old" logins and reads the list again on the event', async () => {
    const { state } = await panel([login('S1'), login('S2', { userPower: 'old' })], login('S1'));
    expect(state.accountList.map((u) => u.agentCode)).toEqual(['S1']);
    const stop = state.mount();
    await MultipleAccountManager.getInstance().addUserInfo(login('S3'));
    eventBus.fire(new NoticeMultipleAccountEvent());
    await vi.waitFor(() => expect(state.accountList.map((u) => u.agentCode)).toEqual(['S1', 'S3']));
    stop();
  });

  it('switches to another login with a token, and nothing else', async () => {
    const { state, changed } = await panel([login('S1'), login('S2')], login('S1'));
    const events: unknown[] = [];
    const stop = eventBus.on(UserInfoChangeEvent, (e) => events.push(e.userInfo.agentCode));
    await state.switchTo(login('S1', { token: 't1' }));
    await state.switchTo(login('S2'));
    expect(changed).not.toHaveBeenCalled();
    await state.switchTo(login('S2', { token: 't2' }));
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ agentCode: 'S2' }));
    expect(state.currentUserInfo.agentCode).toBe('S2');
    expect(await AuthService.getToken()).toBe('t2');
    await Promise.resolve();
    expect(events).toEqual(['S2']);
    stop();
  });

  it('does nothing with a single login', async () => {
    const { state, changed } = await panel([login('S1')], login('S1'));
    await state.switchTo(login('S9', { token: 't9' }));
    expect(changed).not.toHaveBeenCalled();
  });

  it("changes only the current login's avatar", async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const { state } = await panel([login('S1'), login('S2')], login('S1'));
    state.avatarTapped(login('S2'));
    expect(toast).toHaveBeenCalledWith('修改头像仅限当前账户', expect.anything());
  });
});
