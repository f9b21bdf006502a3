import { BaseResult } from '@quandel/foundation/answers';
import { DataDictionarie } from '@quandel/foundation/dictionary';
import { LogUtil } from '@quandel/foundation/log';
import { debugMasked } from '@quandel/foundation/net';
import { checkPickedUpload } from '@quandel/foundation/files';
import { bytesToBase64, compressToSettings } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ChipDto } from '../../model/common/chip_dto';
import { ServerConfig } from '../../server_config/server_config';
import { Api } from '../../services/api/api';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { FileService } from '../../services/file/file_service';
import { netUtils } from '../../services/net/net_utils';
import { MediaType } from './media_type';
import {
  DARA_PROJECT,
  DaraMessageModel,
  DaraRecordModel,
  ResOrganization,
  TypeResult,
  WorkDocument,
} from './dara_model/work_document';
import type { DaraDiscussionFileReq } from './dara_model/discussion/dara_discussion_file_req';
import type { DaraDiscussionReq } from './dara_model/discussion/dara_discussion_req';
import { WorkDocumentDetail } from './dara_model/work_document_detail';
import { objectAnswer } from './answer_reads';
import { JiraOperationLogService } from '../../services/feedbackJira/jira_operation_log_service';
import { ODLApi } from './odl_api';

export { DaraMessageModel, DARA_PROJECT } from './dara_model/work_document';
export const UNSUPPORTED_FILE_TYPE = '文件类型暂不支持，请重新选择';

/** A prepared player source of an uploaded video: the file held in an object URL. */
export interface VideoSource {
  readonly url: string;
  /** Lets go of the file; called when the entry leaves the form. */
  release(): void;
}

/**
 * One uploaded attachment: of the work-order form, of a reply being written, or of a work
 * order's grid (built from its files, without content).
 */
export interface AttachmentEntry {
  fileUrl: string;
  name: string;
  /** "image", "video" or "file". */
  type: string;
  /** Form files picked from the album or the file picker only; a camera photo has none. */
  fileId?: string;
  /** The content that was uploaded, sent again with the order or the reply. */
  fileBase64?: string;
  /** The form's entries only: false. */
  isDelete?: boolean;
  /** A video's player, once it has started; none when it could not. */
  videoPath?: VideoSource;
}

/** A file the user picked: its name (empty when the picker gave none), path and contents. */
export interface PickedDaraFile {
  readonly name: string;
  readonly path: string;
  readonly file: Blob;
}

/** The text after the last "." (the whole text without one), of the name or else the path. */
function extensionOf({ name, path }: PickedDaraFile): string {
  const source = name || path.slice(path.lastIndexOf('/') + 1);
  const dot = source.lastIndexOf('.');
  return dot < 0 ? source : source.slice(dot + 1);
}

/** Whether the answer tells of unread reminders. */
export function hasUnreadReminders(answer: DaraMessageModel | undefined): boolean {
  return answer?.rtnCode === '0000' && (answer.data?.totalCount ?? 0) !== 0;
}

const OK = '0000';

/** The client of the work-order tracker, reached through the gateway. */
export class DaraService {
  /** An option list of the form by its type name; no callback for an answer that is no map. */
  static async queryTypeList(typeName: string, onResult: (result: TypeResult) => void) {
    const body = await netUtils.get(`${ODLApi.TYPE_WORK_LIST}${encodeURIComponent(typeName)}`, {});
    debugMasked(`查询dara${typeName}出参:`, body);
    if (isJsonMap(body)) onResult(TypeResult.fromJson(body));
  }

  /** The organisations as options; an empty list unless the answer says "0000" with some. */
  static async getOrganization(onResult: (options: ChipDto[]) => void) {
    const body = await netUtils.get(`${Api.GET_DEPARTMENT}/${encodeURIComponent('所属机构')}`);
    const answer = ResOrganization.fromJson(isJsonMap(body) ? body : {});
    const rows = answer.rtnCode === OK ? (answer.organizations ?? []) : [];
    onResult(rows.map((row) => new ChipDto(row.uuid ?? null, row.value ?? null)));
  }

