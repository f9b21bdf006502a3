/**
 * The remote configuration as the feature packages keep it: one value per configuration code.
 * The server sends every value as a text; three codes are held as whole numbers and three as
 * flags. A value of another kind makes the reading fail, with the code in the message. Each
 * package names its codes (in the order its stored form writes them) and which absent texts
 * that form writes as a value; the host's own record is another.
 */

/** The codes the packages keep, in the order of the configuration table. */
export const CONFIG_CODES = [
  'RENEW_FLAG',
  'ORDER_FLAG',
  'FORCE_UPDATE_VERSION',
  'UI_FLAG',
  'FORCE_UPDATE_VERSION_ANDROID',
  'FORCE_UPDATE_VERSION_IOS',
  'LATEST_VERSION_IOS',
  'LATEST_URL_IOS',
  'LATEST_VERSION_ANDROID',
  'LATEST_URL_ANDROID',
  'RANK_FLAG',
  'MIN_WIDTH',
  'MIN_HEIGHT',
  'QUALITY',
  'MOTOR_COMCODE',
  'CAI_WU',
  'UBI_FLAG',
  'IS_UPDATE',
  'UPDATE_CONTENT',
  'IMAGE_SIZE',
  'NEWS',
  'TOAST_FLAG',
  'ICON_TEXT_C',
  'PAGE_SIZE',
  'CASH_AMOUNT',
  'WX_APPID',
  'CHANNEL_CODE',
  'TERMINAL_ID',
  'CUSTOMER_TEL',
  'PAY_CHANNEL_CODE',
  'FTP_FLAG',
  'FEE_DISCOUNT_LINKAGE',
  'doublexishu',
  'NEW_ENERGY_FLAG',
  'POST_COMCODE',
  'ICON_TEXT_A',
  'ICON_TEXT_B',
  'CAR_CHECK_CONDITION',
  'CAR_SDK_FLAG',
  'SHAN_DONG_TRAFFIC_FLAG',
  'JINGYOU_COMCODE',
  'HAINAN_PAY_FLAG',
  'VALID_HOURS',
  'REGIST_FLAG',
  'MANUAL_FLAG',
  'AMOUNT_SHOW',
  'PASSWORD_FLAG',
  'RENEWAL_OCCUPANCY_FLAG',
  '2022_3_BAOXIN_GAIZAO',
  'SCREEN_FLAG',
  'PAY_INTERFACE_FLAG',
  'CURRENT_LOCATION_EXTENT',
  'FEI_NIAO_YU_FLAG',
  'SHANDONG_CHANGPAI_FLAG',
  'WAGES_FLAG',
  'CERTI_TYPE_71',
  'CERTI_TYPE_73',
  'CERTI_TYPE_NAME_71',
  'CERTI_TYPE_NAME_73',
  'INSPECTION_CODE_FLAG',
  'ORDER_CORRELATION_FLAG',
  'ALL_FAMILY_FLAG',
  'VEHICLE_CHECK_COMCODE_FLAG',
  'HAINAN_ZAITUAN_FLAG',
  'HEADER_FLAG',
] as const;

/** The absent texts that the stored form writes as a value. */
export const STORED_WHEN_ABSENT = {
  IMAGE_SIZE: '20',
  VALID_HOURS: '8760',
  CERTI_TYPE_71: '71',
  CERTI_TYPE_73: '73',
  CERTI_TYPE_NAME_71: '组织机构代码',
  CERTI_TYPE_NAME_73: '统一社会信用代码',
  HEADER_FLAG: '0',
} as const;

const INT_CODES = {
  MIN_WIDTH: 1920,
  MIN_HEIGHT: 1080,
  QUALITY: 70,
} as const;

const FLAG_CODES = ['SHAN_DONG_TRAFFIC_FLAG', 'HAINAN_PAY_FLAG', 'SHANDONG_CHANGPAI_FLAG'] as const;

export type IntCode = keyof typeof INT_CODES;
export type FlagCode = (typeof FLAG_CODES)[number];

/** The record of a package whose codes are `C` (its texts, whole numbers and flags). */
export type PackageServerConfigData<C extends string> = {
  [K in Exclude<C, IntCode | FlagCode>]?: string;
} & { [K in IntCode]: number } & { [K in FlagCode]: boolean };

type Texts = Partial<Record<string, string>>;

/** Texts taken when the code is absent from the map being read. */
const WHEN_READ: Texts = {
  UI_FLAG: '0',
  UBI_FLAG: '0',
  IMAGE_SIZE: '20',
  VALID_HOURS: '8760',
  ORDER_CORRELATION_FLAG: '0',
};

/** Texts of the record held before anything was read. */
const BEFORE_ANY_LOAD: Texts = {
  UI_FLAG: '0',
  UBI_FLAG: '0',
  IMAGE_SIZE: '20',
  VALID_HOURS: '8760',
  MANUAL_FLAG: '',
  CURRENT_LOCATION_EXTENT: '50',
  FEI_NIAO_YU_FLAG: '0',
  CERTI_TYPE_71: '71',
  CERTI_TYPE_73: '73',
  CERTI_TYPE_NAME_71: '组织机构代码',
  CERTI_TYPE_NAME_73: '统一社会信用代码',
  ORDER_CORRELATION_FLAG: '0',
  HEADER_FLAG: '0',
};

