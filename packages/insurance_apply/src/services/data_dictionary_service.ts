import {
  cachedDivisionTree,
  codeListAnswer,
  DIVISION_TYPE,
  divisionTree,
  levelOf,
  rowsOfLevel,
  saveDivisionTree,
  type ProvinceNode,
} from '@quandel/foundation/dictionary';
import { CacheManager } from '../controller/cache/cache_manager';
import type { ChipDto } from '../model/common/chip_dto';
import { DataDictionarie, type Result } from '../model/common/data_dictionarie';
import { DictionarieMessage } from '../model/common/dictionarie_message';
import { Alert } from '../utils/alert';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';

export type { CityNode, DistrictNode, ProvinceNode } from '@quandel/foundation/dictionary';

const CACHE_SECONDS = 300;

export interface DataDictionaryOptions {
  /** Keep only the entries of this level. */
  codeLevel?: number | null;
  isGetCache?: boolean;
  orderId?: string | null;
  showLoading?: boolean;
  upperCode?: string | null;
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function chipOf(row: Result): ChipDto {
  return {
    chipCode: row.codeCode,
    chipName: row.codecname,
    chipNewCode: row.newCodeCode,
    level: levelOf(row.codeLevel),
    flag: row.flag ?? '',
    serialnum: row.serialnum ?? '',
    comCode: undefined,
  };
}

/** The gateway's code lists as options, and the tree of administrative divisions. */
export class DataDictionaryService {
  /** Clock of the caches; tests put their own. */
  static now: () => Date = () => new Date();

  static async getDataDictionary(
    codeType: string,
    {
      codeLevel = null,
      isGetCache = true,
      orderId = null,
      showLoading = true,
      upperCode = null,
    }: DataDictionaryOptions = {},
  ): Promise<ChipDto[]> {
    const answer = await codeListAnswer({
      cache: CacheManager.openCache(),
      codeType,
      upperCode,
      isGetCache,
      seconds: CACHE_SECONDS,
      now: DataDictionaryService.now,
      fetch: async () => {
        const message = DictionarieMessage.toJson({
          codeType,
          upperCode: upperCode ? upperCode : undefined,
        });
        const body = await netUtils.post(Api.QUERY_BY_CODE_TYPE, message, {
          dealResponse: true,
          orderId: orderId ?? '',
          showLoading,
        });
        if (!isJsonMap(body)) throw new Error('getCodeType: expected map');
        const answer = DataDictionarie.fromJson(body);
        // A level that is no whole number fails the call before the answer is kept.
        for (const row of answer.result) levelOf(row.codeLevel);
        return answer;
      },
    });
    return rowsOfLevel(answer, codeLevel).map(chipOf);
  }

  /** Provinces with their prefectures and counties, built at most once a calendar day. */
  static async getMoreLevelData(): Promise<ProvinceNode[]> {
    const cache = CacheManager.openCache();
    const now = DataDictionaryService.now();
    const cached = await cachedDivisionTree(cache, now);
    if (cached) return cached;
    const body = await netUtils.post(
      Api.QUERY_BY_CODE_TYPE,
      { codeType: DIVISION_TYPE },
      { dealResponse: true },
    );
    // An answer that is no map is a failed request, not a refusal.
    if (!isJsonMap(body)) throw new Error('getCodeType: expected map');
    if (body.rtnCode !== '0000') {
      void Alert('系统异常');
      return [];
    }
    const tree = divisionTree(Array.isArray(body.result) ? body.result : []);
    await saveDivisionTree(cache, tree, now);
    return tree;
  }
}
