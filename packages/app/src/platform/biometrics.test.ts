/*
 * Runs `BrowserBiometrics` against a faked browser. Each row sets the page's host name and the
 * answer of the WebAuthn availability question through `onDevice`, then expects both public
 * questions to agree: a capable device lists exactly `strong`, any other an empty list. The stubs
 * are global, so they are taken down after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBiometrics } from './biometrics_browser';

const isUvpaa = vi.fn<() => Promise<boolean>>();

function onDevice(hostname: string, answer: boolean | Error | undefined): void {
  vi.stubGlobal('location', { hostname });
  isUvpaa.mockReset();
  if (answer === undefined) vi.stubGlobal('PublicKeyCredential', undefined);
  else {
    // The rejection is created when the mock is called, so no rejected promise exists before the
    // code under test awaits it.
    isUvpaa.mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    vi.stubGlobal('PublicKeyCredential', {
      isUserVerifyingPlatformAuthenticatorAvailable: isUvpaa,
    });
  }
}

describe('the browser answers what its platform authenticator can do', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The last row answers true yet expects false, which shows that the address check overrules the
  // authenticator's answer.
  it.each<[string, string, boolean | Error | undefined, boolean]>([
    ['a user-verifying platform authenticator', 'app.example.com', true, true],
    ['none', 'app.example.com', false, false],
    ['no WebAuthn at all', 'app.example.com', undefined, false],
    ['a failing question', 'app.example.com', new Error('denied'), false],
    ['an address of numbers, where WebAuthn cannot run', '127.0.0.1', true, false],
  ])('%s', async (_, hostname, answer, capable) => {
    onDevice(hostname, answer);
    const biometrics = new BrowserBiometrics();
    expect(await biometrics.canCheckBiometrics()).toBe(capable);
    expect(await biometrics.getAvailableBiometrics()).toEqual(capable ? ['strong'] : []);
  });
});
