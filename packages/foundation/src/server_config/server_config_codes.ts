/**
 * A package's remote configuration: one value per configuration code. The server sends every
 * value as a text; three codes are held as whole numbers and three as flags. A value of
 * another kind makes the reading fail, with the code in the message. Each package names its
 * own text codes and defaults; the reading and the stored form are the same for all.
 */

const INT_CODES = {
  MIN_WIDTH: 1920,
  MIN_HEIGHT: 1080,
  QUALITY: 70,
} as const;

const FLAG_CODES = ['SHAN_DONG_TRAFFIC_FLAG', 'HAINAN_PAY_FLAG', 'SHANDONG_CHANGPAI_FLAG'] as const;

type IntCode = keyof typeof INT_CODES;
type FlagCode = (typeof FLAG_CODES)[number];

export type ServerConfigRecord<T extends string> = { [K in T]?: string } & {
  [K in IntCode]: number;
} & { [K in FlagCode]: boolean };

export interface ServerConfigCodes<T extends string> {
  /** The text codes, in the order of the stored form. */
  readonly texts: readonly T[];
  /** Texts taken when the code is absent from the map being read. */
  readonly whenRead: Partial<Record<T, string>>;
  /** Texts of the record held before anything was read. */
  readonly beforeAnyLoad: Partial<Record<T, string>>;
  /** Absent texts the stored form writes as these values; null otherwise. */
  readonly storedWhenAbsent?: Partial<Record<T, string>>;
  /** A map without "MIN_WIDTH", "MIN_HEIGHT" or "QUALITY" cannot be read. */
  readonly integersRequired?: boolean;
}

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

export interface ServerConfigDataKind<T extends string> {
  /** Reads a configuration map: an answer's folded list or the stored form. */
  fromJson(map: Record<string, unknown>): ServerConfigRecord<T>;
  /** The stored form: every code, the integers as texts, the flags as "1" or "0". */
  toJson(data: ServerConfigRecord<T>): Record<string, string | null>;
  /** The record held before anything was read. */
  defaults(): ServerConfigRecord<T>;
}

export function serverConfigData<T extends string>(
  codes: ServerConfigCodes<T>,
): ServerConfigDataKind<T> {
  const make = (texts: Partial<Record<T, string>>): ServerConfigRecord<T> => {
    const out = { ...texts } as ServerConfigRecord<T>;
    for (const code of Object.keys(INT_CODES) as IntCode[]) out[code] = INT_CODES[code];
    for (const code of FLAG_CODES) out[code] = true;
    return out;
  };
  return {
    fromJson(map) {
      const out = make({});
      const texts = out as Partial<Record<T, string>>;
      for (const code of codes.texts) {
        const value = readText(map, code) ?? codes.whenRead[code];
        if (value !== undefined) texts[code] = value;
      }
      for (const code of Object.keys(INT_CODES) as IntCode[]) {
        out[code] = readWhole(map, code, codes.integersRequired ?? false);
      }
      for (const code of FLAG_CODES) out[code] = readText(map, code) !== '0';
      return out;
    },
    toJson(data) {
      const out: Record<string, string | null> = {};
      const texts = data as Partial<Record<T, string>>;
      for (const code of codes.texts) {
        out[code] = texts[code] ?? codes.storedWhenAbsent?.[code] ?? null;
      }
      for (const code of Object.keys(INT_CODES) as IntCode[]) out[code] = String(data[code]);
      for (const code of FLAG_CODES) out[code] = data[code] ? '1' : '0';
      return out;
    },
    defaults: () => make(codes.beforeAnyLoad),
  };
}

/** The answer of the configuration list. */
export interface ServerResultData<C> {
  rtnCode?: string;
  rtnMsg?: string;
  configList?: C;
}

/** Reads the configuration list's answer; its entries fold into one map, later ones winning. */
export function readServerResult<C>(
  json: Record<string, unknown>,
  readConfig: (map: Record<string, unknown>) => C,
): ServerResultData<C> {
  const result: ServerResultData<C> = {
    rtnCode: readText(json, 'rtnCode'),
    rtnMsg: readText(json, 'rtnMsg'),
  };
  const list = json.configList;
  if (list === undefined || list === null) return result;
  if (!Array.isArray(list)) throw new ServerConfigError('configList: expected list');
  const folded: Record<string, unknown> = {};
  list.forEach((entry: unknown, i) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new ServerConfigError(`configList[${i}]: expected map`);
    }
    const e = entry as Record<string, unknown>;
    const code = readText(e, 'configCode');
    if (code !== undefined) folded[code] = e.configValue;
  });
  result.configList = readConfig(folded);
  return result;
}
