/*
 * Holds the editable copy of one visit while its change sheet is open, and sends it on request.
 * The constructor fills the fields from the visit, the setters change them, and submit passes
 * their current values to the injected service. The answer's code decides whether the user is told
 * of success and the page is told to reload.
 */
import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable } from 'mobx';
import { visitTypeName, type AttachmentList } from '../API/activity_model/history_visit_list';
import type { ResultMapRsp } from '../API/resource_model/result_map_rsp';

export const REMARKS_LIMIT = 50;

export interface ChangeHistoryDeps {
  takePhoto(
    context: PageContext | undefined,
    ids: string[],
    onIds: (ids: string[]) => void,
  ): Promise<void>;
  historyUpdate(
    id: string,
    fileIds: readonly string[],
    remarks: string,
    visitType: number,
    onResult: (answer: ResultMapRsp) => void,
  ): Promise<void>;
  alert(text: string): void;
  /** Tells the history page to reload. */
  changed(): void;
}

/** The change sheet of one visit: its type, photos and remarks. */
export class ChangeHistoryState {
  remarks: string;
  typeName: string;
  typeCode: number;
  fileIds: string[];

  constructor(
    readonly id: string,
    remarks: string,
    visitType: number,
    photos: readonly AttachmentList[],
    private readonly deps: ChangeHistoryDeps,
  ) {
    this.remarks = remarks;
    this.typeCode = visitType;
    this.typeName = visitTypeName(visitType);
    // A photo without an id keeps its place as an empty string.
    this.fileIds = photos.map((p) => p.fileId ?? '');
    // Comes after the assignments, since MobX picks up the properties already present; `autoBind`
    // lets methods be passed around as plain callbacks.
    makeAutoObservable<this, 'deps'>(this, { id: false, deps: false }, { autoBind: true });
  }

  /** A chosen type: its code as an integer (0 without one) and its name. */
  chooseType(code: string | null | undefined, name: string | null | undefined): void {
    // "3" gives 3, while text that is no number parses to NaN and becomes 0.
    this.typeCode = code ? Number.parseInt(code, 10) || 0 : 0;
    this.typeName = name ?? '';
  }

  setRemarks(text: string): void {
    // Spreading splits by code point, so the cut cannot halve a surrogate pair such as an emoji.
    this.remarks = [...text].slice(0, REMARKS_LIMIT).join('');
  }

  setFileIds(ids: string[]): void {
    this.fileIds = ids;
  }

  camera(context: PageContext | undefined): Promise<void> {
    // setFileIds is handed over without its object, which works because of `autoBind`.
    return this.deps.takePhoto(context, this.fileIds, this.setFileIds);
  }

  /** Sends the change as it stands; true when it was taken. */
  async submit(): Promise<boolean> {
    // Set inside the callback, so the answer must arrive before historyUpdate settles for submit
    // to return true.
    let taken = false;
    try {
      await this.deps.historyUpdate(this.id, this.fileIds, this.remarks, this.typeCode, (a) => {
        if (a.code === '0000') {
          this.deps.alert('修改成功');
          this.deps.changed();
          taken = true;
        } else {
          this.deps.alert(a.message ?? '');
        }
      });
    } catch (e) {
      // A failed call is logged and not rethrown; the caller just gets false.
      LogUtil.get().warning(e);
    }
    return taken;
  }
}
