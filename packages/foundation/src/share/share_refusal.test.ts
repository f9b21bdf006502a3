/*
 * Checks the share guard from both sides: leaksSecret must find a secret in whatever form and
 * field it stands, and must let ordinary shares through, while withoutSecrets must cut secrets out
 * and leave the rest of the address intact. The form tables are crossed with the field names, so
 * one new form is tried in each field of its group. The token and ID number are refused in
 * addresses and texts alike; the phone only in addresses, including those written inside a text.
 */
import { describe, expect, it } from 'vitest';
import { leaksSecret, withoutSecrets, type SharedFields } from './share_refusal';

/**
 * Holds "+", "/" and "=" on purpose: each changes under percent escaping, and "/" and "=" also
 * divide addresses into segments and pairs.
 */
const TOKEN = 'Tk9+aQ/7zR2mWx=Lp4';
const ID = '32010219850721473X';
const PHONE = '13952081376';
/**
 * The empty and undefined tokens stand for a login lacking one; they give no finder and must not
 * hide the real token beside them.
 */
const SECRETS = { tokens: [TOKEN, '', undefined], idCard: ID, phoneNo: PHONE };

const enc = encodeURIComponent;
const base64 = (text: string) => btoa(text);
/**
 * The stripped padding makes the decoder restore it, and "-" and "_" have to be turned back before
 * decoding.
 */
const base64Url = (text: string) =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * Digit 1 becomes U+FF11 and so on; NFKC normalization in narrowed() brings these back to ASCII
 * digits.
 */
const FULL_WIDTH_PHONE = [...PHONE].map((d) => String.fromCharCode(0xff10 + Number(d))).join('');

