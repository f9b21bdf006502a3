/**
 * The app's remote configuration: one value per configuration code. The server sends every
 * value as a text; a few codes are held as integers or yes/no flags.
 */

const TEXT_CODES = [
  'CAI_WU',
  'POST_COMCODE',
  'ICON_TEXT_NEW',
  'FORCE_UPDATE_VERSION',
  'FORCE_UPDATE_VERSION_ANDROID',
  'HUAWEI_FORCE_UPDATE_VERSION',
  'HONOR_FORCE_UPDATE_VERSION',
  'XIAOMI_FORCE_UPDATE_VERSION',
  'VIVO_FORCE_UPDATE_VERSION',
  'OPPO_FORCE_UPDATE_VERSION',
  'FORCE_UPDATE_VERSION_IOS',
  'CAR_CHECK_CONDITION',
  'RENEW_FLAG',
  'LATEST_URL_IOS',
  'NEW_LATEST_URL_ANDROID',
  'HUAWEI_URL_ANDROID',
  'HONOR_URL_ANDROID',
  'XIAOMI_URL_ANDROID',
  'VIVO_URL_ANDROID',
  'OPPO_URL_ANDROID',
  'NEW_LATEST_VERSION_IOS',
  'NEW_LATEST_VERSION_ANDROID',
  'HUAWEI_VERSION_ANDROID',
  'HONOR_VERSION_ANDROID',
  'XIAOMI_VERSION_ANDROID',
  'VIVO_VERSION_ANDROID',
  'OPPO_VERSION_ANDROID',
  'RANK_FLAG',
  'MOTOR_COMCODE',
  'IS_UPDATE',
  'UPDATE_CONTENT_IOS',
  'UPDATE_CONTENT_ANDROID',
  'HUAWEI_UPDATE_CONTENT',
  'HONOR_UPDATE_CONTENT',
  'XIAOMI_UPDATE_CONTENT',
  'VIVO_UPDATE_CONTENT',
  'OPPO_UPDATE_CONTENT',
  'IMAGE_SIZE',
  'NEWS',
  'TOAST_FLAG',
  'SWIPER_FLAG',
  'PAGE_SIZE',
  'CASH_AMOUNT',
  'WX_APPID',
  'CHANNEL_CODE',
  'TERMINAL_ID',
  'CUSTOMER_TEL',
  'PAY_CHANNEL_CODE',
  'FTP_FLAG',
  'FEE_DISCOUNT_LINKAGE',
  'HOME_JSON',
  'NEW_ENERGY_FLAG',
  'CAR_SDK_FLAG',
  'ICON_TEXT_C',
  'JINGYOU_COMCODE',
  'VALID_HOURS',
  'YUNNAN_MOTOR_FLAG',
  'MANUAL_FLAG',
  'AMOUNT_SHOW',
  'PASSWORD_FLAG',
  'RENEWAL_OCCUPANCY_FLAG',
  '2022_3_BAOXIN_GAIZAO',
  'SCREEN_FLAG',
  'PAY_INTERFACE_FLAG',
  'FEI_NIAO_YU_FLAG',
  'CERTI_TYPE_71',
  'CERTI_TYPE_73',
  'CERTI_TYPE_NAME_71',
  'CERTI_TYPE_NAME_73',
  'CAR_SDK_FLAG_PHONE',
  'AUTO_IDENTIFY_CODE',
  'INSPECTION_CODE_FLAG',
  'ORDER_CORRELATION_FLAG',
  'ALL_FAMILY_FLAG',
  'VEHICLE_CHECK_COMCODE_FLAG',
  'HEADER_FLAG',
  'GENERATIONS_LIST_EXPORT_FLAG',
  'HAINAN_ZAITUAN_FLAG',
  'AI_AREA_NEW',
  'OCR_CLASS',
  'OCR_CLASS_QUALITY',
  'CUSTOMER_FLAG',
  'VEHICLE_COLOR_FLAG',
  'CUSTOMER_FESTIVAL_LINK',
  'CAR_MOBILE_FLAG',
  'RISK_CONFIG_X',
  'COMPANY_CONFIG_X',
] as const;

/**
 * These codes have a number in the record even when the server sends nothing usable, because
 * readInt falls back to INT_DEFAULTS. A code added here needs a default there before the file
 * type-checks.
 */
const INT_CODES = ['MIN_WIDTH', 'MIN_HEIGHT', 'QUALITY'] as const;
/**
 * Flags that count as yes unless the server sends exactly '0'.
 */
