import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { enterRenewal } from './test_renewal_set';

export const TEST_GATEWAY = 'https://gw.test';

/**
 * The gateway of a test file: msw answering the test environment's host, entered with a test
 * record before each test (so that the addresses read then are the test host's), every handler
 * and stub dropped after it.
 */
export function testGateway(): ReturnType<typeof setupServer> {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    vi.stubEnv('VITE_GATEWAY_TEST', TEST_GATEWAY);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    enterRenewal();
  });
  afterEach(() => {
    server.resetHandlers();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
  return server;
}
