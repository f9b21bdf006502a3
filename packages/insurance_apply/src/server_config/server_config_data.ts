/**
 * The package's remote configuration: one value per configuration code. The server sends every
 * value as a text; three codes are held as whole numbers and three as flags. A value of another
 * kind makes the reading fail, with the code in the message.
 */

const TEXT_CODES = [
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
  'JINGYOU_COMCODE',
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
  'OCR_CLASS',
  'OCR_CLASS_QUALITY',
  'RISK_CONFIG_X',
] as const;

const INT_CODES = {
  MIN_WIDTH: 1920,
  MIN_HEIGHT: 1080,
  QUALITY: 70,
} as const;

const FLAG_CODES = ['SHAN_DONG_TRAFFIC_FLAG', 'HAINAN_PAY_FLAG', 'SHANDONG_CHANGPAI_FLAG'] as const;

type TextCode = (typeof TEXT_CODES)[number];
type IntCode = keyof typeof INT_CODES;
type FlagCode = (typeof FLAG_CODES)[number];

export type ServerConfigData = { [K in TextCode]?: string } & { [K in IntCode]: number } & {
  [K in FlagCode]: boolean;
};

/** Texts taken when the code is absent from the map being read. */
const WHEN_READ: Partial<Record<TextCode, string>> = {
  UI_FLAG: '0',
  UBI_FLAG: '0',
  IMAGE_SIZE: '20',
  VALID_HOURS: '8760',
  ORDER_CORRELATION_FLAG: '0',
};

/** Texts of the record held before anything was read. */
const BEFORE_ANY_LOAD: Partial<Record<TextCode, string>> = {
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

/** Absent texts the stored form writes as these values. */
const STORED_WHEN_ABSENT: Partial<Record<TextCode, string>> = {
  IMAGE_SIZE: '20',
  VALID_HOURS: '8760',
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

function readWhole(map: Record<string, unknown>, code: IntCode): number {
  const text = readText(map, code);
  return text !== undefined && /^[+-]?\d+$/.test(text.trim())
    ? Number.parseInt(text, 10)
    : INT_CODES[code];
}

function record(texts: Partial<Record<TextCode, string>>): ServerConfigData {
  const out = { ...texts } as ServerConfigData;
  for (const code of Object.keys(INT_CODES) as IntCode[]) out[code] = INT_CODES[code];
  for (const code of FLAG_CODES) out[code] = true;
  return out;
}

export const ServerConfigData = {
  /** Reads a configuration map: an answer's folded list or the stored form. */
  fromJson(map: Record<string, unknown>): ServerConfigData {
    const out = record({});
    const texts = out as Partial<Record<TextCode, string>>;
    for (const code of TEXT_CODES) {
      const value = readText(map, code) ?? WHEN_READ[code];
      if (value !== undefined) texts[code] = value;
    }
    for (const code of Object.keys(INT_CODES) as IntCode[]) out[code] = readWhole(map, code);
    for (const code of FLAG_CODES) out[code] = readText(map, code) !== '0';
    return out;
  },

  /** The stored form: every code, null for an absent value, with its exceptions. */
  toJson(data: ServerConfigData): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const code of TEXT_CODES) out[code] = data[code] ?? STORED_WHEN_ABSENT[code] ?? null;
    for (const code of Object.keys(INT_CODES) as IntCode[]) out[code] = String(data[code]);
    for (const code of FLAG_CODES) out[code] = data[code] ? '1' : '0';
    return out;
  },

  /** The record held before anything was read. */
  defaults(): ServerConfigData {
    return record(BEFORE_ANY_LOAD);
  },
};

/** The answer of the configuration list. */
export interface ServerResultData {
  rtnCode?: string;
  rtnMsg?: string;
  configList?: ServerConfigData;
}

export const ServerResultData = {
  fromJson(json: Record<string, unknown>): ServerResultData {
    const result: ServerResultData = {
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
    result.configList = ServerConfigData.fromJson(folded);
    return result;
  },

  toJson(r: ServerResultData): Record<string, unknown> {
    const out: Record<string, unknown> = { rtnCode: r.rtnCode ?? null, rtnMsg: r.rtnMsg ?? null };
    if (r.configList) out.configList = ServerConfigData.toJson(r.configList);
    return out;
  },
};
