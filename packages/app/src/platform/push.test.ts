/*
 * Checks the browser push client with fakes for permissions and badge, so no real browser prompt
 * or badge is involved. One test covers what a browser lacks, the other the flags and the calls
 * passed on.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAppBadge } from './app_badge';
import { FakePermissions } from '@quandel/foundation/platform';
import { BrowserPushClient } from './push';

describe('push in a browser', () => {
  it('has no registration and refuses an alias', async () => {
    const push = new BrowserPushClient(() => new FakePermissions());
    expect(await push.getRegistrationID()).toBeUndefined();
    await expect(push.setAlias()).rejects.toThrow();
  });

  it('asks for the notification permission, keeps its flags and the badge', async () => {
    const permissions = new FakePermissions([]);
    const badge = new RecordingAppBadge();
    const push = new BrowserPushClient(() => permissions, badge);
    push.createClient({ auth: false });
    // The client was created with auth false, so the second true below can come from this call
    // alone.
    push.setAuth(true);
    await push.stopPush();
    expect([push.created, push.authorised, push.stopped]).toEqual([true, true, true]);
    await push.resumePush();
    expect(push.stopped).toBe(false);
    await push.applyPushAuthority();
    await push.setBadge(0);
    // One recorded request shows that creating, consenting, stopping and resuming ask the user
    // nothing.
    expect(permissions.calls).toEqual([{ method: 'request', kind: 'notification' }]);
    expect(badge.counts).toEqual([0]);
  });
});
