/*
 * Runs the page state against a test gateway and checks two flows: changing the avatar and
 * starting the page. The avatar tests open a state from a stored token and record, set the answers
 * for upload and registration, make the change, and then look at the requests sent, the user shown
 * and the record stored. The state reads the avatar without waiting for it, so results that depend
 * on that read are polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { resetMultipleAccountManagerForTest } from '../../odlpage/API/multiple_account_manager';
import { BiometricService } from '../../services/biometric/biometric_service';
import { AuthService } from '../../services/common/auth_service';
import { MessageService } from '../../services/message/message_service';
import { HomeProductCommon } from '../../services/product/home_product_common';
import { fakeImageCodec } from '../../services/testing/fake_image_codec';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import * as toasts from '@quandel/foundation/widgets/toast';
import { UserMainOtherPageState } from './user_main_other_state';

// Vitest hoists this call above the imports, so the modules under test load with the replacement
// in place. It resolves at once, which lets code that awaits the notice go on.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const gateway = setupTestGateway();
const UPLOAD = '/temp/api/v1/public/file/uploadFile';
const REGISTER = '/temp/api/v1/public/account/setAccountAvatar';
const READ = '/temp/api/v1/insurance/public/app/getAccountAvatar';
const RANKING = '/temp/api/v1/insurance/public/vmr/queryProductRanking';
/**
 * The file id is appended to this prefix to make an avatar address, so an empty id leaves the bare
 * prefix.
 */
const VIEW = `${GATEWAY}/temp/api/v1/public/file/fileView/`;

/**
 * The agent code follows from the identity, "B" giving "B1"; fields in over replace the defaults.
 */
const user = (identity: string, over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  identity,
  agentCode: `${identity}1`,
  phoneNo: '13812345678',
  ...over,
});

/**
 * The order matters: getUserInfo() reads the token and the record from storage and starts the
 * avatar read, so all three must be ready before it is called. With the default empty avatar the
 * read changes nothing, and the test begins from the record as given.
 */
async function opened(record: UserInfo, avatar = ''): Promise<UserMainOtherPageState> {
  await AuthService.setToken('tok-1');
  await AuthService.saveUserInfo(record);
  gateway.answer('get', READ, { rtnCode: '0000', fileId: avatar });
  const state = new UserMainOtherPageState(undefined);
  await state.getUserInfo();
  return state;
}

const picture = () => new File([new Uint8Array([1, 2, 3])], 'me.jpg', { type: 'image/jpeg' });

/** Each compression asked for: width, height, quality. */
let compressions: number[][] = [];

// The list of compressions is replaced before each test, so a test sees just the ones it caused
// itself.
beforeEach(() => {
  resetMultipleAccountManagerForTest();
  compressions = fakeImageCodec();
  vi.spyOn(toasts, 'Alert').mockResolvedValue(undefined);
});

