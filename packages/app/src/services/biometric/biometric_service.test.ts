/*
 * Runs the biometric service against a fake device put in `platform.biometrics`, with the toasts
 * mocked, and compares which callbacks, toasts and dialogs come out. The first suites cover a
 * single check, the mapping of WebAuthn errors, the wording for each kind and the greeting. The
 * last suite drives the first-use offer through a dialog the test itself answers, so the order of
 * turn, toast and question can be observed. The device, the toast mock's calls, the stored offer
 * key and the handed-in dialogs are shared state, which the hooks reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { BiometricFailure } from '../../platform/biometric_failure';
import {
  FakeBiometrics,
  type BiometricFailureKind,
  type BiometricType,
} from '../../platform/biometrics';
import { webAuthnFailure } from '../../platform/biometrics_webauthn';
import { Alert, plainToastGone } from '@quandel/foundation/widgets/toast';
import { greetingOf } from '../../pages/login/biometric_launch_state';
import { CacheManager } from '../../controller/cache/cache_manager';
import { appServiceDialogs } from '../../controller/router/service_dialogs_start';
import { handInServiceDialogs } from '../common/service_dialogs';
import { BIOMETRIC_OFFER_KEY, faceLook, faceWord } from './biometric_check';
import { BiometricService } from './biometric_service';

// Vitest hoists this call above the imports, so the service gets the mocks too. Both resolve at
// once, so by default no test waits for a toast to leave.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(async () => {}),
  plainToastGone: vi.fn(async () => {}),
}));

/**
 * Read while the module loads, before `beforeEach` first replaces it; read later, it would hold a
 * fake.
 */
const original = platform.biometrics;
let device: FakeBiometrics;

beforeEach(() => {
  device = new FakeBiometrics(['fingerprint'], true);
  platform.biometrics = device;
  // Clears the recorded calls but keeps the async implementation, so `Alert` still returns a
  // promise.
  vi.mocked(Alert).mockClear();
});
afterEach(() => {
  platform.biometrics = original;
});

/** The callbacks `authenticate` called. */
async function outcome(): Promise<string[]> {
  // One list for both callbacks shows which ran and how often: a cancel gives `['-1 用户取消']`, and a
  // check that calls neither gives `[]`.
  const calls: string[] = [];
  await BiometricService.authenticate(
    (code, message) => calls.push(`${code} ${message}`),
    () => calls.push('success'),
  );
  return calls;
}

describe("checking the user's biometrics", () => {
  it.each<[BiometricFailureKind, string]>([
    ['notAvailable', '1 该设备没有Touch ID'],
    ['notEnrolled', '2 该设备没有录入生物识别'],
    ['passcodeNotSet', '3 用户尚未配置密码'],
    ['unspecified', '4 非android或者ios系统'],
    ['authenticationFailed', '5 失败，并尝试多次'],
    ['lockedOut', '6 失败，并已经尝试多次，建议使用其他方式登录'],
    ['other', '7 其他错误'],
  ])('answers the failure %s with its code and message', async (kind, expected) => {
    device.answers = [new BiometricFailure(kind, 'X', 'failed')];
    expect(await outcome()).toEqual([expected]);
  });

  // `false` is a normal answer and takes the `CANCELLED` branch with -1. A plain `Error` carries
  // no kind, so the lookup falls back to `other`, code 7.
  it.each([
    ['a success', true, ['success']],
    ['a cancel', false, ['-1 用户取消']],
    ['an error of no known kind', new Error('boom'), ['7 其他错误']],
  ])('answers %s', async (_case, answer, expected) => {
    device.answers = [answer];
    expect(await outcome()).toEqual(expected);
  });

  it('calls neither callback on a device that cannot check, and says so', async () => {
    device.canCheck = false;
    expect(await outcome()).toEqual([]);
    expect(Alert).toHaveBeenCalledWith('未授权,打开设备进行授权');
    // No prompt was recorded: `checkOnce` returns before it reaches the device.
    expect(device.prompts).toEqual([]);
  });

  it('asks with the prompt texts and biometrics only', async () => {
    await outcome();
    // `toMatchObject` compares only the fields listed here; `iosTexts` and the remaining options
    // may change without failing this test.
    expect(device.prompts[0]).toMatchObject({
      reason: '需要您的识别认证',
      androidTexts: { signInTitle: '安全验证', biometricHint: '安全识别', cancelButton: '取消' },
      options: { biometricOnly: true, stickyAuth: true },
    });
  });

  it('says when nothing is enrolled and answers no kind', async () => {
    device.available = [];
    expect(await BiometricService.getAvailableBiometrics()).toBeUndefined();
    expect(Alert).toHaveBeenCalledWith('暂时未识别指纹或者面容！');
  });
});

describe('the WebAuthn errors', () => {
  it.each([
    ['NotAllowedError', 'cancelled'],
    ['NotSupportedError', 'notAvailable'],
    ['SecurityError', 'notAvailable'],
    ['ConstraintError', 'notEnrolled'],
    ['UnknownError', 'unspecified'],
    ['AbortError', 'other'],
  ])('%s counts as %s', (name, kind) => {
    const failure = webAuthnFailure(new DOMException('x', name));
    // A cancel comes back as the bare string, everything else as an object with a `kind`; this
    // folds both into one value to compare.
    expect(failure === 'cancelled' ? failure : failure.kind).toBe(kind);
  });
});

