import { ServerConfig } from '../server_config/server_config';
import { CommonFunctionUtil } from '../utils/common_function_util';
import { configListOf } from './common/data_config_service';
import { DataDictionaryService } from './data_dictionary_service';

/**
 * Connects the services that the package's configuration and code lookups read through; the
 * entrance does it before it opens a page.
 */
export function connectServices(): void {
  ServerConfig.connect(configListOf);
  CommonFunctionUtil.getDataDictionary = (codeType, options) =>
    DataDictionaryService.getDataDictionary(codeType, options);
}
