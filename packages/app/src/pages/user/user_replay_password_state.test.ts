/*
 * Checks what follows the server's answer to a password change, with the service, the toasts and
 * the navigation stubbed. Both tests enter the passwords as ciphertext, as the fields do, and
 * submit. An accepted change must open the identity choice after a fixed delay, and a refused one
 * must show the server's message and leave the entry and the page alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { UserAccountService } from '../../services/user/user_account_service';
import { EncryptUtils } from '../../utils/encrypt_utils';
import * as toasts from '@quandel/foundation/widgets/toast';
import { CHOICE_DELAY_MS, UserReplayPasswordPageState } from './user_replay_password_state';

// The tests encode the entries and submit decodes them, so the same key must be in place for both.
beforeEach(() => vi.stubEnv('VITE_CLIENT_CIPHER_KEY', 'testcipherkey016'));
afterEach(() => {
  // A faked setTimeout left behind would hold up the waits of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('a successful password change', () => {
  it('opens the identity choice one second after "修改成功" appears', async () => {
    // Only setTimeout is faked; promises run as usual, so submit can be awaited without moving the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const shown: string[] = [];
    // The toast stays far longer than the second: the choice must not wait for it to fade.
    vi.spyOn(toasts, 'Alert').mockImplementation((text: string) => {
      shown.push(text);
      return new Promise(() => undefined);
    });
    vi.spyOn(UserAccountService, 'replayPassword').mockResolvedValue({
      status: 200,
      data: { rtnCode: '0000' },
    });
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    // Without params the user is a fresh one and no employee, so submit takes the call without
    // SMS, the one stubbed above.
    const state = new UserReplayPasswordPageState(undefined, undefined, () => undefined);
    state.setKeptOld(EncryptUtils.encodeAESString('Old_pass1'));
    state.setKeptNew(EncryptUtils.encodeAESString('New_pass2'));
    state.setKeptRepeat(EncryptUtils.encodeAESString('New_pass2'));
    await state.submit();
    expect(shown).toEqual(['修改成功']);
    // submit has finished but its timer has not fired, which shows that the page is opened by the
    // delay and not by the answer.
    expect(navigate).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run between the timers.
    await vi.advanceTimersByTimeAsync(CHOICE_DELAY_MS);
    expect(navigate).toHaveBeenCalledWith(undefined, '/choice/');
  });
});

describe('a refused password change', () => {
  it("shows the server's message in the warning look on grey for three seconds, keeping the entries", async () => {
    // The server's refusal goes through the overlay toast, not through Alert, hence a different
    // spy from the one above.
    const toast = vi.spyOn(toasts.ToastCompoent, 'toast').mockImplementation(() => undefined);
    vi.spyOn(UserAccountService, 'replayPassword').mockResolvedValue({
      status: 200,
      data: { rtnCode: '9999', rtnMsg: '原密码错误' },
    });
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    const state = new UserReplayPasswordPageState(undefined, undefined, () => undefined);
    // Held in a variable so that the very same ciphertext can be compared after the refusal.
    const kept = EncryptUtils.encodeAESString('Old_pass1');
    state.setKeptOld(kept);
    state.setKeptNew(EncryptUtils.encodeAESString('New_pass2'));
    state.setKeptRepeat(EncryptUtils.encodeAESString('New_pass2'));
    await state.submit();
    expect(toast).toHaveBeenCalledWith('原密码错误', {
      context: undefined,
      showTime: 3000,
      toastCompoentState: toasts.ToastCompoentState.warning,
      bgColor: '#9E9E9E',
    });
    expect(state.keptOld).toBe(kept);
    expect(navigate).not.toHaveBeenCalled();
  });
});