describe('the look and the word of each kind', () => {
  // Icon and word part ways for `iris`, `strong`, `weak` and no kind: they take the face icon but
  // the fingerprint word.
  it.each<[BiometricType | undefined, boolean, string]>([
    ['fingerprint', false, '指纹'],
    ['face', true, '面容'],
    ['iris', true, '指纹'],
    ['strong', true, '指纹'],
    ['weak', true, '指纹'],
    [undefined, true, '指纹'],
  ])('%s: face look %s, word %s', (kind, look, word) => {
    expect(faceLook(kind)).toBe(look);
    expect(faceWord(kind)).toBe(word);
  });

  it.each([
    [11, 59, '上午好!'],
    [12, 0, '下午好!'],
  ])('greets at %i:%i with %s', (hour, minute, greeting) => {
    // The date is built in local time, so the noon boundary holds in any time zone.
    expect(greetingOf(new Date(2024, 5, 1, hour, minute))).toBe(greeting);
  });
});

describe('the first-use offer', () => {
  /** The offer's dialog, answered by the test; `shown` counts the offers made. */
  function offerDialogs() {
    const answers: (() => void)[] = [];
    const shown: string[] = [];
    handInServiceDialogs({
      ...appServiceDialogs,
      loadFirstAuthOffer: async () => (_context, offer) => {
        shown.push(offer.word);
        // The promise stays pending until `answer` resolves it, and `showFirstAuth` waits on it;
        // an offer left unanswered would hang the test.
        return new Promise<void>((resolve) => answers.push(resolve));
      },
    });
    // Answers the oldest open dialog, and does nothing when none is open. Tests therefore wait for
    // `shown` before they answer.
    return { shown, answer: () => answers.shift()?.() };
  }
  const box = () => CacheManager.open();
  // A zero timeout fires after the promise callbacks already queued have run.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // A turn whose page has gone: `show` resolves without ever calling the function that opens the
  // offer.
  const goneTurn = { show: async () => undefined, done: () => undefined };
  // A stored `true` would make `showFirstAuth` return early, so each test starts without the key.
  beforeEach(() => box().delete(BIOMETRIC_OFFER_KEY));
  afterEach(() => handInServiceDialogs(appServiceDialogs));

  it('is made once, with one toast, when two pages ask at the same time', async () => {
    device.available = [];
    const d = offerDialogs();
    // Both calls start before either is awaited, so they overlap and the `offering` flag has to
    // turn one away.
    const both = Promise.all([
      BiometricService.showFirstAuth(undefined),
      BiometricService.showFirstAuth(undefined),
    ]);
    await vi.waitFor(() => expect(d.shown).toEqual(['指纹']));
    d.answer();
    await both;
    expect(d.shown).toHaveLength(1);
    expect(vi.mocked(Alert).mock.calls).toEqual([['暂时未识别指纹或者面容！']]);
    expect(await box().get(BIOMETRIC_OFFER_KEY)).toBe(true);
    // Asked again later, it is not made again.
    await BiometricService.showFirstAuth(undefined);
    expect(d.shown).toHaveLength(1);
  });

  it('is left to the next page when the page that asked went before its turn', async () => {
    const d = offerDialogs();
    await BiometricService.showFirstAuth(undefined, goneTurn);
    expect(d.shown).toEqual([]);
    // The key is saved inside the function given to `turn.show`, so a turn that never opens leaves
    // the offer unmade. `offering` is released in `finally`, which lets the next call through.
    expect(await box().get(BIOMETRIC_OFFER_KEY)).toBeUndefined();
    const later = BiometricService.showFirstAuth(undefined);
    await vi.waitFor(() => expect(d.shown).toEqual(['指纹']));
    d.answer();
    await later;
  });

  it('is on screen in the moment its turn comes', async () => {
    const d = offerDialogs();
    const onScreen: number[] = [];
    const turn = {
      show: async <T>(open: () => Promise<T>) => {
        // Whatever the offer waits for has come before: nothing is left between.
        await flush();
        const closed = open();
        // Read right after `open()` without an await, so the dialog must have been opened
        // synchronously. With a fingerprint enrolled that gives one offer and no toast, `[1, 0]`;
        // an await before `showOffer` would give 0 offers.
        onScreen.push(d.shown.length, vi.mocked(Alert).mock.calls.length);
        d.answer();
        return closed;
      },
      done: () => undefined,
    };
    await BiometricService.showFirstAuth(undefined, turn);
    expect(onScreen).toEqual([1, 0]);
  });

  it('opens the question once the toast of a device without a kind has gone', async () => {
    device.available = [];
    const d = offerDialogs();
    let toastGone!: () => void;
    // Replaces only the next call, so later tests get the mock that resolves at once.
    vi.mocked(plainToastGone).mockImplementationOnce(
      () => new Promise<void>((resolve) => (toastGone = resolve)),
    );
    const offer = BiometricService.showFirstAuth(undefined);
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledWith('暂时未识别指纹或者面容！'));
    // Gives a question that did not wait for the toast the time to open, so that the empty list
    // below means something.
    await flush();
    expect(d.shown).toEqual([]);
    toastGone();
    await vi.waitFor(() => expect(d.shown).toEqual(['指纹']));
    d.answer();
    await offer;
  });
});
