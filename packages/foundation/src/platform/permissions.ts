/**
 * What the app asks the user to allow. "storage" is the right to write the shared download
 * folder; on Android above API level 29 the shell asks for managing all files instead.
 * "notification" lets the app show push notifications, "location" gives the device's position.
 */
export type PermissionKind = 'storage' | 'camera' | 'photos' | 'notification' | 'location';

/** The device's permission prompts. */
export interface Permissions {
  isGranted(kind: PermissionKind): Promise<boolean>;
  /** Asks the user where the platform asks; answers whether the permission is granted now. */
  request(kind: PermissionKind): Promise<boolean>;
}

// The browser's Permissions API knows the camera and the position; the rest are not the
// browser's to refuse. The browser asks for the position itself at the first fix.
const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  location: 'geolocation',
};

/**
 * A browser asks for the camera itself when a page first uses it, so a prompt here would come
 * twice: the camera counts as granted unless the browser says it was refused. Storage and
 * photos need no permission in a browser. Notifications go through the Notification API.
 */
export class BrowserPermissions implements Permissions {
  async isGranted(kind: PermissionKind): Promise<boolean> {
    if (kind === 'notification') return notificationPermission() === 'granted';
    const name = BROWSER_NAMES[kind];
    if (!name || typeof navigator === 'undefined' || !navigator.permissions) return true;
    try {
      const status = await navigator.permissions.query({ name: name as PermissionName });
      return status.state !== 'denied';
    } catch {
      // A browser that does not know the name has nothing to refuse.
      return true;
    }
  }

  async request(kind: PermissionKind): Promise<boolean> {
    if (kind === 'notification') {
      if (notificationPermission() === 'default') {
        try {
          await Notification.requestPermission();
        } catch {
          // A browser that refuses to ask leaves the permission as it was.
        }
      }
      return notificationPermission() === 'granted';
    }
    return this.isGranted(kind);
  }
}

/** The browser's answer on notifications; "denied" where there are none. */
function notificationPermission(): NotificationPermission {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

/** For tests: grants what it is told, turns a request into a grant when told, records calls. */
export class FakePermissions implements Permissions {
  readonly calls: { method: 'isGranted' | 'request'; kind: PermissionKind }[] = [];
  readonly granted = new Set<PermissionKind>();
  /** The kinds a request grants. */
  readonly grantOnRequest = new Set<PermissionKind>();

  constructor(granted: readonly PermissionKind[] = ['storage', 'camera', 'photos']) {
    for (const kind of granted) this.granted.add(kind);
  }

  async isGranted(kind: PermissionKind): Promise<boolean> {
    this.calls.push({ method: 'isGranted', kind });
    return this.granted.has(kind);
  }

  async request(kind: PermissionKind): Promise<boolean> {
    this.calls.push({ method: 'request', kind });
    if (this.grantOnRequest.has(kind)) this.granted.add(kind);
    return this.granted.has(kind);
  }
}