const YES_NO_CODES = [
  'SHAN_DONG_TRAFFIC_FLAG',
  'HAINAN_PAY_FLAG',
  'SHANDONG_CHANGPAI_FLAG',
] as const;

/**
 * The code types come from the lists, so adding a code to a list also extends the record type and
 * the loops of fromJson and toJson.
 */
type TextCode = (typeof TEXT_CODES)[number];
type IntCode = (typeof INT_CODES)[number];
type YesNoCode = (typeof YES_NO_CODES)[number];

/**
 * Texts may be absent, so readers must handle undefined. Integers and flags are required, and
 * fromJson fills every one of them.
 */
export type ServerConfigData = { [K in TextCode]?: string } & { [K in IntCode]: number } & {
  [K in YesNoCode]: boolean;
};

/**
 * Used both when reading and when writing an integer. The same three numbers are repeated in
 * defaults(), so a change here has to be made there too.
 */
const INT_DEFAULTS: Record<IntCode, number> = { MIN_WIDTH: 1920, MIN_HEIGHT: 1080, QUALITY: 70 };

/** Defaults applied when a record is read (from the server or the cache). */
const READ_DEFAULTS: Partial<Record<TextCode, string>> = {
  IMAGE_SIZE: '20',
  VALID_HOURS: '8760',
  ORDER_CORRELATION_FLAG: '0',
};

/** Substitutions for absent texts when a record is written: read back, they are present. */
const WRITE_DEFAULTS: Partial<Record<TextCode, string>> = {
  ...READ_DEFAULTS,
  CERTI_TYPE_71: '71',
  CERTI_TYPE_73: '73',
  CERTI_TYPE_NAME_71: '组织机构代码',
  CERTI_TYPE_NAME_73: '统一社会信用代码',
  HEADER_FLAG: '0',
};

/**
 * Raised when a present value has the wrong type. A missing key or a null value does not raise it.
 */
export class ServerConfigError extends Error {}

/**
 * Null and missing both become undefined, which lets the callers' defaults apply. An empty text is
 * a real value and is returned as it is, and a number such as 20 throws.
 */
function readText(json: Record<string, unknown>, code: string): string | undefined {
  const v = json[code];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ServerConfigError(`${code}: expected text`);
  return v;
}

/**
 * Unlike readText this never throws: 80 and ' 80 ' both give 80, while '70.5', '80px' and '' give
 * the code's default. The pattern is tested first because parseInt alone would accept '80px' as
 * 80.
 */
function readInt(json: Record<string, unknown>, code: IntCode): number {
  const v = json[code];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return INT_DEFAULTS[code];
}

/**
 * An absent value gives true, since undefined differs from '0', and so do '' and 'false'. A JSON
 * boolean or number throws in readText.
 */
function readYesNo(json: Record<string, unknown>, code: YesNoCode): boolean {
  return readText(json, code) !== '0';
}

/**
 * The type and this object share a name, so one import serves both as the record's type and as its
 * reader and writer.
 */
export const ServerConfigData = {
  /** The record held when neither the server nor the cache has given one. */
  defaults(): ServerConfigData {
    // This is not the same as fromJson({}), which fills in just three texts: IMAGE_SIZE,
    // VALID_HOURS and ORDER_CORRELATION_FLAG. The certificate texts, MANUAL_FLAG and
    // FEI_NIAO_YU_FLAG are present from the start only here.
    return {
      SHAN_DONG_TRAFFIC_FLAG: true,
      MIN_WIDTH: 1920,
      MIN_HEIGHT: 1080,
      QUALITY: 70,
      IMAGE_SIZE: '20',
      HAINAN_PAY_FLAG: true,
      VALID_HOURS: '8760',
      MANUAL_FLAG: '',
      FEI_NIAO_YU_FLAG: '0',
      SHANDONG_CHANGPAI_FLAG: true,
      CERTI_TYPE_71: '71',
      CERTI_TYPE_73: '73',
      CERTI_TYPE_NAME_71: '组织机构代码',
      CERTI_TYPE_NAME_73: '统一社会信用代码',
      ORDER_CORRELATION_FLAG: '0',
    };
  },

  /** Reads a map of code → text. A present value that is not a text fails. */
  fromJson(json: Record<string, unknown>): ServerConfigData {
    // The loops run over the known codes, not over the input, so a code missing from the lists is
    // dropped whatever its value's type.
    const out: Record<string, unknown> = {};
    for (const code of TEXT_CODES) {
      // With ?? an empty text from the server stays empty; only null or missing takes the default.
      // A text that is still absent gets no key at all.
      const v = readText(json, code) ?? READ_DEFAULTS[code];
      if (v !== undefined) out[code] = v;
    }
    for (const code of INT_CODES) out[code] = readInt(json, code);
    for (const code of YES_NO_CODES) out[code] = readYesNo(json, code);
    // The cast holds because the two loops above have set every integer and flag.
    return out as ServerConfigData;
  },

  /** Every code under its own name, absent values as null; the form cached and handed on. */
  toJson(data: ServerConfigData): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    // Null reads back as absent, so a missing NEWS stays missing. A missing CERTI_TYPE_71 is
    // written as '71' and is present after the next read.
    for (const code of TEXT_CODES) out[code] = data[code] ?? WRITE_DEFAULTS[code] ?? null;
    // Integers are written as text, which readInt parses again: 1920 becomes '1920' and then 1920.
    for (const code of INT_CODES) out[code] = String(data[code] ?? INT_DEFAULTS[code]);
    // Only an explicit false becomes '0', which matches readYesNo, where anything but '0' is yes.
    for (const code of YES_NO_CODES) out[code] = data[code] === false ? '0' : '1';
    return out;
  },
};

