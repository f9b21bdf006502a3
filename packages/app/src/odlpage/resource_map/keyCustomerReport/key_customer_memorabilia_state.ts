import { makeAutoObservable, toJS } from 'mobx';
import type { UserInfo } from '../../../model/user/user_info';
import {
  KeyCustomerRecord,
  KeyCustomerRecordRsp,
} from '../../API/key_customer_model/key_customer_records';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { LatestAnswer, QDLRefreshController } from '@quandel/refresh';
import { ObjectUtil } from '@quandel/foundation/utils';

/** The quick replies: their labels and the texts they write. */
export const QUICK_REPLIES: readonly { label: string; text: string }[] = [
  { label: '请跟进!', text: '请跟进!' },
  { label: '加强沟通！', text: '加强沟通!' },
];
export const NOTE_MAX = 200;

/** What the memorabilia page reads and writes through. */
const warn = (e: unknown) => console.warn(e);

export interface MemorabiliaDeps {
  user(): Promise<UserInfo>;
  list(customerId: string, refresh: boolean): Promise<KeyCustomerRecordRsp>;
  add(customerId: string, note: KeyCustomerRecord): Promise<boolean>;
  update(customerId: string, id: string, note: KeyCustomerRecord): Promise<boolean>;
  alert(text: string): Promise<unknown>;
}

/** A note may be changed by its author while it is no visit note. */
export const mayEdit = (note: KeyCustomerRecord, user: UserInfo | undefined) =>
  !!user && user.username === note.recordName && note.customerVisitFlag === 0;

/** The file ids the note's photo preview shows: the non-empty ones, in order. */
export function photoIds(note: KeyCustomerRecord): string[] {
  const list = Array.isArray(note.attachmentList) ? note.attachmentList : [];
  return list.flatMap((a) => {
    const id = typeof a === 'object' && a !== null && !Array.isArray(a) ? a.fileId : undefined;
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
}

/**
 * The notes of a key customer and the editor of one. Only the latest load's answer shows; a
 * failed save reopens the editor with the note as it was.
 */
export class KeyCustomerMemorabiliaState {
  notes: KeyCustomerRecord[] = [];
  user: UserInfo | undefined = undefined;
  /** Counts the loads that set the notes. */
  loads = 0;
  editing = false;
  quick = 0;
  text = '';
  note: KeyCustomerRecord = KeyCustomerRecord.create();
  readonly refresh = new QDLRefreshController();
  private readonly latest = new LatestAnswer();
  private focusTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    readonly customerId: string,
    private readonly deps: MemorabiliaDeps,
  ) {
    makeAutoObservable<this, 'latest' | 'deps' | 'focusTimer'>(this, {
      customerId: false,
      refresh: false,
      latest: false,
      deps: false,
      focusTimer: false,
    });
  }

  /** The notes load once when the tab opens (pulls and saves load again); the disposer stops the list. */
  mount(): () => void {
    this.refresh.resume();
    this.getData(false).catch(warn);
    return () => {
      clearTimeout(this.focusTimer);
      this.refresh.dispose();
    };
  }

  /** Focuses the note's field a moment later, once the editor is drawn; a later call wins. */
  focusSoon(focus: () => void): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(focus, 100);
  }

  /**
   * Loads the user and the notes; false when a later load overtook this one. A failed list
   * (the client has said why) shows no notes.
   */
  async getData(refresh = false): Promise<boolean> {
    const current = this.latest.take();
    const user = await this.deps.user();
    let answer: KeyCustomerRecordRsp;
    try {
      answer = await this.deps.list(this.customerId, refresh);
    } catch (e) {
      if (!isFailedRequest(e)) throw e;
      answer = KeyCustomerRecordRsp.create();
    }
    if (!current()) return false;
    this.took(user, answer.data ?? []);
    return true;
  }

  private took(user: UserInfo, notes: KeyCustomerRecord[]) {
    this.user = user;
    this.notes = notes;
    this.loads += 1;
  }

  /** "添加": a new note of the user; the quick reply stays as it was. */
  startAdd() {
    const user = this.user;
    this.note = KeyCustomerRecord.create({
      recordName: user?.username,
      userCode: user?.agentCode,
      department: user?.companyName,
    });
    this.text = '';
    this.editing = true;
  }

  /** The edit icon: a copy of the note, which its JSON leaves without its time. */
  startEdit(note: KeyCustomerRecord) {
    // The note shown is observable: its plain form is what gets copied.
    this.note = KeyCustomerRecord.fromJson(KeyCustomerRecord.toJson(toJS(note)));
    this.text = note.recordDetail ?? '';
    this.editing = true;
  }

  /** A typed text, cut after its 200th character (a character outside the BMP counts once). */
  type(text: string) {
    this.text = Array.from(text).slice(0, NOTE_MAX).join('');
    this.note.recordDetail = this.text;
  }

  chooseQuick(index: number) {
    this.quick = index;
    this.type(QUICK_REPLIES[index].text);
  }

  cancel() {
    this.editing = false;
  }

  /** "保存": refuses an empty text; else sends the note and reloads on success. */
  async save(): Promise<void> {
    const note = this.note;
    if (!note.recordDetail) {
      await this.deps.alert('请输入评论内容');
      return;
    }
    this.editing = false;
    const ok = ObjectUtil.isEmpty(note.id)
      ? await this.deps.add(this.customerId, note)
      : await this.deps.update(this.customerId, note.id ?? '', note);
    if (ok) await this.getData(true);
    else this.reopen(note);
  }

  private reopen(note: KeyCustomerRecord) {
    this.note = note;
    this.text = note.recordDetail ?? '';
    this.editing = true;
  }
}