export class ServerConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerConfigError';
  }
}

function readText(map: Record<string, unknown>, code: string): string | undefined {
  const value = map[code];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ServerConfigError(`${code}: expected text`);
  return value;
}

function readWhole(map: Record<string, unknown>, code: IntCode, required: boolean): number {
  const text = readText(map, code);
  if (text === undefined && required) throw new ServerConfigError(`${code}: missing`);
  return text !== undefined && /^[+-]?\d+$/.test(text.trim())
    ? Number.parseInt(text, 10)
    : INT_CODES[code];
}

const isIntCode = (code: string): code is IntCode => Object.hasOwn(INT_CODES, code);
const isFlagCode = (code: string): code is FlagCode =>
  (FLAG_CODES as readonly string[]).includes(code);

export interface PackageServerConfigCodes<C extends string> {
  /** Every code of the package's record, in the order of its stored form. */
  readonly codes: readonly C[];
  /** Absent texts that the stored form writes as these values (else null). */
  readonly storedWhenAbsent: Partial<Record<C, string>>;
  /** A map without "MIN_WIDTH", "MIN_HEIGHT" or "QUALITY" cannot be read. */
  readonly integersRequired?: boolean;
}

export interface PackageServerConfigReader<T> {
  /** Reads a configuration map: an answer's folded list or the stored form. */
  fromJson(map: Record<string, unknown>): T;
  /** The stored form: every code, null for an absent value, with its exceptions. */
  toJson(data: T): Record<string, string | null>;
  /** The record held before anything was read. */
  defaults(): T;
}

export function packageServerConfigData<C extends string>({
  codes,
  storedWhenAbsent,
  integersRequired = false,
}: PackageServerConfigCodes<C>): PackageServerConfigReader<PackageServerConfigData<C>> {
  type T = PackageServerConfigData<C>;
  const textCodes = codes.filter((code) => !isIntCode(code) && !isFlagCode(code));
  const absentText: Texts = storedWhenAbsent;

  function withTexts(texts: Texts): T {
    const out: Record<string, unknown> = {};
    for (const code of textCodes) if (texts[code] !== undefined) out[code] = texts[code];
    for (const code of Object.keys(INT_CODES) as IntCode[]) out[code] = INT_CODES[code];
    for (const code of FLAG_CODES) out[code] = true;
    return out as T;
  }

  return {
    fromJson(map) {
      const texts: Texts = {};
      for (const code of textCodes) texts[code] = readText(map, code) ?? WHEN_READ[code];
      const out = withTexts(texts) as Record<string, unknown>;
      for (const code of Object.keys(INT_CODES) as IntCode[])
        out[code] = readWhole(map, code, integersRequired);
      for (const code of FLAG_CODES) out[code] = readText(map, code) !== '0';
      return out as T;
    },

    toJson(data) {
      const values = data as Record<string, unknown>;
      const out: Record<string, string | null> = {};
      for (const code of codes) {
        const value = values[code];
        if (isIntCode(code)) out[code] = String(value);
        else if (isFlagCode(code)) out[code] = value ? '1' : '0';
        else out[code] = (value as string | undefined) ?? absentText[code] ?? null;
      }
      return out;
    },

    defaults: () => withTexts(BEFORE_ANY_LOAD),
  };
}

/** The answer of the configuration list. */
export interface PackageServerResultData<T> {
  rtnCode?: string;
  rtnMsg?: string;
  configList?: T;
}

/** Reads and writes the answer of the configuration list around a package's record. */
export function packageServerResultData<T>(config: PackageServerConfigReader<T>) {
  return {
    fromJson(json: Record<string, unknown>): PackageServerResultData<T> {
      const result: PackageServerResultData<T> = {
        rtnCode: readText(json, 'rtnCode'),
        rtnMsg: readText(json, 'rtnMsg'),
      };
      const list = json.configList;
      if (list === undefined || list === null) return result;
      if (!Array.isArray(list)) throw new ServerConfigError('configList: expected list');
      // Later entries with the same code win.
      const folded: Record<string, unknown> = {};
      list.forEach((entry: unknown, i) => {
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
          throw new ServerConfigError(`configList[${i}]: expected map`);
        }
        const e = entry as Record<string, unknown>;
        const code = readText(e, 'configCode');
        if (code !== undefined) folded[code] = e.configValue;
      });
      result.configList = config.fromJson(folded);
      return result;
    },

    toJson(r: PackageServerResultData<T>): Record<string, unknown> {
      const out: Record<string, unknown> = { rtnCode: r.rtnCode ?? null, rtnMsg: r.rtnMsg ?? null };
      if (r.configList) out.configList = config.toJson(r.configList);
      return out;
    },
  };
}
