/*
 * Runs the inspection rule, the mini-program path and the key's subject on fixed inputs, with no
 * gateway or clock involved. One table feeds rule texts and users to the matcher, covering
 * company, channel, identity and unreadable rules. The path and subject tests share one VIN, which
 * the path must leave out and the subject must carry as cipher text.
 */
import { describe, expect, it } from 'vitest';
import { aesEncode } from '../utils/encrypt_utils';
import { carCheckConditionMatches, checkCarUrl, inspectionSubject } from './inspection_module';

const cond = (c: Record<string, unknown>) => JSON.stringify(c);
/**
 * Rows override this user by spread, so each changes only the field its case is about.
 */
const user = { provinceComCode: '24100000', identity: 'A', channelCode: 'DP_ODL' };

describe('the remote rule of the inspection block', () => {
  // As a text, "241000001" would hold "24100000"; as a list element it must be equal, so that row
  // is false. An empty company text skips the company check, while an empty list is searched and
  // holds nothing.
  it.each([
    [
      'texts hold by substring',
      cond({ comCode: '24100000,31', channelCode: 'DP_ODL,X', identity: 'A,C' }),
      user,
      true,
    ],
    [
      'lists hold by element',
      cond({ comCode: ['24100000'], channelCode: ['DP_ODL'], identity: ['A'] }),
      user,
      true,
    ],
    [
      'a list holds no part of an element',
      cond({ comCode: ['241000001'], channelCode: ['DP_ODL'], identity: ['A'] }),
      user,
      false,
    ],
    [
      'an empty company admits any',
      cond({ comCode: '', channelCode: 'DP_ODL', identity: 'A' }),
      user,
      true,
    ],
    [
      'an empty company list admits none',
      cond({ comCode: [], channelCode: 'DP_ODL', identity: 'A' }),
      user,
      false,
    ],
    [
      'identity "B" ignores the companies',
      cond({ comCode: '31', channelCode: 'DP_ODL', identity: 'B' }),
      { ...user, identity: 'B' },
      true,
    ],
    [
      'identity "B" still needs an upper company',
      cond({ comCode: '', channelCode: 'DP_ODL', identity: 'B' }),
      { ...user, identity: 'B', provinceComCode: '' },
      false,
    ],
    ['another channel', cond({ comCode: '', channelCode: 'JV_ENU', identity: 'A' }), user, false],
    ['another identity', cond({ comCode: '', channelCode: 'DP_ODL', identity: 'C' }), user, false],
    ['no rule', '', user, false],
    ['not JSON', '{', user, false],
    ['not an object', '["DP_ODL"]', user, false],
  ])('%s', (_case, text, who, expected) => {
    expect(carCheckConditionMatches(text, who)).toBe(expected);
  });
});

describe('the mini-program path', () => {
  const key = 'MTExMTExMTExMTExMTExMQ==';
  const vin = 'LGBH52E05MY370001';

  it('names the inspection by its key: no token and no VIN, the creator last', () => {
    const path = checkCarUrl({ shareKey: 'K1', now: 1700000000000, creator: '' });
    expect(path).toBe('pages/newCarPhoto/main?shareKey=K1&shareTime=1700000000000&creator=');
    expect(path).not.toContain(vin);
    expect(path).not.toContain(aesEncode(vin, key));
  });

  it('encodes each value, so that a key or code cannot add parameters', () => {
    // Left unencoded, the key's "&creator=x" would add a second creator, and `getAll` below would
    // return two values.
    const path = checkCarUrl({ shareKey: 'a&creator=x', now: 1, creator: 'u 1&#' });
    const query = new URLSearchParams(path.split('?')[1]);
    expect(query.get('shareKey')).toBe('a&creator=x');
    expect(query.getAll('creator')).toEqual(['u 1&#']);
  });

  it('issues the key for the VIN as the photos are filed under it', () => {
    // The expected value comes from the same `aesEncode` call, so equal inputs must give equal
    // cipher text.
    expect(inspectionSubject({ vin, key, licenseNo: '苏A1' })).toEqual({
      businessNo: aesEncode(vin, key),
      businessType: 'VIN',
      licenseNo: '苏A1',
    });
  });
});
