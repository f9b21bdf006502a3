import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { TextFieldController } from '@quandel/foundation/form';
import { MultimediaType } from '@quandel/foundation/utils';
import type { UserInfo } from '../../model/user/user_info';
import type { AttachmentEntry, VideoSource } from '../API/dara_service';

export type { AttachmentEntry };
import type { DaraDiscussionFileReq } from '../API/dara_model/discussion/dara_discussion_file_req';
import type { DaraDiscussionReq } from '../API/dara_model/discussion/dara_discussion_req';
import type { SeekhelpFeedbackDiscussionReq } from '../../model/feedbackJira/seekhelp_feedback_discussion_req';
import {
  DaraIssueComment,
  labelledReply,
  type Discussion,
  type FileMessageList,
  type WorkDocumentDetail,
  type WorkDocumentDetailRespDto,
} from '../API/dara_model/work_document_detail';
import { LatestAnswer } from '@quandel/refresh';
import type { AttachmentKind } from '../common/widget/dara_upload_attachment_widget';
import type { IntakeResult } from './widget/dara_detail_upload_attachment';

/** The extension of a tracker file: after the last "." (the whole name without one). */
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** How a tracker file shows: a video, a document, else a picture (also without extension). */
export function detailKindOf(name: string | undefined): 'video' | 'file' | 'image' {
  if (name === undefined) return 'image';
  const extension = extensionOf(name);
  if (MultimediaType.VideoType.includes(extension)) return 'video';
  if (MultimediaType.OfficeType.includes(extension)) return 'file';
  return 'image';
}

/** Who the reply's author label names: `username`, else the fallback, else nobody. */
export function authorLabel(user: UserInfo | undefined, fallback: 'agentCode' | 'phoneNo'): string {
  return user?.username ?? user?.[fallback] ?? '';
}

export interface DaraDetailDeps {
  getUser(): Promise<UserInfo>;
  queryIssuesDetail(id: string): Promise<WorkDocumentDetail | undefined>;
  uploadDiscussion(req: DaraDiscussionReq): Promise<unknown>;
  uploadFile(req: DaraDiscussionFileReq): Promise<unknown>;
  accepted(response: unknown): boolean;
  /** Starts a player on the address; resolves once it has started or failed. */
  startPlayer(url: string): Promise<VideoSource | undefined>;
  wait(ms: number): Promise<void>;
  /** Shows "提交中"; the function closes it. */
  showSubmitting(): () => void;
  toast(text: string): void;
  now(): string;
  fireRefresh(): void;
  warn(error: unknown): void;
  /** Uploads a picked file into an entry, closing the chooser it came from on the way. */
  intake(
    file: File,
    kind: AttachmentKind,
    closeChooser: () => void,
    camera: boolean,
  ): Promise<IntakeResult>;
  /** Opens the reply panel on the picked list and the bar's text. */
  openPanel(): void;
}

/** The height of one attachment cell in logical pixels for a screen width in logical pixels. */
export function detailCellHeight(screenWidth: number): number {
  return (screenWidth - 50) / 3 + 23;
}

/**
 * One work order with its discussion and the reply being written. The attachment grid is
 * rebuilt from the order's files; players of an earlier build that start late are released
 * instead of shown, so that no video shows twice.
 */
export class DaraDetailController {
  userInfo: UserInfo | undefined = undefined;
  detail: WorkDocumentDetail | undefined = undefined;
  currentOrder: WorkDocumentDetailRespDto | undefined = undefined;
  attachmentViews: AttachmentEntry[] = [];
  pickedAttachments: AttachmentEntry[] = [];
  /** The bottom bar's field; `replyText` follows its text. */
  readonly replyController = new TextFieldController();
  replyText = '';
  /** The height of one grid cell, fixed for the page. */
  readonly cellHeight: number;
  readonly pendingComment: DaraIssueComment = DaraIssueComment.create();
  private readonly build = new LatestAnswer();
  private disposed = false;
  /** Closes the chooser sheet the next picked file comes from. */
  private closeChooser: () => void = () => undefined;

  constructor(
    private readonly id: string,
    private readonly deps: DaraDetailDeps,
    screenWidth = 375,
  ) {
    this.cellHeight = detailCellHeight(screenWidth);
    makeAutoObservable<this, 'deps' | 'build' | 'disposed' | 'id' | 'closeChooser'>(
      this,
      {
        deps: false,
        build: false,
        disposed: false,
        id: false,
        closeChooser: false,
        replyController: false,
        cellHeight: false,
        userInfo: observableRef,
        detail: observableRef,
        currentOrder: observableRef,
        attachmentViews: observableShallow,
        pickedAttachments: observableShallow,
        pendingComment: false,
      },
      { autoBind: true },
    );
    this.replyController.subscribe(() => this.followReply(this.replyController.text));
  }

  private followReply(text: string): void {
    this.replyText = text;
  }

  mount(): () => void {
    void this.detailInit().catch(this.deps.warn);
    return () => {
      this.disposed = true;
      this.build.drop();
      this.attachmentViews.forEach((v) => v.videoPath?.release());
      this.deps.fireRefresh();
    };
  }

  async detailInit(): Promise<void> {
    this.setUser(await this.deps.getUser());
    if (!this.id) return;
    const detail = await this.deps.queryIssuesDetail(this.id);
    if (this.disposed || !detail) return;
    this.setDetail(detail);
    const files = detail.data?.fileMessageList;
    if (files && files.length > 0) this.encodeAttachment(files);
  }

