/*
 * Checks that interceptors on an axios client meet requests, answers and failures in the order
 * given, and that a failure still reaches the caller. A client carries five recorders that append
 * labels to the shared array `seen`, msw answers the calls in-process, and the tests compare the
 * labels afterwards. `seen` is emptied before each test, so a list holds the labels of one call.
 */
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { attachInterceptors, Interceptor, passOnThen } from './interceptor';

const URL = 'http://gateway.test/order';
const server = setupServer();
let seen: string[] = [];

class Recorder extends Interceptor {
  constructor(private readonly name: string) {
    super();
  }

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    seen.push(`request ${this.name}`);
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    seen.push(`response ${this.name}`);
    return response;
  }

  override onError(error: unknown): Promise<never> {
    // `push` returns the new length, which `passOnThen` ignores: the recorder leaves a label and
    // the rejection goes on unchanged.
    return passOnThen(error, () => seen.push(`error ${this.name}`));
  }
}

function client() {
  const c = axios.create();
  attachInterceptors(
    c,
    ['loading', 'errors', 'headers', 'login', 'log'].map((n) => new Recorder(n)),
  );
  return c;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
});

describe('the interceptor chain', () => {
  it('lets requests and answers meet the chain in the order given', async () => {
    server.use(http.get(URL, () => HttpResponse.json({ rtnCode: '0000' })));
    await client().get(URL);
    expect(seen).toEqual([
      'request loading',
      'request errors',
      'request headers',
      'request login',
      'request log',
      'response loading',
      'response errors',
      'response headers',
      'response login',
      'response log',
    ]);
  });

  it('lets failures meet the chain in the order given and still fails the call', async () => {
    server.use(http.get(URL, () => new HttpResponse(null, { status: 500 })));
    await expect(client().get(URL)).rejects.toMatchObject({ response: { status: 500 } });
    // The failed call also left its five request labels in `seen`, so they are filtered out here.
    expect(seen.filter((s) => s.startsWith('error'))).toEqual([
      'error loading',
      'error errors',
      'error headers',
      'error login',
      'error log',
    ]);
  });
});

describe('passing on a failure', () => {
  it('keeps the failure when the work itself throws', async () => {
    const failure = new Error('request failed');
    // `toBe` compares identity: the very error object passed in must come back, not the one the
    // work throws.
    await expect(
      passOnThen(failure, () => {
        throw new Error('work failed');
      }),
    ).rejects.toBe(failure);
  });
});
