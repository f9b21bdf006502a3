import {
  codeListAnswer,
  DataDictionarie,
  DictionarieMessage,
} from '@quandel/foundation/dictionary';
import { CacheManager } from '../controllers/cache/cache_manager';
import { chipOf, type ChipDto } from '../models/chip_dto';
import { ServerResultData } from '../server_config/server_config_data';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import { recordOrNone } from '@quandel/foundation/net';

const COLOR_TYPE = 'ColorCode';
/** The colour dictionary is kept apart from the host's code lists, for 300 s. */
export const COLOR_CACHE_KEY = `T_DD_CONFIG-codeType=${COLOR_TYPE}`;
const COLOR_SECONDS = 300;

/** The clock of the dictionary cache; tests move it. */
export const dictionaryClock = { now: (): Date => new Date() };

export class DataConfigService {
  /**
   * The configuration list of the type, without the loading indicator; nothing for an answer
   * without a body. A failed request, or an answer that is no JSON object, has shown its
   * message and fails the call.
   */
  static async getConfigResultData(configType: string): Promise<ServerResultData | undefined> {
    return netUtils.post(
      Api.CONFIG_LIST,
      { configType },
      { showLoading: false, read: recordOrNone(ServerResultData.fromJson) },
    );
  }

  /**
   * The colour dictionary: the cached answer while it is fresh, else the gateway's (with the
   * loading indicator and error messages), cached when it has entries.
   */
  static async getDataDictionary(): Promise<ChipDto[]> {
    const answer = await codeListAnswer({
      cache: CacheManager.openCache(),
      codeType: COLOR_TYPE,
      key: COLOR_CACHE_KEY,
      isGetCache: true,
      seconds: COLOR_SECONDS,
      now: dictionaryClock.now,
      fetch: async () => {
        const body = await netUtils.post(
          Api.QUERY_BY_CODE_TYPE,
          DictionarieMessage.toJson({ codeType: COLOR_TYPE }),
          { dealResponse: true },
        );
        return DataDictionarie.fromJson(body);
      },
    });
    return answer.result.map(chipOf);
  }
}
