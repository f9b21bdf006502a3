/*
 * Runs issueShareKey against a stub post that records its calls and gives back a canned answer, so
 * both the key read from the answer and the request sent are checked without a network.
 */
import { describe, expect, it } from 'vitest';
import { issueShareKey } from './share_key';

describe('issuing a share key', () => {
  it.each([
    ['a key', { rtnCode: '0000', data: { shareKey: 'K1' } }, 'K1'],
    ['a refusal', { rtnCode: '9999', data: { shareKey: 'K1' } }, undefined],
    ['no data', { rtnCode: '0000' }, undefined],
    ['an empty key', { rtnCode: '0000', data: { shareKey: '' } }, undefined],
    ['a key of another kind', { rtnCode: '0000', data: { shareKey: 7 } }, undefined],
    ['no body', undefined, undefined],
  ])('gives the key of %s', async (_case, answer, key) => {
    const sent: unknown[] = [];
    const post = async (url: string, body: unknown) => (sent.push([url, body]), answer);
    expect(await issueShareKey(post, '/issue', 'policy', { orderId: 'O1' })).toBe(key);
    // Even when no key results, exactly one request goes out, with the kind merged beside the
    // subject's own members.
    expect(sent).toEqual([['/issue', { kind: 'policy', orderId: 'O1' }]]);
  });

  // A rejected post must not reach the caller: it ends as undefined, like a refusal.
  it('gives none when the request fails', async () => {
    const post = () => Promise.reject(new Error('offline'));
    expect(await issueShareKey(post, '/issue', 'invoice', {})).toBeUndefined();
  });
});
