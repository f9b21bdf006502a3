import { CacheManager } from '../../controller/cache/cache_manager';
import { platform } from '../../platform';
import type { BiometricType } from '../../platform/biometrics';
import type { PageContext } from '../../widgets/overlay/page_context';

const BIOMETRIC_SWITCH_KEY = 'SettingBiometricKey';

/** The device's biometric check and the user's switch for biometric unlock. */
export class BiometricService {
  static async getAvailableBiometricsList(): Promise<BiometricType[]> {
    return platform.biometrics.getAvailableBiometrics();
  }

  /** False as well when the platform fails to answer. */
  static async checkBiometrics(): Promise<boolean> {
    try {
      return await platform.biometrics.canCheckBiometrics();
    } catch {
      return false;
    }
  }

  /** Whether the user switched biometric unlock on; off when never set. */
  static async getBiometric(): Promise<boolean> {
    return (await CacheManager.open().get(BIOMETRIC_SWITCH_KEY)) === true;
  }

  /** Stands for the first-use offer of biometric unlock until it is built: offers nothing. */
  static async showFirstAuth(_context: PageContext | undefined): Promise<void> {}
}
