import dayjs from 'dayjs';
import type { CacheManager } from '../box/cache_manager';
import { safeStr } from '../record/json_analytic';
import { LogUtil } from '../log/log_util';
import { DataDictionarie, type Result } from './data_dictionarie';

/**
 * The code lists of the gateway as the app and its packages cache them: one entry per code type
 * and parent code, saved with its time; the tree of administrative divisions once a day. Each
 * side turns rows into its own option record and shows its own failure.
 */

export type DistrictNode = { code: string; name: string };
export type CityNode = DistrictNode & { sub: DistrictNode[] };
export type ProvinceNode = DistrictNode & { sub: CityNode[] };

export const DIVISION_TYPE = 'AdminDivisionCode';

/** "upperCode=" follows the code type directly, and only for a non-empty parent code. */
export function dictionaryCacheKey(codeType: string, upperCode?: string | null): string {
  return `t_dd_code-codeType=${codeType}${upperCode ? `upperCode=${upperCode}` : ''}`;
}

/** An integer written as text, as the code tables give levels (0 when absent); else a fault. */
export function levelOf(codeLevel: string | undefined): number {
  if (codeLevel === undefined) return 0;
  const text = codeLevel.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`codeLevel is not an integer: "${codeLevel}"`);
  return Number(text);
}

/** The rows of the level, in the order of the answer; every row when no level is asked. */
export function rowsOfLevel(answer: DataDictionarie, codeLevel?: number | null): Result[] {
  if (codeLevel === undefined || codeLevel === null) return answer.result;
  return answer.result.filter((row) => levelOf(row.codeLevel) === codeLevel);
}

function readCached(value: unknown): DataDictionarie | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return DataDictionarie.fromJson(JSON.parse(value));
  } catch {
    // A damaged entry counts as none: the table is fetched again and the entry replaced.
    return undefined;
  }
}

export interface CodeListRequest {
  readonly cache: CacheManager;
  readonly codeType: string;
  readonly upperCode?: string | null;
  /** The cache key, when the caller keeps the table under a key of its own. */
  readonly key?: string;
  readonly isGetCache: boolean;
  /** How long a saved answer is used. */
  readonly seconds: number;
  /** Asks the gateway; the answer's body read as a `DataDictionarie`. */
  readonly fetch: () => Promise<DataDictionarie>;
  readonly now?: () => Date;
}

/**
 * The answer for a code type: the saved one while it is fresh (unless the cache is not to be
 * used), else the gateway's, saved when it has rows. A forced fetch renews the entry too; an
 * answer without rows leaves an older entry as it was.
 */
export async function codeListAnswer(request: CodeListRequest): Promise<DataDictionarie> {
  const { cache, codeType, isGetCache, seconds, now = () => new Date() } = request;
  const key = request.key ?? dictionaryCacheKey(codeType, request.upperCode);
  const cached = isGetCache
    ? readCached(await cache.getWithTime(key, { duration: seconds, now: now() }))
    : undefined;
  if (cached) return cached;
  LogUtil.get().info(`代码类型:${codeType},从缓存中未查询出数据,开始使用接口查询并更新缓存`);
  const answer = await request.fetch();
  if (answer.result.length > 0) {
    await cache.saveWithTime(key, JSON.stringify(DataDictionarie.toJson(answer)), {
      now: now(),
    });
  }
  return answer;
}

/** The key of the day's division tree. */
export function divisionTreeKey(now: Date = new Date()): string {
  return `${DIVISION_TYPE}${dayjs(now).format('YYYY-MM-DD')}`;
}

/** The day's saved division tree, if any. */
export async function cachedDivisionTree(
  cache: CacheManager,
  now: Date = new Date(),
): Promise<ProvinceNode[] | undefined> {
  const cached = await cache.get(divisionTreeKey(now));
  if (typeof cached === 'object' && cached !== null && !Array.isArray(cached)) {
    const data = (cached as Record<string, unknown>).data;
    if (Array.isArray(data)) return data as unknown as ProvinceNode[];
  }
  return undefined;
}

/** Saves the day's tree as {"data": tree}. */
export async function saveDivisionTree(
  cache: CacheManager,
  tree: ProvinceNode[],
  now: Date = new Date(),
): Promise<void> {
  await cache.save(divisionTreeKey(now), { data: tree });
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Levels "2", "3" and "4" are province, city and district; a row without its parent is dropped. */
export function divisionTree(rows: readonly unknown[]): ProvinceNode[] {
  const maps = rows.filter(isJsonMap);
  const at = (level: string) => maps.filter((row) => safeStr(row.codeLevel) === level);
  const node = (row: Record<string, unknown>) => ({
    code: safeStr(row.codeCode),
    name: safeStr(row.codecname),
  });
  const provinces: ProvinceNode[] = at('2').map((row) => ({ ...node(row), sub: [] }));
  for (const row of at('3')) {
    for (const province of provinces) {
      if (province.code === safeStr(row.upperCode)) province.sub.push({ ...node(row), sub: [] });
    }
  }
  for (const row of at('4')) {
    for (const province of provinces) {
      for (const city of province.sub) {
        if (city.code === safeStr(row.upperCode)) city.sub.push(node(row));
      }
    }
  }
  return provinces;
}