  private setUser(user: UserInfo): void {
    this.userInfo = user;
  }

  private setDetail(detail: WorkDocumentDetail): void {
    this.detail = detail;
    this.currentOrder = detail.data;
  }

  get discussions(): Discussion[] {
    return this.currentOrder?.discussionList ?? [];
  }

  /** Rebuilds the grid: pictures and documents at once, videos as their players start. */
  encodeAttachment(files: readonly FileMessageList[] | undefined): void {
    const current = this.build.take();
    this.attachmentViews.forEach((v) => v.videoPath?.release());
    this.attachmentViews = [];
    for (const file of files ?? []) {
      const url = file.url ?? '';
      const name = file.name ?? '';
      const type = detailKindOf(file.name);
      if (type !== 'video') {
        this.attachmentViews.push({ fileUrl: url, name, type });
        continue;
      }
      if (url === '') continue;
      void this.deps
        .startPlayer(url)
        .then(async (player) => {
          await this.deps.wait(500);
          this.addVideo(current, { fileUrl: url, name, type, videoPath: player });
        })
        .catch(this.deps.warn);
    }
  }

  private addVideo(current: () => boolean, entry: AttachmentEntry): void {
    if (!current()) {
      entry.videoPath?.release();
      return;
    }
    this.attachmentViews.push(entry);
  }

  setReplyText(text: string): void {
    this.replyController.setText(text);
  }

  /** The text field lost focus: its text goes into the unsent comment. */
  finishEditing(): void {
    this.pendingComment.content = this.replyText;
  }

  addPicked(entry: AttachmentEntry): void {
    this.pickedAttachments.push(entry);
  }

  /** The chooser sheet is open: the intake closes it with this. */
  chooserOpened(close: () => void): void {
    this.closeChooser = close;
  }

  /**
   * Takes a file picked from the chooser into the reply and opens the reply panel, also when its
   * upload added nothing; a picture that compressed to nothing opens nothing.
   */
  async callBackFile(file: File, kind: AttachmentKind, isCamera = false): Promise<void> {
    const entry = await this.deps.intake(file, kind, this.closeChooser, isCamera);
    if (entry === 'empty') return;
    if (entry) this.addPicked(entry);
    this.deps.openPanel();
  }

  /** Takes the camera's first photo into the reply, as a picked picture. */
  async callbackCamera(photos: readonly File[]): Promise<void> {
    const [photo] = photos;
    if (photo) await this.callBackFile(photo, 'image', true);
  }

  /** The reply panel hands back its list and text. */
  spreadCallback(list: AttachmentEntry[], text: string): void {
    this.pickedAttachments = list;
    this.setReplyText(text);
  }

  /** The reply panel sent a reply: it stands at the head, its attachments at the grid's head. */
  commitCallBack(req: SeekhelpFeedbackDiscussionReq, list: AttachmentEntry[]): void {
    const order = this.currentOrder;
    if (!order) return;
    if (req.text) this.addDiscussion(order, req.text);
    if (list.length > 0) {
      if (!order.fileMessageList?.length) order.fileMessageList = [];
      this.prependFiles(order, list);
    }
    this.currentOrder = { ...order };
  }

  private addDiscussion(order: WorkDocumentDetailRespDto, text: string): void {
    if (!order.discussionList?.length) order.discussionList = [];
    order.discussionList.unshift({
      author: '我',
      createTime: this.deps.now(),
      text,
      uuid: order.uuid,
      fileUrlList: [],
    });
  }

  private prependFiles(order: WorkDocumentDetailRespDto, list: readonly AttachmentEntry[]): void {
    for (const entry of list) {
      order.fileMessageList?.unshift({ name: entry.name, url: entry.fileUrl });
    }
    this.encodeAttachment(order.fileMessageList);
  }

  /**
   * Sends the bar's text and picked attachments; "提交中" closes on every outcome, and only an
   * accepted reply empties the bar.
   */
  async sendComment(): Promise<void> {
    const text = this.replyText;
    const picked = this.pickedAttachments;
    if (text === '' && picked.length === 0) {
      this.deps.toast('请输入回复内容或者选择上传的附件');
      return;
    }
    const uuid = this.currentOrder?.uuid ?? '';
    const attachmentDtoList =
      picked.length > 0
        ? picked.map((a) => ({ fileBase64: a.fileBase64 ?? '', fileName: a.name }))
        : undefined;
    const close = this.deps.showSubmitting();
    let accepted = false;
    try {
      const response =
        text !== ''
          ? await this.deps.uploadDiscussion({
              uuid,
              text: labelledReply(authorLabel(this.userInfo, 'agentCode'), text),
              attachmentDtoList,
            })
          : await this.deps.uploadFile({ uuid, attachmentDtoList });
      accepted = this.deps.accepted(response);
    } catch (e) {
      this.deps.warn(e);
    } finally {
      close();
    }
    if (accepted) this.afterReply(text, picked);
  }

  private afterReply(text: string, picked: readonly AttachmentEntry[]): void {
    const order = this.currentOrder;
    if (order) {
      if (text !== '') this.addDiscussion(order, text);
      if (picked.length > 0 && order.fileMessageList) this.prependFiles(order, picked);
      this.currentOrder = { ...order };
    }
    if (text !== '') this.setReplyText('');
    picked.forEach((p) => p.videoPath?.release());
    this.pickedAttachments = [];
  }
}