  /** The work-order types as options; an empty list unless the answer says "0000" with rows. */
  static async getOperationType(onResult: (options: ChipDto[]) => void) {
    const response = await netUtils.post(Api.QUERY_BY_CODE_TYPE, { codeType: 'DaraFormType' });
    const body = responseBody(response);
    const answer = DataDictionarie.fromJson(isJsonMap(body) ? body : {});
    const rows = answer.rtnCode === OK ? (answer.result ?? []) : [];
    onResult(rows.map((row) => new ChipDto(row.codeCode ?? null, row.codecname ?? null)));
  }

  /** The accounting companies above the company, as the gateway answers them. */
  static findAllUpAccountingComCode(comCode: string): Promise<unknown> {
    return netUtils.get(
      `${Api.FIND_ALL_UPACCOUNTING_COMCODE}?comCode=${encodeURIComponent(comCode)}`,
      {},
    );
  }

  /** Files the order; an empty or unreadable answer fails the call after the client said so. */
  static async daraSubmit(order: WorkDocument, onResult: (result: BaseResult) => void) {
    const result = await netUtils.post(ODLApi.WORK_DOCUMENT, WorkDocument.toJson(order), {
      read: objectAnswer('提交工单出参:', BaseResult.fromJson),
    });
    onResult(result);
  }

  /**
   * The work orders the agent filed: the record of any answer that is a JSON object, whatever
   * its result code (the list page reads that); none for an answer that is no object. A list
   * of the wrong kind fails the call after the client said so.
   */
  static daraRecordList(
    agentCode: string,
    showLoading: boolean,
  ): Promise<DaraRecordModel | undefined> {
    return netUtils.get(
      `${ODLApi.WORK_DOCUMENT}/${encodeURIComponent(DARA_PROJECT)}/${encodeURIComponent(agentCode)}`,
      undefined,
      {
        showLoading,
        read: (body) => {
          debugMasked('查询工单列表出参:', body);
          return isJsonMap(body) ? DaraRecordModel.fromJson(body) : undefined;
        },
      },
    );
  }

  /** One order with its replies; none for an answer that is no map. */
  static async queryIssuesDetail(id: string): Promise<WorkDocumentDetail | undefined> {
    const body = await netUtils.get(`${ODLApi.WORK_DOCUMENT_DETAIL}/${encodeURIComponent(id)}`);
    return isJsonMap(body) ? WorkDocumentDetail.fromJson(body) : undefined;
  }

  /** Posts a reply; the response when it came with a body. */
  static uploadDiscussion(req: DaraDiscussionReq): Promise<unknown> {
    return JiraOperationLogService.uploadDiscussion(req);
  }

  /** Posts a reply of attachments only; the response when it came with a body. */
  static uploadFile(req: DaraDiscussionFileReq): Promise<unknown> {
    return JiraOperationLogService.uploadFile(req);
  }

  /** The user's unread work-order reminders; none when no answer came. A failed request rejects. */
  static async findUnreadMessage(): Promise<DaraMessageModel | undefined> {
    const user = await AuthService.getUserInfo();
    return DaraService.reminders({ isRead: '0', contactWay: user.agentCode ?? '' });
  }

  /** One page of all the user's reminders, ten a page; none when no answer came. */
  static async findMessages(pageNum: number): Promise<DaraMessageModel | undefined> {
    const user = await AuthService.getUserInfo();
    return DaraService.reminders({ contactWay: user.agentCode ?? '', pageSize: 10, pageNum });
  }

  /**
   * The reminders of the answer; none when no answer came. An answer that is no object, or one
   * without "data", fails the call.
   */
  private static async reminders(
    query: Record<string, unknown>,
  ): Promise<DaraMessageModel | undefined> {
    const body = await netUtils.post(ODLApi.QUERY_ORDER_REMIND_INFO, query, {
      showLoading: false,
      dealResponse: true,
    });
    if (body === undefined || body === null || body === '') return undefined;
    if (!isJsonMap(body)) throw new TypeError('the reminders answer is not a JSON object');
    if (!isJsonMap(body.data)) throw new TypeError('the reminders answer has no page');
    return DaraMessageModel.fromJson(body);
  }