describe('the avatar of the other kinds', () => {
  it('stores the avatar the server has only when it differs', async () => {
    const state = await opened(user('B'), 'f-9');
    await vi.waitFor(() => expect(state.user.avatarBase64).toBe(`${VIEW}f-9`));
    // The shown user changes before the record is saved, so seeing the new address on the state
    // does not yet mean that it is stored; storage needs its own wait.
    await vi.waitFor(async () =>
      expect((await AuthService.getUserInfo()).avatarBase64).toBe(`${VIEW}f-9`),
    );
  });

  it('registers nothing when the upload gives no file id', async () => {
    const state = await opened(user('B'));
    // The return code is the same as in the uploads that succeed, so it is the empty file id that
    // stops the change, and the server's own message is shown.
    gateway.answer('post', UPLOAD, { rtnCode: '0000', rtnMsg: '文件为空', fileId: '' });
    await state.changeAvatar(picture());
    expect(toasts.Alert).toHaveBeenCalledWith('文件为空');
    expect(gateway.seen.some((r) => r.url.pathname === REGISTER)).toBe(false);
  });

  it("registers a customer's upload answered without a file id, the address then ends with an empty id", async () => {
    const state = await opened(user('C', { avatarBase64: 'old' }));
    // This answer has no fileId key at all, the case that the absentIdPasses option is passed for.
    gateway.answer('post', UPLOAD, { rtnCode: '0000' });
    gateway.answer('post', REGISTER, { rtnCode: '0000' });
    await state.changeAvatar(picture());
    expect(gateway.seen.some((r) => r.url.pathname === REGISTER)).toBe(true);
    expect(state.user.avatarBase64).toBe(VIEW);
    expect((await AuthService.getUserInfo()).avatarBase64).toBe(VIEW);
  });

  it('keeps the avatar when the registration is refused', async () => {
    const state = await opened(user('C', { avatarBase64: 'old' }));
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'f-1' });
    gateway.answer('post', REGISTER, { rtnCode: '9999' });
    await state.changeAvatar(picture());
    expect(toasts.Alert).toHaveBeenCalledWith('头像上传失败');
    // The state replaces the user after it has been given a file id, so a refused registration
    // leaves "old" in place.
    expect(state.user.avatarBase64).toBe('old');
  });

  it("shows a customer's new address at once and registers it with his phone", async () => {
    const state = await opened(user('C'));
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'f-2' });
    gateway.answer('post', REGISTER, { rtnCode: '0000' });
    await state.changeAvatar(picture());
    const register = gateway.seen.find((r) => r.url.pathname === REGISTER);
    // The record holds the agent code "C1", yet null is sent: a customer is registered under his
    // phone number.
    expect(register?.body).toMatchObject({
      agentCode: null,
      fileId: 'f-2',
      accountType: '5',
      accountCode: '13812345678',
    });
    expect(state.user.avatarBase64).toBe(`${VIEW}f-2`);
    expect((await AuthService.getUserInfo()).avatarBase64).toBe(`${VIEW}f-2`);
  });

  it('uploads the picture as JPEG at 1920 x 1080 and quality 70 when the settings name none', async () => {
    const state = await opened(user('C'));
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'f-4' });
    gateway.answer('post', REGISTER, { rtnCode: '0000' });
    // A small picture is compressed all the same, in one pass.
    await state.changeAvatar(picture());
    expect(compressions).toEqual([[1920, 1080, 70]]);
    const upload = gateway.seen.find((r) => r.url.pathname === UPLOAD);
    // AQID is the Base64 form of the picture's bytes 1, 2 and 3, sent bare, without a data URL
    // prefix.
    expect(upload?.body).toMatchObject({ fileBase64: 'AQID', systemId: 'APP' });
  });

  it("reads a salesman's new avatar back from the server", async () => {
    const state = await opened(user('B'));
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'f-3' });
    gateway.answer('post', REGISTER, { rtnCode: '0000' });
    // Must be set before the change: a salesman's new avatar is taken from this answer when the
    // record is reloaded, not from the upload's file id.
    gateway.answer('get', READ, { rtnCode: '0000', fileId: 'f-3' });
    await state.changeAvatar(picture());
    const register = gateway.seen.find((r) => r.url.pathname === REGISTER);
    expect(register?.body).toMatchObject({ accountType: '3', accountCode: null });
    await vi.waitFor(() => expect(state.user.avatarBase64).toBe(`${VIEW}f-3`));
  });
});

describe('the start of the page', () => {
  // Each kind but the customer is offered push; an empty identity, as in a fresh record, is not.
  it.each([
    ['B', true],
    ['F', true],
    ['K', true],
    ['C', false],
    ['', false],
  ])('a user of kind "%s" is offered push: %s', async (identity, offered) => {
    // The record is stored directly instead of through opened(), because mount() does the loading
    // here and a second load would send the avatar request too early.
    await AuthService.saveUserInfo(user(identity));
    gateway.answer('get', READ, { rtnCode: '0000', fileId: '' });
    vi.spyOn(MessageService, 'getUnreadMessageListInfo').mockResolvedValue(undefined);
    const push = vi.spyOn(MessageService, 'showFirstAuth').mockResolvedValue();
    const biometric = vi.spyOn(BiometricService, 'showFirstAuth').mockResolvedValue();
    // Customers get their products from the home list and the other kinds from the ranking, so
    // both sources are answered for every row of the table.
    vi.spyOn(HomeProductCommon, 'producetList').mockResolvedValue(undefined);
    gateway.answer('post', RANKING, { productInfoDtoList: [] });
    const state = new UserMainOtherPageState(undefined);
    const stop = state.mount();
    // The avatar is asked for when the record has been read, just before the offer is decided.
    await vi.waitFor(() => expect(gateway.seen.some((r) => r.url.pathname === READ)).toBe(true));
    expect(push).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(biometric).not.toHaveBeenCalled();
    stop();
  });
});
