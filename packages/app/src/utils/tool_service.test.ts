/*
 * Runs ToolService against a test gateway that is given an answer per address and records the
 * requests it saw. The cases separate a refusal, which is an answer with a failing code, from a
 * request that fails outright, and check what the caller gets back in each.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ToolService } from './tool_service';

const gateway = setupTestGateway();
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

describe('the share token', () => {
  const url = '/api/v1/insurance/public/token/genShareToken';

  it('gives the token of a success', async () => {
    gateway.answer('post', url, { rtnCode: '0000', data: { token: 'share-1' } });
    expect(await ToolService.getShareToken(8760)).toBe('share-1');
    expect(gateway.seen[0].body).toEqual({ validHours: 8760 });
  });

  it('shows a refusal once and gives the empty text', async () => {
    gateway.answer('post', url, { rtnCode: '9999', rtnMsg: '生成分享令牌失败' });
    expect(await ToolService.getShareToken(24)).toBe('');
    // A refusal arrives as a normal body, so it passes the catch and its rtnMsg reaches the toast.
    expect(toast).toHaveBeenCalledExactlyOnceWith('生成分享令牌失败');
  });

  it('gives the empty text without a word when the request fails', async () => {
    gateway.answer('post', url, HttpResponse.error());
    expect(await ToolService.getShareToken(24)).toBe('');
    // A failed request returns from the catch block, which only logs, before the toast is reached.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the short link', () => {
  const url = '/temp/api/v1/insurance/public/short/gen';
  // The link holds #, ? and & on purpose: unencoded, the # would cut the query short and "&a=1"
  // would become a parameter of its own.
  const link = 'https://gateway.test/app/b2c/#/productDetail/P01/1/?token=t&a=1';

  it('sends nothing for an empty link', async () => {
    expect(await ToolService.getShortUrl('')).toBeUndefined();
    expect(await ToolService.getShortUrl(null)).toBeUndefined();
    expect(gateway.seen).toHaveLength(0);
  });

  it('gives the short link, the long one encoded in the query', async () => {
    gateway.answer('post', url, HttpResponse.text('https://s.test/Ab3'));
    expect(await ToolService.getShortUrl(link)).toBe('https://s.test/Ab3');
    expect(gateway.seen[0].url.searchParams.get('originalURL')).toBe(link);
    expect(gateway.seen[0].url.searchParams.get('duration')).toBe('0');
  });

  // The two rows take different paths to the same result: the first throws into the catch, the
  // second fails the check for a non-empty text.
  it.each([
    ['the gateway is unreachable', HttpResponse.error()],
    ['the answer has no body', new HttpResponse(null, { status: 200 })],
  ])('gives the long link when %s', async (_name, answer) => {
    gateway.answer('post', url, answer);
    expect(await ToolService.getShortUrl(link)).toBe(link);
  });
});
