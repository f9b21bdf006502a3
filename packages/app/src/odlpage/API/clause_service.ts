import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import { closeLoading, showLoading } from '../../controller/event/loading_event';
import { platform } from '../../platform';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import {
  ClauseDetailInfo,
  ClauseDictInfo,
  ClauseReportInfo,
  type ClauseListQuery,
} from './library_model/library_records';
import { ODLApi } from './odl_api';
import { getAs } from './odl_request';
import { odlServiceUi } from './odl_service_ui';

/** The folder of the shared download folder that clause files go to. */
export const CLAUSE_DIRECTORY = '宽德条款';
/** A downloaded clause of this size or less is no file but a failed download. */
const FAILED_DOWNLOAD_BYTES = 2048;

const flag = (value: string) => (value === '1' ? 'true' : 'false');

/** The query of a page of the clause list, ten a page, only the filters that are set. */
export function clauseQueryText(query: ClauseListQuery): string {
  let text = `?pageNo=${query.pageNo}&pageSize=10`;
  if (query.reportType) text += `&reportType=${encodeURIComponent(query.reportType)}`;
  // A name is what the user typed: encoded, so that "&" or "#" stay part of it.
  if (query.name) text += `&name=${encodeURIComponent(query.name)}`;
  if (query.mainClause) text += `&mainClause=${flag(query.mainClause)}`;
  if (query.validStatus) text += `&validStatus=${flag(query.validStatus)}`;
  return text;
}

/** The text after the last "." of the address; the whole address when it has none. */
export function suffixOf(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1);
}

/** The clause library: the report types, the list, one clause and its file. */
export class ClauseService {
  static async reportRisk(handler: (answer: ClauseDictInfo) => void): Promise<void> {
    handler(
      await getAs(ODLApi.CLAUSE_RISK, null, ClauseDictInfo.fromJson, {
        showLoading: true,
        label: '条款--报备险类查询:',
      }),
    );
  }

  static async clauseList(
    query: ClauseListQuery,
    handler: (answer: ClauseReportInfo) => void,
    showLoad = true,
  ): Promise<void> {
    handler(
      await getAs(
        `${ODLApi.CLAUSE_QUERY}${clauseQueryText(query)}`,
        null,
        ClauseReportInfo.fromJson,
        {
          showLoading: showLoad,
          label: '条款--列表查询:',
        },
      ),
    );
  }

  static async clauseDetail(
    clauseId: string,
    handler: (answer: ClauseDetailInfo) => void,
  ): Promise<void> {
    handler(
      await getAs(
        `${ODLApi.CLAUSE_DETAIL}?clauseId=${encodeURIComponent(clauseId)}`,
        null,
        ClauseDetailInfo.fromJson,
        { showLoading: true, label: '条款--详情查询:' },
      ),
    );
  }

  /**
   * Downloads the clause's file into the clause folder and shares it to a WeChat friend; a file
   * of 2048 bytes or less is a failed download and is not shared. The loading indicator shows
   * for the whole download and closes once, whatever happens.
   */
  static async downloadAndShare(
    context: PageContext | undefined,
    fileUrl: string,
    name: string,
  ): Promise<void> {
    showLoading('');
    try {
      let path: string | undefined;
      await CommonFunctionUtil.downloadFile(
        { fileUrl, name, directory: CLAUSE_DIRECTORY },
        context,
        { isShowToast: false, callBack: (_folder, filePath) => (path = filePath) },
      );
      if (path === undefined) return;
      const file = await platform.fileStore.read(path);
      if (!file || file.bytes.length <= FAILED_DOWNLOAD_BYTES) {
        LogUtil.get().warning(`文件下载出现错误:${fileUrl}`);
        return;
      }
      await odlServiceUi().shareFileToWeChatFriend(context, {
        title: name,
        filePath: path,
        suffix: suffixOf(fileUrl),
      });
    } catch (e) {
      handleException(e, StackTrace.of(e));
    } finally {
      closeLoading();
    }
  }
}