// The forms a secret can take, each as it stands in an address.
const TOKEN_FORMS: [string, string][] = [
  ['as it stands', `https://h5.test/p?token=${TOKEN}`],
  ['encoded once', `https://h5.test/p?t=${enc(TOKEN)}`],
  ['encoded twice', `https://h5.test/s?u=${enc(`https://h5.test/p?x=${enc(TOKEN)}`)}`],
  ['encoded three times', `https://h5.test/s?u=${enc(enc(enc(TOKEN)))}`],
  ['split over two keys', `https://h5.test/p?a=${enc(TOKEN.slice(0, 9))}&b=${enc(TOKEN.slice(9))}`],
  ['split around "&"', `https://h5.test/p?t=${TOKEN.slice(0, 9)}&${TOKEN.slice(9)}`],
  ['in base64', `https://h5.test/p?d=${base64(TOKEN)}`],
  [
    'in URL-safe base64 of a record',
    `https://h5.test/p/${base64Url(JSON.stringify({ token: TOKEN }))}`,
  ],
  ['in base64 of an escaped address', `https://h5.test/p?d=${enc(base64(`?x=${enc(TOKEN)}`))}`],
  ['in the path', `https://h5.test/s/${TOKEN.replace('/', '%2F')}/p`],
  ['after "#token="', `https://h5.test/app#token=${enc(TOKEN)}`],
  ['after ";"', `https://h5.test/app;jsessionid=1;token=${enc(TOKEN)}`],
];
/**
 * Readings are lower-cased and so is the ID number sought, so "X" and "x" match; blanks between
 * its groups are allowed by the number pattern.
 */
const ID_FORMS: [string, string][] = [
  ['the ID number', `https://h5.test/#/p?certificateInsured=${ID}`],
  ['the ID number with a small "x"', `https://h5.test/#/p?no=${ID.toLowerCase()}`],
  ['the ID number in groups', `https://h5.test/#/p?no=${enc('320102 19850721 473X')}`],
];
/**
 * Unescaping leaves "+" as it is, so "139+5208+1376" is found only because "+" counts as a
 * grouping sign. The pattern is not anchored, so a leading "+86" does not hide the number.
 */
const PHONE_FORMS: [string, string][] = [
  ['the phone', `https://h5.test/#/p?mobile=${PHONE}`],
  ['the phone with blanks', `https://h5.test/#/p?m=${enc('139 5208 1376')}`],
  ['the phone with blanks as "+"', 'https://h5.test/#/p?m=139+5208+1376'],
  ['the phone with dashes', 'https://h5.test/#/p?m=139-5208-1376'],
  ['the phone in full-width digits', `https://h5.test/#/p?m=${enc(FULL_WIDTH_PHONE)}`],
  ['the phone with its country code', `https://h5.test/#/p?m=${enc(`+86${PHONE}`)}`],
];

/**
 * These two lists repeat the guard's own, which are not exported: a field added there is tested
 * only once it is added here too.
 */
const ADDRESS_FIELDS = ['url', 'miniProgramShortUrl', 'path', 'webPageUrl', 'thumbnail'] as const;
const TEXT_FIELDS = ['title', 'describe', 'description', 'shareText', 'text', 'fileName'] as const;
const cross = <F extends string>(fields: readonly F[], forms: [string, string][]) =>
  fields.flatMap((field) => forms.map(([form, value]) => [field, form, value] as const));

describe('finding a secret in a share', () => {
  // 11 fields by 15 forms (12 of the token, 3 of the ID number) give 165 cases.
  it.each(cross([...ADDRESS_FIELDS, ...TEXT_FIELDS], [...TOKEN_FORMS, ...ID_FORMS]))(
    'refuses %s carrying the token or ID number %s',
    (field, _form, value) => {
      expect(leaksSecret({ [field]: value } as SharedFields, SECRETS)).toBe(true);
    },
  );

  it.each(cross(ADDRESS_FIELDS, PHONE_FORMS))('refuses %s carrying %s', (field, _form, value) => {
    expect(leaksSecret({ [field]: value } as SharedFields, SECRETS)).toBe(true);
  });

  it.each(cross(TEXT_FIELDS, PHONE_FORMS))(
    'refuses %s writing an address with %s',
    (field, _form, address) => {
      // The blank after the address ends it for addressesIn. For the phone with escaped blanks
      // only the text as written helps: once unescaped, the address would be cut after "139".
      expect(leaksSecret({ [field]: `点击查看 ${address} 即可` } as SharedFields, SECRETS)).toBe(
        true,
      );
    },
  );

  it.each(TEXT_FIELDS)('refuses %s naming the token or the ID number as plain text', (field) => {
    expect(leaksSecret({ [field]: `凭证 ${TOKEN}` } as SharedFields, SECRETS)).toBe(true);
    // No address is needed here: the token and the ID number are looked for in the whole text.
    expect(leaksSecret({ [field]: `身份证 ${ID.toLowerCase()}` } as SharedFields, SECRETS)).toBe(
      true,
    );
  });

  // The app's own shares: posters, cards, courses, policies, invoices, payments, questionnaires,
  // inspections and renewals, and the seller's phone as his contact in what the customer reads.
  it.each<[string, SharedFields]>([
    [
      'a payment by key',
      {
        title: '分享支付',
        url: 'https://h5.test/#/p?shareKey=5f1c0e9a7b3d4c2e&channelCode=DP_ODL',
      },
    ],
    [
      'a poster with digits in its title',
      {
        title: '2025年第3期 尊享e生 首月1元 每月13日',
        describe: '保费低至99.9元/年',
        thumbnail: 'assets/images/common/logoWhiteBackground.png',
      },
    ],
    [
      'an invoice of an order number',
      {
        title: '粤B12345  电子发票',
        url: 'https://h5.test/invoice/PDAA202544010000013952?key=k3J9pQ2xW8vL5nR1',
        fileName: 'PDAA202544010000013952.pdf',
      },
    ],
    [
      'an inspection card',
      {
        title: '粤B12345 上传验车照片',
        path: 'pages/check/index?shareKey=c0ffee1234abcd99&t=1767225600000',
        webPageUrl: 'pages/check/index?shareKey=c0ffee1234abcd99&t=1767225600000',
      },
    ],
    ['the shop of a seller without a name', { title: PHONE, describe: '宽德保险，保障每一天' }],
    [
      'the quote message with its contact line',
      {
        text: `尊敬的客户您好，您爱车粤B12345报价：3,456.78元。联系人：张三，联系电话：${PHONE}。`,
      },
    ],
  ])('lets %s go', (_case, fields) => {
    // Near misses count here: the invoice number ends in "13952", the phone's first five digits,
    // but the pattern wants all eleven. The phone itself passes in a title or a text because no
    // address holds it.
    expect(leaksSecret(fields, SECRETS)).toBe(false);
  });

  it('looks for no secret that is empty or only a few characters long', () => {
    // Without a length limit the empty string would be found in every reading. Here no finder is
    // left at all, so leaksSecret answers false before it reads a field.
    expect(leaksSecret({ url: 'https://h5.test/?a=' }, { tokens: ['', null], idCard: '' })).toBe(
      false,
    );
    // A placeholder of a few characters would be in any address: it is not looked for.
    expect(leaksSecret({ url: 'https://m.test/q?test=1' }, { tokens: ['t', 'test'] })).toBe(false);
  });
});

describe('a share without secrets', () => {
  // The address is cut at its delimiters and pieces are dropped whole. In the "Token" case x1 and
  // x2 are no known secrets, so the key's name alone removes them; the dropped "?" then passes to
  // the next pair, turning "&a=1" into "?a=1". In the split case neither half leaks alone, so
  // pieces are tried from the end: dropping "b" stops the leak, and "a" stays.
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
      `https://h5.test/#/p?who=${enc(PHONE)}&id=${ID}`,
      'https://h5.test/#/p',
    ],
    ['the token in the path', `https://h5.test/s/${enc(TOKEN)}/p?a=1`, 'https://h5.test/s/p?a=1'],
    ['a "#token="', `https://h5.test/app#token=${enc(TOKEN)}&a=1`, 'https://h5.test/app#a=1'],
    [
      'a token after ";"',
      `https://h5.test/app?a=1;token=${enc(TOKEN)};b=2`,
      'https://h5.test/app?a=1;b=2',
    ],
    [
      'a token split over two keys',
      `https://h5.test/p?k=1&a=${enc(TOKEN.slice(0, 9))}&b=${enc(TOKEN.slice(9))}`,
      `https://h5.test/p?k=1&a=${enc(TOKEN.slice(0, 9))}`,
    ],
    ['an address without secrets', 'https://h5.test/#/p?a=1&b=2', 'https://h5.test/#/p?a=1&b=2'],
  ])('drops %s', (_case, address, shared) => {
    const cleaned = withoutSecrets(address, SECRETS);
    expect(cleaned).toBe(shared);
    // The result must also pass the guard itself, or a cleaned address would still be refused when
    // shared.
    expect(leaksSecret({ url: cleaned }, SECRETS)).toBe(false);
  });

  it('gives up an address that carries a secret in its host', () => {
    // The host is never cut into pieces. Dropping "/p" does not stop the leak, and with no piece
    // left to drop the answer is an empty string.
    expect(withoutSecrets(`https://${PHONE}.h5.test/p`, SECRETS)).toBe('');
  });
});
