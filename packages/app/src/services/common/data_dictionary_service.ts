import { safeStr } from '@quandel/foundation/json_analytic';
import { LogUtil } from '@quandel/foundation/log_util';
import dayjs from 'dayjs';
import { CacheManager } from '../../controller/cache/cache_manager';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionarie, type Result } from '../../model/common/data_dictionarie';
import { DictionarieMessage } from '../../model/common/dictionarie_message';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';
import { isJsonMap, isSuccess, responseBody } from './answer';

export type DistrictNode = { code: string; name: string };
export type CityNode = DistrictNode & { sub: DistrictNode[] };
export type ProvinceNode = DistrictNode & { sub: CityNode[] };

export interface DataDictionaryOptions {
  /** Keep only the rows of this level. */
  codeLevel?: number;
  isGetCache?: boolean;
  /** How long a fetched table is used from the cache. */
  minutes?: number;
  /** The order on whose behalf the table is fetched; its pages get the system-failure dialog. */
  orderId?: string;
  showLoading?: boolean;
  upperCode?: string;
}

const DIVISION_TYPE = 'AdminDivisionCode';

/** An integer written as text, as the code tables give levels; anything else is a fault. */
function levelOf(codeLevel: string | undefined): number {
  if (codeLevel === undefined) return 0;
  const text = codeLevel.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`codeLevel is not an integer: "${codeLevel}"`);
  return Number(text);
}

function chipOf(row: Result): ChipDto {
  return new ChipDto(row.codeCode ?? null, row.codecname ?? null, {
    chipNewCode: row.newCodeCode ?? null,
    chipUpperCode: row.upperCode ?? null,
    level: levelOf(row.codeLevel),
    flag: row.flag ?? '',
    serialnum: row.serialnum ?? '',
  });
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

/** The gateway's code tables as option lists, and the tree of administrative divisions. */
export class DataDictionaryService {
  /** The options of one code type, in the order of the table. */
  static async getDataDictionary(
    codeType: string,
    {
      codeLevel,
      isGetCache = true,
      minutes = 5,
      orderId,
      showLoading = true,
      upperCode,
    }: DataDictionaryOptions = {},
  ): Promise<ChipDto[]> {
    const key = `t_dd_code-codeType=${codeType}${upperCode ? `upperCode=${upperCode}` : ''}`;
    const cache = CacheManager.openCache();
    let answer = isGetCache
      ? readCached(await cache.getWithTime(key, { duration: minutes * 60 }))
      : undefined;
    if (!answer) {
      LogUtil.get().info(`代码类型:${codeType},从缓存中未查询出数据,开始使用接口查询并更新缓存`);
      const request = DictionarieMessage.toJson({ codeType, upperCode: upperCode || undefined });
      const response = await netUtils.post(Api.QUERY_BY_CODE_TYPE, request, {
        showLoading,
        orderId,
      });
      const body = responseBody(response);
      // A car order's system failure leaves no answer; its dialog has been shown.
      answer = isJsonMap(body) ? DataDictionarie.fromJson(body) : { result: [] };
      if (answer.result.length > 0) {
        await cache.saveWithTime(key, JSON.stringify(DataDictionarie.toJson(answer)));
      }
    }
    const rows =
      codeLevel === undefined
        ? answer.result
        : answer.result.filter((row) => levelOf(row.codeLevel) === codeLevel);
    return rows.map(chipOf);
  }

  /** Provinces with their cities and districts, fetched at most once a calendar day. */
  static async getMoreLevelData(): Promise<ProvinceNode[]> {
    const key = `${DIVISION_TYPE}${dayjs().format('YYYY-MM-DD')}`;
    const cache = CacheManager.openCache();
    const cached = await cache.get(key);
    if (isJsonMap(cached) && Array.isArray(cached.data)) {
      return cached.data as unknown as ProvinceNode[];
    }
    const response = await netUtils.post(Api.QUERY_BY_CODE_TYPE, { codeType: DIVISION_TYPE });
    const body = responseBody(response);
    if (!isSuccess(body)) {
      ToastCompoent.toast('系统异常');
      return [];
    }
    const tree = divisionTree(Array.isArray(body.result) ? body.result : []);
    await cache.save(key, { data: tree });
    return tree;
  }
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
