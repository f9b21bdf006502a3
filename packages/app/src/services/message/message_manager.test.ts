/*
 * Drives MessageManager with a recording push client, faked permissions and a test gateway, and
 * checks the push calls and server requests that come out. init starts work it does not wait for,
 * such as fetching the registration id and then setting the alias, so the tests move time or let
 * promises run before they look. The tests of the delayed alias switch to fake timers before init,
 * or the eight second wait would run on the real clock. The platform object is shared, so its push
 * and permissions are swapped before every test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { RecordingPushClient } from '../../platform/push_fake';
import { FakePermissions } from '@quandel/foundation/platform';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../common/auth_service';
import { setupTestGateway } from '../testing/test_gateway';
import { ALIAS_DELAY_MS, MessageManager } from './message_manager';

const gateway = setupTestGateway();
const PUSH = '/api/v1/application-services/proposal-app-manage/auth/push/';

// The manager loads the second half's push service when it first needs it.
await import('../../odlpage/API/jpush_service');

let push: RecordingPushClient;
const real = { push: platform.push, permissions: platform.permissions };

beforeEach(() => {
  push = new RecordingPushClient();
  platform.push = push;
  platform.permissions = new FakePermissions();
});

afterEach(() => {
  platform.push = real.push;
  platform.permissions = real.permissions;
  vi.useRealTimers();
});

/** Lets the pending promise chains run. */
async function settle() {
  // The notification handler leaves a promise chain behind that nobody awaits; twenty microtask
  // turns give it room to finish without touching timers.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('switching push on', () => {
  it('hands an opened notification to the push dispatch with the page that set push up', async () => {
    const { JPushService } = await import('../../odlpage/API/jpush_service');
    const deal = vi.spyOn(JPushService, 'dealPushMessage').mockImplementation(() => undefined);
    const page = { mounted: true };
    await MessageManager.init(page);
    const message = { extras: { 'cn.jpush.android.EXTRA': { templateCode: '40008' } } };
    push.open(message);
    await settle();
    expect(push.calls).toContainEqual({ op: 'setBadge', count: 0 });
    // The handler closes over the context given to init, so a notification opened later still gets
    // that page.
    expect(deal).toHaveBeenCalledWith(message, page);
  });
});

describe('the alias', () => {
  beforeEach(async () => {
    await AuthService.setToken('tok');
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      agentCode: 'AG01',
    });
    gateway.answer('get', `${PUSH}delAlias`, { rtnCode: '0000' });
    gateway.answer('get', `${PUSH}setAlias`, { rtnCode: '0000' });
  });

  it('is set eight seconds after the registration id, once', async () => {
    vi.useFakeTimers();
    push.registrationId = 'rid-1';
    await MessageManager.init(undefined);
    await vi.advanceTimersByTimeAsync(ALIAS_DELAY_MS - 1);
    expect(push.ops).not.toContain('setAlias');
    // 7999 ms have passed without a call; this last millisecond completes the 8000 and the alias
    // goes out.
    await vi.advanceTimersByTimeAsync(1);
    expect(push.calls.filter((c) => c.op === 'setAlias')).toEqual([
      { op: 'setAlias', alias: 'AG01' },
    ]);
    expect(MessageManager.registrationId).toBe('rid-1');
    // The push service took the alias, so the server fallback stays unused.
    expect(gateway.seen).toHaveLength(0);
  });

  it('refused by the service, goes to the server: delete, then bind the id, and push resumes', async () => {
    const { JPushService } = await import('../../odlpage/API/jpush_service');
    const order: string[] = [];
    // Bound before the spies replace them, so the recorded calls still run the real methods and
    // reach the gateway.
    const del = JPushService.delAlias.bind(JPushService);
    const set = JPushService.setAlias.bind(JPushService);
    vi.spyOn(JPushService, 'delAlias').mockImplementation(() => {
      order.push('delete');
      return del();
    });
    vi.spyOn(JPushService, 'setAlias').mockImplementation((id) => {
      order.push(`bind ${id}`);
      return set(id);
    });
    vi.useFakeTimers();
    // The id sits in a module variable that outlives a test; a value other than 'rid-1' shows that
    // the bind uses the new one.
    push.registrationId = 'rid-2';
    push.aliasError = new Error('6002 timeout');
    await MessageManager.init(undefined);
    await vi.advanceTimersByTimeAsync(ALIAS_DELAY_MS);
    // The two server calls go out on the real clock, neither waiting for the other's answer.
    vi.useRealTimers();
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(2), { timeout: 5000 });
    expect(order).toEqual(['delete', 'bind rid-2']);
    // Sorted because the two requests may arrive in either order; the order array above holds the
    // order in which they were started.
    expect(
      gateway.seen.map((r) => `${r.url.pathname.split('/').pop()}${r.url.search}`).sort(),
    ).toEqual(['delAlias?appType=odl', 'setAlias?appType=odl&registrationId=rid-2']);
    expect(push.ops.at(-1)).toBe('resumePush');
  });

  it('is the empty text for a user without an agent code', async () => {
    vi.mocked(AuthService.getUserInfo).mockResolvedValue(freshUserInfo());
    vi.useFakeTimers();
    push.registrationId = 'rid-3';
    await MessageManager.init(undefined);
    await vi.advanceTimersByTimeAsync(ALIAS_DELAY_MS);
    // The missing code becomes an empty alias that is still sent, not a skipped call.
    expect(push.calls.filter((c) => c.op === 'setAlias')).toEqual([{ op: 'setAlias', alias: '' }]);
  });

  it('is never set where the device has no registration id', async () => {
    vi.useFakeTimers();
    await MessageManager.init(undefined);
    // No id ends the chain in init before setAlias, so even 16000 ms bring no call.
    await vi.advanceTimersByTimeAsync(ALIAS_DELAY_MS * 2);
    expect(push.ops).not.toContain('setAlias');
  });

  it('is removed through the service at a logout, and through the server when asked', async () => {
    MessageManager.deleteAlias();
    // No wait is needed here: the push client is called at once. The server way first loads the
    // push service, hence the waitFor below.
    expect(push.ops).toEqual(['deleteAlias']);
    MessageManager.deleteAlias({ byInterface: true });
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1), { timeout: 5000 });
    expect(gateway.seen[0].url.search).toBe('?appType=odl');
  });
});
