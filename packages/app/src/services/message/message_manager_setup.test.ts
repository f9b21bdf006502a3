import { afterEach, expect, it, vi } from 'vitest';
import { FakePermissions } from '@quandel/foundation/platform';
import { RecordingPushClient } from '../../platform/push_fake';
import { PUSH_CHANNEL } from './message_manager';

// Each environment is a fresh start of the app: the push key is chosen at its first read.

afterEach(() => {
  vi.unstubAllEnvs();
});

it.each([
  ['1', 'test', { production: false, debug: true }, 'VITE_JPUSH_APPKEY_TEST'],
  ['3', 'UAT', { production: false, debug: false }, 'VITE_JPUSH_APPKEY_UAT_PRO'],
  ['2', 'production', { production: true, debug: false }, 'VITE_JPUSH_APPKEY_UAT_PRO'],
])('status %s (%s) sets the service up with %j', async (status, _name, flags, key) => {
  // The key is chosen at its first read: a fresh start of the app for each environment.
  vi.resetModules();
  const push = new RecordingPushClient();
  vi.stubEnv('VITE_JPUSH_APPKEY_TEST', 'aaaaaaaaaaaaaaaaaaaaaaaa');
  vi.stubEnv('VITE_JPUSH_APPKEY_UAT_PRO', 'bbbbbbbbbbbbbbbbbbbbbbbb');
  const { setEnvStatus } = await import('../../env_config');
  setEnvStatus(Number(status) as 1 | 2 | 3);
  const { platform: fresh } = await import('../../platform');
  fresh.push = push;
  fresh.permissions = new FakePermissions();
  const { MessageManager: Manager } = await import('./message_manager');
  await Manager.init(undefined);
  const setup = push.calls.find((c) => c.op === 'setup');
  expect(setup).toEqual({
    op: 'setup',
    setup: {
      appKey: key === 'VITE_JPUSH_APPKEY_TEST' ? 'a'.repeat(24) : 'b'.repeat(24),
      channel: PUSH_CHANNEL,
      ...flags,
    },
  });
  expect(push.ops.slice(0, 3)).toEqual(['setAuth', 'addEventHandler', 'setup']);
});
