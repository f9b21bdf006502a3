import { describe, expect, it } from 'vitest';
import { leaksSecret, withoutSecrets } from './share_refusal';

const TOKEN = 'a1B2+c3/D4=e5';
const ID = '320102198507214737';
const PHONE = '13952081376';
const SECRETS = [TOKEN, ID, PHONE, '', undefined];

describe('leaksSecret', () => {
  it.each([
    ['the token as it stands', `https://h5.test/p?token=${TOKEN}`, true],
    ['the token encoded once', `https://h5.test/p?t=${encodeURIComponent(TOKEN)}`, true],
    [
      'the token encoded twice',
      `https://h5.test/s?u=${encodeURIComponent(`https://h5.test/p?x=${encodeURIComponent(TOKEN)}`)}`,
      true,
    ],
    ['the ID number', `https://h5.test/#/p?certificateInsured=${ID}`, true],
    ['the phone', `https://h5.test/#/p?mobile=${PHONE}`, true],
    ['a key alone', 'https://h5.test/#/p?shareKey=5f1c0e9a7b3d4c2e&channelCode=DP_ODL', false],
  ])('%s: %s', (_case, url, leaks) => {
    expect(leaksSecret({ url }, SECRETS)).toBe(leaks);
  });

  it("looks at a mini program's short link too, and never at empty secrets", () => {
    expect(
      leaksSecret({ url: 'https://h5.test/', miniProgramShortUrl: `#p?${PHONE}` }, SECRETS),
    ).toBe(true);
    expect(leaksSecret({ url: 'https://h5.test/?a=' }, ['', null, undefined])).toBe(false);
    // A placeholder of a few characters would be in any address: it is not looked for.
    expect(leaksSecret({ url: 'https://m.test/q' }, ['t', 'test'])).toBe(false);
  });
});

describe('withoutSecrets', () => {
  it.each([
    [
      'a token key in the fragment query',
      `https://h5.test/app/b2c/#/VerificationPage/?orderId=O1&terminalId=APP&token=${TOKEN}`,
      'https://h5.test/app/b2c/#/VerificationPage/?orderId=O1&terminalId=APP',
    ],
    [
      'a "Token" key before the fragment, and one after it',
      `https://h5.test/m/?url=/Home&Token=x1#/ShareOrder?Token=x2&a=1`,
      'https://h5.test/m/?url=/Home#/ShareOrder?a=1',
    ],
    [
      'a pair that carries a secret under another name',
      `https://h5.test/#/p?who=${encodeURIComponent(PHONE)}&id=${ID}`,
      'https://h5.test/#/p',
    ],
    ['an address without secrets', 'https://h5.test/#/p?a=1&b=2', 'https://h5.test/#/p?a=1&b=2'],
  ])('drops %s', (_case, address, shared) => {
    const cleaned = withoutSecrets(address, SECRETS);
    expect(cleaned).toBe(shared);
    expect(leaksSecret({ url: cleaned }, SECRETS)).toBe(false);
  });
});
