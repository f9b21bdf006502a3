/*
 * Pins how a catalogue product is read, checked, written to its cached form and read again.
 * Reading works out the picture from priceFlag, url and imgSrc, so the address cases go through
 * the reader and look only at that result. The failure cases check that the error names the
 * offending key, and the last group covers the price unit. The picture folder depends on the
 * stubbed gateway variable, which is set before each test and removed after it.
 */
import { RecordError } from '@quandel/foundation/record';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  productListFromJson,
  productNameFromJson,
  productNameToJson,
  priceUnit,
} from './product_name';

const PRO = 'https://gw-pro.example';
beforeEach(() => vi.stubEnv('VITE_GATEWAY_PRO', PRO));
afterEach(() => vi.unstubAllEnvs());

describe('a product name record', () => {
  it.each([
    [
      'an empty priceFlag joins imgSrc to the production picture folder',
      { priceFlag: '', imgSrc: 'a.png', url: 'https://x/u.png' },
      `${PRO}/cms/uploads/15/image/producta.png`,
    ],
    [
      'no priceFlag at all does the same',
      { imgSrc: '/b.png' },
      `${PRO}/cms/uploads/15/image/product/b.png`,
    ],
    [
      'a priceFlag takes the full address of url',
      { priceFlag: '1', imgSrc: 'a.png', url: 'https://x/u.png' },
      'https://x/u.png',
    ],
    [
      'a priceFlag with an app picture keeps it',
      { priceFlag: '1', url: 'assets/images/common/motor.png' },
      'assets/images/common/motor.png',
    ],
  ])('%s', (_, json, picture) => {
    // No slash is added between the folder and imgSrc: "a.png" ends in "producta.png", while
    // "/b.png" ends in "product/b.png".
    expect(productNameFromJson(json).picture).toBe(picture);
  });

  it.each([
    ['a number under priceFlag', { priceFlag: 1 }, 'priceFlag'],
    ['a text under institution', { institution: 'true' }, 'institution'],
    ['a real number under personalSales', { personalSales: 2.5 }, 'personalSales'],
    ['a number under userCode, which is not kept', { userCode: 7 }, 'userCode'],
    ['a list under productName', { productName: ['a'] }, 'productName'],
    ['a number under productName, whose name text is a text', { productName: 7 }, 'productName'],
  ])('fails on %s', (_, json, key) => {
    expect(() => productNameFromJson(json)).toThrow(RecordError);
    // A text given to toThrow only has to occur in the message, so this checks the key without
    // fixing the whole wording. The number 7 under productName passes the text-or-number check and
    // is refused by the second, text-only one.
    expect(() => productNameFromJson(json)).toThrow(key);
  });

  it('names the failing element of a list', () => {
    // The empty object before it is a valid product, since every key may be missing. The 0 is
    // neither null nor undefined, so it is checked as a text and fails at index 1.
    expect(() => productListFromJson([{}, { tag: 0 }])).toThrow('[1].tag');
  });

  it('keeps text or numbers as they came, and drops userCode and terminalId', () => {
    const p = productNameFromJson({
      price: 12.5,
      productCode: 'C1',
      userCode: 'u',
      terminalId: 'APP',
      flag: true,
    });
    expect(p.price).toBe(12.5);
    expect(p.productCode).toBe('C1');
    expect(p.flag).toBe(true);
    // The key itself must be missing; an undefined value under it would fail here.
    expect('userCode' in p).toBe(false);
    expect('terminalId' in p).toBe(false);
  });

  it('writes every key in order with defaults, without the tick, and reads back the same picture', () => {
    const p = productNameFromJson({ productName: '意外险', price: 30, flag: true });
    const json = productNameToJson(p);
    // The array comparison fixes the order as well as the set of keys. flag, picture and nameText
    // are deliberately not among them.
    expect(Object.keys(json)).toEqual([
      'productName',
      'url',
      'imgSrc',
      'priceFlag',
      'tag',
      'productId',
      'commiRateAmount',
      'commiRate',
      'type',
      'productSpecial',
      'productCode',
      'price',
      'personalSales',
      'salesVolume',
      'imgSrcBig',
      'modelId',
      'productFlag',
      'localProductUrl',
      'sceneType',
      'institution',
    ]);
    expect(json).toMatchObject({
      productName: '意外险',
      price: 30,
      personalSales: 0,
      salesVolume: 0,
      institution: false,
      url: '',
      tag: '',
    });
    // The missing priceFlag comes back as the empty text, which also selects the picture folder,
    // so the round trip keeps the address.
    expect(productNameFromJson(json).picture).toBe(p.picture);
    expect(productNameFromJson(json).flag).toBeUndefined();
  });

  it.each([
    ['QDLCATM_GRDL_Plan', ' 元/座起'],
    ['0666', ' 起'],
    [undefined, ' 起'],
  ])('prices %s per %j', (code, unit) => {
    // The space before the unit is part of the result, and a missing code falls to the general
    // unit.
    expect(priceUnit(code)).toBe(unit);
  });
});
