/*
 * Runs UserInfoPageState.changeAvatar against a test gateway whose upload and registration answers
 * are set per test. The outcomes are read from the toast, from the requests the gateway has seen,
 * and from the avatar in two places: the state and the stored record. Those two must agree after
 * each change, whether it went through or was refused.
 */
import * as toasts from '@quandel/foundation/widgets/toast';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { fakeImageCodec } from '../../services/testing/fake_image_codec';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { UserInfoPageState } from './user_info_b_state';

const gateway = setupTestGateway();
const UPLOAD = '/temp/api/v1/public/file/uploadFile';
const REGISTER = '/temp/api/v1/public/account/setAccountAvatar';
const VIEW = `${GATEWAY}/temp/api/v1/public/file/fileView/`;

const customer = (): UserInfo => ({
  ...freshUserInfo(),
  identity: 'C',
  phoneNo: '13812345678',
  avatarBase64: 'old',
});

/**
 * The customer is saved through AuthService first, because the state reads its record from there
 * and would otherwise not start with the avatar 'old'.
 */
async function opened(): Promise<UserInfoPageState> {
  await AuthService.saveUserInfo(customer());
  const state = new UserInfoPageState(undefined);
  await state.getUserInfo();
  return state;
}

/**
 * Three arbitrary bytes are no decodable JPEG, whatever the name and type say, so the tests depend
 * on the fake codec set up before each of them.
 */
const picture = () => new File([new Uint8Array([1, 2, 3])], 'me.jpg', { type: 'image/jpeg' });
/**
 * Gives undefined when no registration request reached the gateway, which is how the refusal cases
 * prove that the flow stopped after the upload.
 */
const registered = () => gateway.seen.find((r) => r.url.pathname === REGISTER);

beforeEach(() => {
  fakeImageCodec();
  // The mocked toast resolves at once, so code that awaits it carries on without a timer.
  vi.spyOn(toasts, 'Alert').mockResolvedValue(undefined);
});

describe("the customer's avatar change on the profile page", () => {
  // The two cases separate the checks: the first has a usable file id but a refusing code, the
  // second a good code but an empty id. Either one alone must stop the change.
  it.each([
    ['a refused upload', { rtnCode: '9999', rtnMsg: '上传失败', fileId: 'f-1' }],
    ['an empty file id', { rtnCode: '0000', rtnMsg: '文件为空', fileId: '' }],
  ])('%s: its rtnMsg, nothing registered, the avatar stays', async (_case, answer) => {
    const state = await opened();
    gateway.answer('post', UPLOAD, answer);
    await state.changeAvatar(picture());
    expect(toasts.Alert).toHaveBeenCalledWith(answer.rtnMsg);
    expect(registered()).toBeUndefined();
    expect(state.user.avatarBase64).toBe('old');
    expect((await AuthService.getUserInfo()).avatarBase64).toBe('old');
  });

  // An absent id is treated differently from an empty one: it passes, and the address becomes the
  // view prefix with nothing after it. The account code sent is the customer's phone number.
  it('registers an upload answered without a file id and takes the address with an empty id', async () => {
    const state = await opened();
    gateway.answer('post', UPLOAD, { rtnCode: '0000' });
    gateway.answer('post', REGISTER, { rtnCode: '0000' });
    await state.changeAvatar(picture());
    expect(registered()?.body).toMatchObject({ accountType: '5', accountCode: '13812345678' });
    expect(toasts.Alert).toHaveBeenCalledWith('头像上传成功');
    expect(state.user.avatarBase64).toBe(VIEW);
    expect((await AuthService.getUserInfo()).avatarBase64).toBe(VIEW);
  });

  // Here the upload itself succeeds, so this covers the later stop: a file id alone must not alter
  // the avatar.
  it('keeps record and avatar when the registration is refused', async () => {
    const state = await opened();
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'f-1' });
    gateway.answer('post', REGISTER, { rtnCode: '9999' });
    await state.changeAvatar(picture());
    expect(toasts.Alert).toHaveBeenCalledWith('头像上传失败');
    expect(state.user.avatarBase64).toBe('old');
    expect((await AuthService.getUserInfo()).avatarBase64).toBe('old');
  });

  it('stores the new address first, then shows it in the avatar row', async () => {
    const state = await opened();
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'f-2' });
    gateway.answer('post', REGISTER, { rtnCode: '0000' });
    // Bound before the spy replaces the method; calling AuthService.saveUserInfo inside the mock
    // would call the mock again.
    const save = AuthService.saveUserInfo.bind(AuthService);
    let shownWhileStoring: string | null | undefined;
    vi.spyOn(AuthService, 'saveUserInfo').mockImplementation(async (record) => {
      // Captures what the page shows at the moment of storing. Were the order reversed, this would
      // already be the new address.
      shownWhileStoring = state.user.avatarBase64;
      return save(record);
    });
    await state.changeAvatar(picture());
    expect(shownWhileStoring).toBe('old');
    expect(state.user.avatarBase64).toBe(`${VIEW}f-2`);
    expect((await AuthService.getUserInfo()).avatarBase64).toBe(`${VIEW}f-2`);
  });
});
