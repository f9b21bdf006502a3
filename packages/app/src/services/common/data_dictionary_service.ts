import {
  cachedDivisionTree,
  codeListAnswer,
  DIVISION_TYPE,
  divisionTree,
  levelOf,
  rowsOfLevel,
  saveDivisionTree,
  type CityNode,
  type DistrictNode,
  type ProvinceNode,
  DataDictionarie,
  type Result,
  DictionarieMessage,
} from '@quandel/foundation/dictionary';
import { CacheManager } from '../../controller/cache/cache_manager';
import { ChipDto } from '../../model/common/chip_dto';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { netUtils } from '../net/net_utils';
import { isSuccess, isSystemFailure, responseBody } from './answer';

export type { CityNode, DistrictNode, ProvinceNode };
export { divisionTree };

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

function chipOf(row: Result): ChipDto {
  return new ChipDto(row.codeCode ?? null, row.codecname ?? null, {
    chipNewCode: row.newCodeCode ?? null,
    chipUpperCode: row.upperCode ?? null,
    level: levelOf(row.codeLevel),
    flag: row.flag ?? '',
    serialnum: row.serialnum ?? '',
  });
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
    const answer = await codeListAnswer({
      cache: CacheManager.openCache(),
      codeType,
      upperCode,
      isGetCache,
      seconds: minutes * 60,
      fetch: async () => {
        const request = DictionarieMessage.toJson({ codeType, upperCode: upperCode || undefined });
        const response = await netUtils.post(Api.QUERY_BY_CODE_TYPE, request, {
          showLoading,
          orderId,
        });
        // A car order's system failure leaves no answer; its dialog has been shown. Any other
        // answer that is not a code table fails the call, never reading as an empty one.
        if (isSystemFailure(response)) return { result: [] };
        return DataDictionarie.fromJson(responseBody(response));
      },
    });
    const rows = rowsOfLevel(answer, codeLevel);
    return rows.map(chipOf);
  }

  /** Provinces with their cities and districts, fetched at most once a calendar day. */
  static async getMoreLevelData(): Promise<ProvinceNode[]> {
    const cache = CacheManager.openCache();
    const cached = await cachedDivisionTree(cache);
    if (cached) return cached;
    const response = await netUtils.post(Api.QUERY_BY_CODE_TYPE, { codeType: DIVISION_TYPE });
    const body = responseBody(response);
    if (!isSuccess(body)) {
      ToastCompoent.toast('系统异常');
      return [];
    }
    const tree = divisionTree(Array.isArray(body.result) ? body.result : []);
    await saveDivisionTree(cache, tree);
    return tree;
  }
}
