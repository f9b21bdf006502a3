import { platform } from '../../platform';

/**
 * The push messages of this device. For now only what the login expiry needs: removing the
 * device's alias through the push service.
 */
export class MessageManager {
  /** Completes once the push service has the removal in hand. */
  static async deleteAlias(): Promise<void> {
    await platform.push.deleteAlias();
  }
}
