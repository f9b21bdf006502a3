import { debugMasked } from '@quandel/foundation/net';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import {
  LibraryHotTagList,
  LibrarySearch,
  LibrarySearchResult,
  ResourceLibraryResp,
} from './library_model/library_records';
import { ODLApi } from './odl_api';
import { postAs } from './odl_request';

/** The endpoint of a material list and its word in the log; a later rule overrides. */
export function recommendEndpoint(
  search: LibrarySearch,
  isNew: boolean,
  isAll: boolean,
  isRecent: boolean,
): { url: string; word: string } {
  let chosen = isNew
    ? { url: ODLApi.LIBRARY_NEW, word: '最新' }
    : search.searchContent
      ? { url: ODLApi.LIBRARY_SEARCH, word: '搜索' }
      : { url: ODLApi.LIBRARY_RECOMMEND, word: '最热' };
  if (isAll) chosen = { url: ODLApi.ALL_LIBRARY, word: '全部' };
  if (isRecent) chosen = { url: ODLApi.LIBRARY_FORWARD, word: '最近' };
  return chosen;
}

/** The material library: posters and articles by tab, hot tags, one poster, forwards. */
export class LibraryService {
  static async queryRecommendList(
    search: LibrarySearch,
    isNew: boolean,
    handler: (answer: LibrarySearchResult) => void,
    isAll = false,
    isRecent = false,
  ): Promise<void> {
    const { url, word } = recommendEndpoint(search, isNew, isAll, isRecent);
    handler(
      await postAs(url, LibrarySearch.toJson(search), LibrarySearchResult.fromJson, {
        label: `素材库--查询${word}转发出参:`,
      }),
    );
  }

  /** The hot tags; an answer that is not an object calls nothing. */
  static async queryHotTagList(handler: (answer: LibraryHotTagList) => void): Promise<void> {
    const body = await netUtils.get(ODLApi.LIBRARY_HOT_TAG_LIST, null, { showLoading: false });
    debugMasked('素材库--热门标签出参:', body);
    if (isJsonMap(body)) handler(LibraryHotTagList.fromJson(body));
  }

  /** One poster; an empty record unless the answer says "0000". */
  static async querySourceMaterialInfoById(materialId: string): Promise<ResourceLibraryResp> {
    const answer = await postAs(
      `${ODLApi.QUERY_SOURCEINFOBYID}?materialId=${encodeURIComponent(materialId)}`,
      {},
      ResourceLibraryResp.fromJson,
      { label: '素材库--查询海报出参:' },
    );
    return answer.rtnCode === '0000' ? answer : ResourceLibraryResp.create();
  }

  /** Records a forward ("0"), or one of the poster page's two actions ("1", "2"). */
  static async userForwardingSave(
    materialId: string,
    userCode: string,
    operateType: string,
  ): Promise<boolean> {
    const body = await netUtils.post(
      ODLApi.USERFORWARDSAVE,
      { materialId, userCode, operateType },
      { showLoading: false, dealResponse: true },
    );
    return isJsonMap(body) && body.rtnCode === '0000';
  }
}
