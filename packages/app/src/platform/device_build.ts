import { androidBuildOf } from './web_view_info';

/** The build properties of the device, as Android names them; a property not known is empty. */
export interface DeviceBuild {
  readonly board: string;
  readonly bootloader: string;
  readonly brand: string;
  readonly device: string;
  readonly display: string;
  readonly fingerprint: string;
  readonly hardware: string;
  readonly host: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly product: string;
  /** The operating system's release, such as "13". */
  readonly release: string;
}

/** Tells the app which device it runs on, for the login's device record and analytics. */
export interface DeviceBuildInfo {
  build(): Promise<DeviceBuild>;
}

const EMPTY_BUILD: DeviceBuild = {
  board: '',
  bootloader: '',
  brand: '',
  device: '',
  display: '',
  fingerprint: '',
  hardware: '',
  host: '',
  manufacturer: '',
  model: '',
  product: '',
  release: '',
};

/** The User-Agent Client Hints of Chromium browsers; other browsers have none. */
interface UserAgentData {
  readonly brands?: readonly { readonly brand: string; readonly version: string }[];
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

// Browsers list made-up brands ("Not A(Brand", "Not_A Brand") to keep sites from parsing them.
const GREASE_BRAND = /not.?a.?brand/i;

/**
 * A browser tells no build properties. The nearest real things: the brand, model and system
 * version of the User-Agent Client Hints (the brand is the browser's), and the device code
 * name of the user agent text; everything else stays empty. Read once, then kept.
 */
export class BrowserDeviceBuild implements DeviceBuildInfo {
  private read: Promise<DeviceBuild> | undefined;

  constructor(private readonly nav: () => Navigator | undefined = () => globalThis.navigator) {}

  build(): Promise<DeviceBuild> {
    this.read ??= this.readBuild();
    return this.read;
  }

  private async readBuild(): Promise<DeviceBuild> {
    const nav = this.nav();
    const fromUserAgent = androidBuildOf(nav?.userAgent ?? '');
    const hints = (nav as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
    const brand = hints?.brands?.find((b) => !GREASE_BRAND.test(b.brand))?.brand ?? '';
    let model = '';
    let platformVersion = '';
    try {
      const high = await hints?.getHighEntropyValues?.(['model', 'platformVersion']);
      model = high?.model ?? '';
      platformVersion = high?.platformVersion ?? '';
    } catch {
      // The browser refused the hints: the device stays unnamed.
    }
    return {
      ...EMPTY_BUILD,
      brand,
      model,
      device: fromUserAgent.device,
      release: platformVersion || fromUserAgent.release,
    };
  }
}

/** For tests: a fixed build that counts how often it was asked. */
export class FakeDeviceBuild implements DeviceBuildInfo {
  asked = 0;

  constructor(private readonly answer: Partial<DeviceBuild> = {}) {}

  async build(): Promise<DeviceBuild> {
    this.asked += 1;
    return { ...EMPTY_BUILD, ...this.answer };
  }
}