/** The answer of the configuration request. */
export interface ServerResultData {
  rtnCode?: string;
  rtnMsg?: string;
  /**
   * Absent when the answer had no list. An empty list gives a record filled with the read defaults
   * instead.
   */
  configList?: ServerConfigData;
}

export const ServerResultData = {
  fromJson(json: Record<string, unknown>): ServerResultData {
    const list = json.configList;
    const result: ServerResultData = {
      rtnCode: readText(json, 'rtnCode'),
      rtnMsg: readText(json, 'rtnMsg'),
    };
    if (list === undefined || list === null) return result;
    if (!Array.isArray(list)) throw new ServerConfigError('configList: expected list');
    // Later entries with the same code win.
    const folded: Record<string, unknown> = {};
    // The entries are folded into one map from code to value. An entry without a code is skipped,
    // but a later null still replaces an earlier value: IMAGE_SIZE '10' followed by IMAGE_SIZE
    // null ends as the default '20'.
    list.forEach((entry: unknown, i) => {
      if (typeof entry !== 'object' || entry === null)
        throw new ServerConfigError(`configList[${i}]: expected map`);
      const e = entry as Record<string, unknown>;
      const code = readText(e, 'configCode');
      // The value's type is not checked here; ServerConfigData.fromJson does that for the text and
      // flag codes.
      if (code !== undefined) folded[code] = e.configValue;
    });
    result.configList = ServerConfigData.fromJson(folded);
    return result;
  },

  toJson(r: ServerResultData): Record<string, unknown> {
    // Missing texts are written as null, whereas configList is left out when there is none.
    const out: Record<string, unknown> = { rtnCode: r.rtnCode ?? null, rtnMsg: r.rtnMsg ?? null };
    if (r.configList) out.configList = ServerConfigData.toJson(r.configList);
    return out;
  },
};

/**
 * A brand listed here needs its four codes in TEXT_CODES, because brandConfigFor builds their
 * names from the brand.
 */
const BRANDS = ['HUAWEI', 'XIAOMI', 'OPPO', 'HONOR', 'VIVO'] as const;

/** The four upgrade texts of one phone brand. */
export interface BrandConfig {
  updateContent?: string;
  urlAndroid?: string;
  versionAndroid?: string;
  forceUpdateVersion?: string;
}

/** The upgrade texts for a phone brand; brands without their own codes get the general ones. */
export function brandConfigFor(data: ServerConfigData, brand: string): BrandConfig {
  // The comparison ignores case: 'Huawei' becomes 'HUAWEI' and leads to codes such as
  // HUAWEI_URL_ANDROID.
  const b = brand.toUpperCase();
  if ((BRANDS as readonly string[]).includes(b)) {
    // The names are put together at run time, so the compiler cannot check them against the
    // record's keys.
    const d = data as unknown as Record<string, string | undefined>;
    // A text missing for a listed brand stays undefined; the general one does not step in for it.
    return {
      updateContent: d[`${b}_UPDATE_CONTENT`],
      urlAndroid: d[`${b}_URL_ANDROID`],
      versionAndroid: d[`${b}_VERSION_ANDROID`],
      forceUpdateVersion: d[`${b}_FORCE_UPDATE_VERSION`],
    };
  }
  return {
    updateContent: data.UPDATE_CONTENT_ANDROID,
    urlAndroid: data.NEW_LATEST_URL_ANDROID,
    versionAndroid: data.NEW_LATEST_VERSION_ANDROID,
    forceUpdateVersion: data.FORCE_UPDATE_VERSION_ANDROID,
  };
}
