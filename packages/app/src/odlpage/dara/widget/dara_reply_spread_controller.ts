import { makeAutoObservable, observableRef } from 'mobx';
import type { UserInfo } from '../../../model/user/user_info';
import type { SeekhelpFeedbackDiscussionReq } from '../../../model/feedbackJira/seekhelp_feedback_discussion_req';
import type { SeekhelpFeedbackFileReq } from '../../../model/feedbackJira/seekhelp_feedback_file_req';
import { JiraIssueComment, labelledReply } from '../../API/dara_model/work_document_detail';
import { authorLabel, type AttachmentEntry } from '../dara_detail_controller';
import type { AttachmentKind } from '../../common/widget/dara_upload_attachment_widget';
import type { IntakeResult } from './dara_detail_upload_attachment';

/** The grid's height for the number of attachments: none, one row, or two rows scrolling. */
export function replyGridHeight(count: number): number {
  if (count === 0) return 0;
  return count <= 4 ? 100 : 110;
}

export interface ReplySpreadDeps {
  getUser(): Promise<UserInfo>;
  uploadDiscussion(req: SeekhelpFeedbackDiscussionReq): Promise<unknown>;
  uploadFile(req: SeekhelpFeedbackFileReq): Promise<unknown>;
  accepted(response: unknown): boolean;
  showSubmitting(): () => void;
  toast(text: string): void;
  /** The page takes back a list and a text. */
  spreadCallback(list: AttachmentEntry[], text: string): void;
  /** The page shows an accepted reply; the panel closes. */
  commitCallBack(req: SeekhelpFeedbackDiscussionReq, list: AttachmentEntry[]): void;
  close(): void;
  wait(ms: number): Promise<void>;
  warn(error: unknown): void;
  /** Uploads a picked file or photo into an entry. */
  intake(file: File, kind: AttachmentKind, camera: boolean): Promise<IntakeResult>;
}

/**
 * The large reply editor. It works on the page's own list of picked attachments, so every
 * change is the page's at once; the text goes back to the page only by collapsing.
 */
export class ReplySpreadController {
  text: string;
  /** Set once the first build has scheduled its delayed repaint. */
  firstRepaintScheduled = false;
  /** Counts the delayed repaints; the panel reads it to draw again. */
  repaints = 0;
  private user: UserInfo | undefined;
  readonly comment: JiraIssueComment = JiraIssueComment.create();

  constructor(
    readonly list: AttachmentEntry[],
    text: string,
    private readonly uuid: string,
    private readonly deps: ReplySpreadDeps,
  ) {
    this.text = text;
    makeAutoObservable<this, 'deps' | 'user' | 'uuid'>(
      this,
      { deps: false, user: false, uuid: false, list: observableRef, comment: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    void this.deps.getUser().then((u) => (this.user = u), this.deps.warn);
    return () => undefined;
  }

  /** The first build draws the panel once more half a second later; later builds do not. */
  scheduleFirstRepaint(): void {
    if (this.firstRepaintScheduled) return;
    this.firstRepaintScheduled = true;
    void this.deps.wait(500).then(this.repaint, this.deps.warn);
  }

  private repaint(): void {
    this.repaints += 1;
  }

  setText(text: string): void {
    this.text = text;
  }

  finishEditing(): void {
    this.comment.content = this.text;
  }

  get gridHeight(): number {
    return replyGridHeight(this.list.length);
  }

  remove(entry: AttachmentEntry): void {
    const at = this.list.indexOf(entry);
    if (at >= 0) this.list.splice(at, 1);
    entry.videoPath?.release();
  }

  /** A picked entry joins the list; a video's half a second after its player started. */
  async add(entry: AttachmentEntry): Promise<void> {
    if (entry.type === 'video') await this.deps.wait(500);
    this.list.push(entry);
  }

  /** The panel's intake: the entry of an upload joins the list, which is the page's. */
  async callBackFile(file: File, kind: AttachmentKind, isCamera = false): Promise<void> {
    const entry = await this.deps.intake(file, kind, isCamera);
    if (entry && entry !== 'empty') await this.add(entry);
  }

  /** Takes the camera's first photo in, as a picture. */
  async callbackCamera(photos: readonly File[]): Promise<void> {
    const [photo] = photos;
    if (photo) await this.callBackFile(photo, 'image', true);
  }

  collapse(): void {
    this.deps.spreadCallback(this.list, this.text);
    this.deps.close();
  }

  async sendComment(): Promise<void> {
    const text = this.text;
    const list = this.list;
    if (text === '' && list.length === 0) {
      this.deps.toast('请输入回复内容或者选择上传的附件');
      return;
    }
    const attachmentDtoList =
      list.length > 0
        ? list.map((a) => ({ fileBase64: a.fileBase64 ?? '', fileName: a.name }))
        : undefined;
    const close = this.deps.showSubmitting();
    let req: SeekhelpFeedbackDiscussionReq = { uuid: this.uuid, attachmentDtoList };
    let accepted = false;
    try {
      if (text !== '') {
        req = { ...req, text: labelledReply(authorLabel(this.user, 'phoneNo'), text) };
        accepted = this.deps.accepted(await this.deps.uploadDiscussion(req));
      } else {
        accepted = this.deps.accepted(await this.deps.uploadFile(req));
      }
    } catch (e) {
      this.deps.warn(e);
    } finally {
      close();
    }
    if (!accepted) return;
    this.deps.spreadCallback([], '');
    // The panel closes first; the page then shows the reply and its files.
    this.deps.close();
    this.deps.commitCallBack(req, list);
    // The page shows the sent files from their addresses: the panel's players are done.
    list.forEach((entry) => entry.videoPath?.release());
  }
}
