import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, type RawAnswer } from './raw_request.ts';
import { MAX_BODY_BYTES, startGateway, type RunningGateway } from './server.ts';

let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway(0);
});
afterAll(() => gateway.close());

const send = (
  method: string,
  path: string,
  chunks: Buffer[] = [],
  headers: Record<string, string | number> = {},
) => rawRequest(gateway.url, method, path, headers, chunks);

const MB = 1024 * 1024;
const jsonUpload = (bytes: number) => {
  const head = '{"fileName":"1.jpg","fileBase64":"';
  const tail = '"}';
  return Buffer.from(head + 'A'.repeat(bytes - head.length - tail.length) + tail);
};
const split = (b: Buffer, size = MB) =>
  Array.from({ length: Math.ceil(b.length / size) }, (_, i) =>
    b.subarray(i * size, (i + 1) * size),
  );

describe('the gateway refuses requests it cannot handle and keeps running', () => {
  it.each(['/%E0%A4%A', '/api/%zz', '/temp/api/v1/public/file/uploadFile%'])(
    'answers 400 to the malformed escape in GET %s',
    async (path) => {
      const answer = await send('GET', path);
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ rtnCode: '9999' });
    },
  );

  it('takes a Base64 picture upload up to the limit', async () => {
    const body = jsonUpload(MAX_BODY_BYTES);
    const answer = await send('POST', '/temp/api/v1/public/file/uploadFile', split(body), {
      'Content-Type': 'application/json',
      'Content-Length': body.length,
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({
      rtnCode: '0000',
      fileName: '1.jpg',
    });
  });

  it.each([
    ['announced by Content-Length', true],
    ['sent chunked without a length', false],
  ])('answers 413 to a body over the limit %s', async (_, withLength) => {
    const body = jsonUpload(MAX_BODY_BYTES + 1);
    const answer = await send(
      'POST',
      '/temp/api/v1/public/file/uploadFile',
      withLength ? [] : split(body),
      withLength
        ? { 'Content-Type': 'application/json', 'Content-Length': body.length }
        : { 'Content-Type': 'application/json' },
    ).catch((e: unknown) => e);
    expect(answer).toMatchObject({ status: 413 });
    expect(JSON.parse((answer as RawAnswer).body.toString('utf8'))).toMatchObject({
      rtnCode: '9999',
    });
    // the server still answers
    expect((await send('GET', '/api/v1/public/config/getConfigList')).status).toBe(200);
  });
});
