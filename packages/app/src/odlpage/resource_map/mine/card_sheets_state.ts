import type { BaseResult } from '@quandel/foundation/answers';
import { checkPickedUpload } from '@quandel/foundation/files';
import { makeAutoObservable, observableRef } from 'mobx';
import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { CardInfoUpdate, CardUploadRes, Styles } from '../../API/card_model/card_records';
import {
  personalUpdate,
  phoneInput,
  SCOPE_MAX_LENGTH,
  SIGNATURE_MAX_LENGTH,
  storedPhotos,
  storedVideo,
  videoTooLarge,
  wechatInput,
  type StoredPhoto,
  type VideoChoice,
} from './card_edit_rules';

export interface CardSheetDeps {
  updateCardInfo(update: CardInfoUpdate, handler: (answer: BaseResult) => void): Promise<void>;
  /** The page's overlay toast. */
  toast(text: string): void;
  /** The app's plain toast. */
  alert(text: string): void;
  close(): void;
  warn(error: unknown): void;
}

/** The contact sheet: phone and WeChat, saved together; it closes only on "0000". */
export class AlertContactChangeDialogState {
  call = '';
  wechat = '';

  constructor(
    private readonly widget: { call: string; wechat: string },
    private readonly deps: CardSheetDeps,
    private readonly onUpdate: (call: string, wechat: string) => void,
  ) {
    makeAutoObservable<this, 'widget' | 'deps' | 'onUpdate'>(
      this,
      { widget: false, deps: false, onUpdate: false },
      { autoBind: true },
    );
    this.initState();
  }

  /** The fields start with the card's phone and WeChat. */
  initState(): void {
    this.call = this.widget.call;
    this.wechat = this.widget.wechat;
  }

  setCall(text: string): void {
    this.call = phoneInput(text);
  }

  setWechat(text: string): void {
    this.wechat = wechatInput(text);
  }

  updateContact(): void {
    const { deps, call, wechat } = this;
    if (call === '' || wechat === '') {
      deps.alert('电话或微信不能为空');
      return;
    }
    deps
      .updateCardInfo({ call, wechat }, (answer) => {
        // Another answer keeps the sheet open with what was typed.
        if (answer.rtnCode !== '0000') return;
        deps.toast('修改成功');
        this.onUpdate(call, wechat);
        deps.close();
      })
      .catch(deps.warn);
  }
}

/** A video file the user picked. */
export interface PickedVideo {
  name: string;
  size: number;
  file: Blob;
}

export interface PersonalSheetDeps extends CardSheetDeps {
  pickVideo(): Promise<PickedVideo | undefined>;
  uploadVideo(form: FormData): Promise<CardUploadRes>;
  now(): number;
}

/**
 * The personal sheet: scope, signature, up to three photos and one video. It works on its
 * own copy of the card's photos, so that a cancelled sheet leaves the card as it was, and
 * sends the differences against what the card held when it opened.
 */
export class AlertPersonalChangeDialogState {
  businessScope = '';
  personalSignature = '';
  photos: FileList[] = [];
  video: VideoChoice = storedVideo([]);
  private stored: StoredPhoto[] = [];

  constructor(
    private readonly photoList: readonly FileList[],
    private readonly videoStyles: readonly Styles[],
    private readonly texts: { businessScope: string; personalSignature: string },
    private readonly deps: PersonalSheetDeps,
    private readonly onSaved: () => void,
  ) {
    makeAutoObservable<this, 'photoList' | 'videoStyles' | 'texts' | 'deps' | 'onSaved' | 'stored'>(
      this,
      {
        photoList: false,
        videoStyles: false,
        texts: false,
        deps: false,
        onSaved: false,
        stored: false,
        // The upload grid changes the list in place and then hands it over.
        photos: observableRef,
      },
      { autoBind: true },
    );
    this.initState();
  }

  /**
   * The editors start with the card's texts and the grid with a copy of its photos, so that a
   * cancelled sheet leaves the card as it was.
   */
  initState(): void {
    this.businessScope = this.texts.businessScope;
    this.personalSignature = this.texts.personalSignature;
    this.photos = this.photoList.map((p) => ({ ...p }));
    this.dataFormat();
  }

  /** What the card holds now, to tell the user's changes from: its stored photos and video. */
  dataFormat(): void {
    this.stored = storedPhotos(this.photoList);
    this.video = storedVideo(this.videoStyles);
  }

  setScope(text: string): void {
    this.businessScope = text.slice(0, SCOPE_MAX_LENGTH);
  }

  setSignature(text: string): void {
    this.personalSignature = text.slice(0, SIGNATURE_MAX_LENGTH);
  }

  setPhotos(files: FileList[]): void {
    this.photos = [...files];
  }

  removeVideo(): void {
    this.video = { ...this.video, newId: '', name: '' };
  }

  async chooseVideo(): Promise<void> {
    const { deps } = this;
    const picked = await deps.pickVideo();
    if (!picked) return;
    if (videoTooLarge(picked.size)) {
      deps.alert('视频不能超过50M,请重新选择');
      return;
    }
    // The picker offers videos only; their kind is not checked beyond it.
    const checked = await checkPickedUpload(picked.file, picked.name, `${deps.now()}.mov`, {
      content: false,
    });
    if (checked.refusal !== undefined) {
      deps.alert(checked.refusal);
      return;
    }
    const { name } = checked;
    const form = new FormData();
    form.append('fileName', name);
    form.append('file', picked.file, name);
    const answer = await deps.uploadVideo(form);
    if (answer.rtnCode !== '0000') return;
    this.setVideo(answer.data?.fileId ?? '', name);
  }

  private setVideo(newId: string, name: string): void {
    this.video = { ...this.video, newId, name };
  }

  /** "确定": sends the update and closes at once; a refused update changes nothing, silently. */
  updatePersonal(): void {
    const { deps } = this;
    const update = personalUpdate(this.stored, this.photos, this.video, {
      businessScope: this.businessScope,
      personalSignature: this.personalSignature,
    });
    deps
      .updateCardInfo(update, (answer) => {
        if (answer.rtnCode !== '0000') return;
        deps.alert('修改成功');
        this.onSaved();
      })
      .catch(deps.warn);
    deps.close();
  }
}