  /** Marks the reminder read: true when the gateway says "0000". A failed request rejects. */
  static async readMessage(remindId: string): Promise<boolean> {
    const response = await netUtils.post(
      ODLApi.READ_ORDER_MESSAGE,
      { remindId },
      { showLoading: false },
    );
    const body = responseBody(response);
    return isJsonMap(body) && Object.keys(body).length > 0 && body.rtnCode === OK;
  }

  /**
   * Uploads a picked file and appends its entry; a file whose extension is not accepted gets
   * the toast instead. A nameless file uploads under the time in milliseconds and its kind's
   * extension, its entry keeping the empty name. An answer without a file address appends
   * nothing.
   */
  static async callbackVideo(
    picked: PickedDaraFile,
    kind: string,
    attachments: AttachmentEntry[],
  ): Promise<void> {
    if (!MediaType.digitalFileType.includes(extensionOf(picked))) {
      ToastCompoent.toast(UNSUPPORTED_FILE_TYPE);
      return;
    }
    const checked = await checkPickedUpload(
      picked.file,
      picked.name,
      `${Date.now()}${generatedExtension(kind)}`,
    );
    if (checked.refusal !== undefined) {
      ToastCompoent.toast(checked.refusal);
      return;
    }
    const bytes = kind === 'image' ? await compressed(picked.file) : await bytesOf(picked.file);
    const fileBase64 = bytesToBase64(bytes);
    const answer = await DaraService.upload(fileBase64, checked.name);
    if (answer?.rtnCode !== OK || !answer.fileUrl) return;
    const entry: AttachmentEntry = {
      fileUrl: answer.fileUrl,
      // A nameless file keeps its empty name on the form, as it was picked.
      name: picked.name === '' ? '' : checked.name,
      type: kind,
      fileId: answer.fileId ?? '',
      fileBase64,
      isDelete: false,
    };
    if (kind === 'video') entry.videoPath = await videoSource(answer.fileUrl);
    attachments.push(entry);
  }

  /** Uploads the first camera photo under the time in milliseconds and appends its entry. */
  static async callbackCamera(photos: readonly Blob[], attachments: AttachmentEntry[]) {
    const [photo] = photos;
    if (!photo) return;
    const fileBase64 = bytesToBase64(await compressed(photo));
    const name = `${Date.now()}.png`;
    const answer = await DaraService.upload(fileBase64, name);
    if (answer?.rtnCode !== OK || !answer.fileUrl) return;
    attachments.push({ fileUrl: answer.fileUrl, name, type: 'image', fileBase64, isDelete: false });
  }

  private static upload(fileBase64: string, fileName: string) {
    return FileService.fileUpload({ fileBase64, fileName, systemId: 'APP', busType: 'external' });
  }
}

function generatedExtension(kind: string): string {
  if (kind === 'image') return '.png';
  if (kind === 'video') return '.mp4';
  return '.doc';
}

async function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/** The picture at the configured minimum sizes and quality; no bytes when nothing came of it. */
async function compressed(file: Blob): Promise<Uint8Array> {
  return (await compressToSettings(file)) ?? new Uint8Array();
}

/**
 * The uploaded video fetched into an object URL for the form's player. The login header goes
 * only to our own hosts. A video that cannot be fetched keeps its entry, without a player.
 */
async function videoSource(fileUrl: string): Promise<VideoSource | undefined> {
  try {
    const response = await fetch(fileUrl, { headers: ServerConfig.getHeaderFor(fileUrl) });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const url = URL.createObjectURL(await response.blob());
    return { url, release: () => URL.revokeObjectURL(url) };
  } catch (e) {
    LogUtil.get().warning(`工单视频无法预览: ${String(e)}`);
    return undefined;
  }
}
