/*
 * Drives the logins panel's state without rendering it, against the real account manager and user
 * store and a test gateway that answers requests and records them. `panel` stores the logins,
 * saves the current one and reads both into a state; the tests then switch, tap or change the
 * avatar. What is checked is the state's own fields, the callback given to it, the events fired
 * and the requests sent. The manager is reset before each test because the instance is shared.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { eventBus, NoticeMultipleAccountEvent } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import * as toasts from '@quandel/foundation/widgets/toast';
import { imageCodecs } from '@quandel/foundation/utils';
import { fakeImageCodec } from '../../services/testing/fake_image_codec';
import { GATEWAY } from '../../services/testing/test_gateway';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from '../API/multiple_account_manager';
import { MultipleAccountsState } from './multiple_accounts_state';

const gateway = setupTestGateway();
const UPLOAD = '/temp/api/v1/public/file/uploadFile';
const REGISTER = '/temp/api/v1/public/account/setAccountAvatar';

/**
 * A login with no token of its own, so a test that wants to switch has to pass one in `over`.
 */
const login = (agentCode: string, over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  agentCode,
  identity: 'B',
  userPower: 'manage',
  ...over,
});

/**
 * The order matters: logins and current user are stored before `readAccount`, which copies both
 * into the state. Later changes in the store are not seen until it is read again.
 */
async function panel(stored: UserInfo[], current: UserInfo) {
  const manager = MultipleAccountManager.getInstance();
  for (const user of stored) await manager.addUserInfo(user);
  await AuthService.saveUserInfo(current);
  const changed = vi.fn();
  // No page context is needed, since nothing is drawn here.
  const state = new MultipleAccountsState(undefined, changed);
  await state.readAccount();
  return { state, changed };
}

// The state takes the manager's instance when it is constructed, so the reset has to come before
// `panel` builds one.
beforeEach(() => resetMultipleAccountManagerForTest());

describe('the panel of the logins on the device', () => {
  it('leaves out "old" logins and reads the list again on the event', async () => {
    const { state } = await panel([login('S1'), login('S2', { userPower: 'old' })], login('S1'));
    expect(state.accountList.map((u) => u.agentCode)).toEqual(['S1']);
    const stop = state.mount();
    // Adding to the manager leaves the state's list as it was; the event on the next line is what
    // makes it read again.
    await MultipleAccountManager.getInstance().addUserInfo(login('S3'));
    eventBus.fire(new NoticeMultipleAccountEvent());
    // The listener starts the reading without handing out its promise, so the test has to poll for
    // the result.
    await vi.waitFor(() => expect(state.accountList.map((u) => u.agentCode)).toEqual(['S1', 'S3']));
    stop();
  });

  it('switches to another login with a token, and nothing else', async () => {
    const { state, changed } = await panel([login('S1'), login('S2')], login('S1'));
    const events: unknown[] = [];
    const stop = eventBus.on(UserInfoChangeEvent, (e) => events.push(e.userInfo.agentCode));
    // Stopped because it is the current login, although it has a token.
    await state.switchTo(login('S1', { token: 't1' }));
    // Stopped because it has no token, although it is another login.
    await state.switchTo(login('S2'));
    expect(changed).not.toHaveBeenCalled();
    await state.switchTo(login('S2', { token: 't2' }));
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ agentCode: 'S2' }));
    expect(state.currentUserInfo.agentCode).toBe('S2');
    expect(await AuthService.getToken()).toBe('t2');
    // Gives listeners one more microtask turn before the events are counted, so a second event
    // would show up as well.
    await Promise.resolve();
    expect(events).toEqual(['S2']);
    stop();
  });

  it('does nothing with a single login', async () => {
    const { state, changed } = await panel([login('S1')], login('S1'));
    // "S9" has a token and is not current, so the length of the list is the one condition left
    // that stops it.
    await state.switchTo(login('S9', { token: 't9' }));
    expect(changed).not.toHaveBeenCalled();
  });

  it("changes only the current login's avatar", async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const { state } = await panel([login('S1'), login('S2')], login('S1'));
    // The check against the current login comes before the picker, so this call ends with the
    // toast.
    state.avatarTapped(login('S2'));
    expect(toast).toHaveBeenCalledWith('修改头像仅限当前账户', expect.anything());
  });
});

describe("the current login's new avatar", () => {
  const picture = () => new File([new Uint8Array([1, 2, 3])], 'me.jpg', { type: 'image/jpeg' });

  it('is compressed at 1920 x 1080 and quality 70 when the settings name none, then registered', async () => {
    const compressions = fakeImageCodec();
    // The replaced dialog resolves at once; nobody is there to close a real one.
    vi.spyOn(toasts, 'Alert').mockResolvedValue(undefined);
    const { state, changed } = await panel([login('S1'), login('S2')], login('S1'));
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'f-7' });
    gateway.answer('post', REGISTER, { rtnCode: '0000' });
    // A small picture is compressed all the same.
    await state.changeAvatar(picture());
    // One entry of width, height and quality: the picture went through the codec exactly once,
    // with the defaults.
    expect(compressions).toEqual([[1920, 1080, 70]]);
    const upload = gateway.seen.find((r) => r.url.pathname === UPLOAD);
    // The body carries the base64 text of the three bytes made by `picture`.
    expect(upload?.body).toMatchObject({ fileBase64: 'AQID' });
    const register = gateway.seen.find((r) => r.url.pathname === REGISTER);
    expect(register?.body).toMatchObject({ agentCode: null, fileId: 'f-7', accountType: '3' });
    // Built from the file id "f-7" that the upload answered, so it ties the registered file to the
    // address shown.
    const address = `${GATEWAY}/temp/api/v1/public/file/fileView/f-7`;
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ avatarBase64: address }));
    // The list holds its own record of the current login, and the row draws from that one.
    // Updating the current user alone would leave the old picture in the panel.
    expect(state.accountList.find((u) => u.agentCode === 'S1')?.avatarBase64).toBe(address);
  });

  it('goes up without bytes when the picture cannot be compressed', async () => {
    const original = imageCodecs.current;
    imageCodecs.current = {
      ...original,
      // The rejection is caught inside the state, reported and turned into an empty text, so the
      // upload still takes place.
      compress: async () => {
        throw new Error('not a picture');
      },
    };
    // The codec is a module-wide setting; without the restore later tests would compress with the
    // failing one.
    onTestFinished(() => {
      imageCodecs.current = original;
    });
    vi.spyOn(toasts, 'Alert').mockResolvedValue(undefined);
    const { state } = await panel([login('S1'), login('S2')], login('S1'));
    gateway.answer('post', UPLOAD, { rtnCode: '9999', rtnMsg: '文件为空', fileId: '' });
    await state.changeAvatar(picture());
    const upload = gateway.seen.find((r) => r.url.pathname === UPLOAD);
    expect(upload?.body).toMatchObject({ fileBase64: '' });
    expect(toasts.Alert).toHaveBeenCalledWith('文件为空');
    // The upload was refused, so there is no file to register and the change ends after the
    // server's message.
    expect(gateway.seen.some((r) => r.url.pathname === REGISTER)).toBe(false);
  });
});
