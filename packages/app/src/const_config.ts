import { buildSetting, Env } from './env';

export interface PocFlagOption {
  readonly code: string;
  readonly name: string;
}

let jpushAppKey: string | undefined;

/** Further constants of the build. */
export class ConstConfig {
  /**
   * The push app key: test's, else the one of UAT and production. Taken at the first read and
   * kept until the app is restarted, whatever the environment switch does afterwards.
   */
  static get JPUSH_APPKEY(): string {
    jpushAppKey ??= Env.isTest
      ? buildSetting(import.meta.env.VITE_JPUSH_APPKEY_TEST)
      : buildSetting(import.meta.env.VITE_JPUSH_APPKEY_UAT_PRO);
    return jpushAppKey;
  }

  /** AES key of the encrypted salesman code: production's, else the one of test and UAT. */
  static get VEHICLE_CHECK_PRIVATE_KEY(): string {
    return Env.isPro
      ? buildSetting(import.meta.env.VITE_VEHICLE_CHECK_PRIVATE_KEY_PRO)
      : buildSetting(import.meta.env.VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT);
  }

  /** The rows of one page of a paged list. */
  static readonly PAGE_SIZE = 10;

  /** Offered as the flag that traffic-platform orders are traceable. */
  static readonly POC_FLAG: readonly PocFlagOption[] = Object.freeze([
    Object.freeze({ code: '1', name: '流量平台可回溯标志' }),
  ]);
}
