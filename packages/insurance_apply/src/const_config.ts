import { Env } from './env';

const setting = (value: unknown): string => (typeof value === 'string' ? value : '');

export class ConstConfig {
  /**
   * The AES key (16 bytes as 24 Base64 characters) for the VIN sent with the inspection photo
   * query: production's, else the one of test and UAT. Build settings, not secrets.
   */
  static get VEHICLE_CHECK_PRIVATE_KEY(): string {
    return Env.isPro
      ? setting(import.meta.env.VITE_VEHICLE_CHECK_PRIVATE_KEY_PRO)
      : setting(import.meta.env.VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT);
  }
}
