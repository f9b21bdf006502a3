import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

export const TEST_GATEWAY = 'https://gw.test';

/**
 * The gateway of a test file: msw answering the test environment's host, `enter` run before
 * each test (so that the addresses read then are the test host's), every handler and stub
 * dropped after it.
 */
export function testGatewayOf(enter: () => void): ReturnType<typeof setupServer> {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    vi.stubEnv('VITE_GATEWAY_TEST', TEST_GATEWAY);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    enter();
  });
  afterEach(() => {
    server.resetHandlers();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
  return server;
}
