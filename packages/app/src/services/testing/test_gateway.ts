import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { noRemoteSettings } from '@quandel/foundation/testing';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { appServiceDialogs } from '../../controller/router/service_dialogs_start';
import { handInServiceDialogs } from '../common/service_dialogs';
import { startNet } from '../net/net_start';

const BOXES = [
  'quandel_user_box',
  'quandel_data_box',
  'quandel_cache_box',
  'quandel_vehicle_box',
  'MULTIPLEACCOUNTMANAGERBOX',
];

/** The production gateway host of the unit tests. */
export const GATEWAY = 'http://gateway.test';

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The JSON body, a multipart form, the text, or nothing. */
  body: unknown;
}

type Method = 'get' | 'post' | 'put' | 'patch';
type Answer = JsonBodyType | Response | ((request: SeenRequest) => JsonBodyType | Response);

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (text === '') return undefined;
  return type.includes('json') ? JSON.parse(text) : text;
}

/**
 * An msw gateway for service tests: `answer` registers one endpoint for the current test and
 * `seen` lists the requests it got. Unknown requests fail the test.
 */
export function setupTestGateway() {
  startNet();
  // The app's dialogs, as the router hands them in when it starts.
  handInServiceDialogs(appServiceDialogs);
  const seen: SeenRequest[] = [];
  const server = setupServer(noRemoteSettings);

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
    // The query-value cipher keys of .env.example: an empty key is refused before a request.
    vi.stubEnv('VITE_VEHICLE_CHECK_PRIVATE_KEY_PRO', 'MDAwMDAwMDAwMDAwMDAwMA==');
    vi.stubEnv('VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT', 'MTExMTExMTExMTExMTExMQ==');
    await CacheManager.init();
    for (const boxName of BOXES) await CacheManager.open({ boxName }).clear({ boxName });
  });
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  function answer(method: Method, url: string, reply: Answer): void {
    const target = url.startsWith('http') ? url : `${GATEWAY}${url}`;
    server.use(
      http[method](target, async ({ request }) => {
        const req: SeenRequest = {
          method: request.method,
          url: new URL(request.url),
          headers: request.headers,
          body: await readBody(request),
        };
        seen.push(req);
        const value = typeof reply === 'function' ? reply(req) : reply;
        return value instanceof Response ? value : HttpResponse.json(value);
      }),
    );
  }

  return { server, seen, answer };
}
