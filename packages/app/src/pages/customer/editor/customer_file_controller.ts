import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef } from 'mobx';
import { CustomerPicsList, ImageData } from '../../../model/customer/image_data';
import type { UploadFile } from '../../../model/file/upload_file';
import type { DataModel, Unlisten } from '../../../utils/common_tool';

/** Most other photos a customer keeps. */
export const MOST_OTHER_PHOTOS = 10;
export const TOO_MANY_PHOTOS = '最多上传10张图片';

/** The four single-photo slots, by the kind they upload. */
export const SLOTS = {
  idFront: { fileType: '0', label: '添加身份证正面照片' },
  idBack: { fileType: '1', label: '添加身份证反面照片' },
  licence: { fileType: '2', label: '添加行驶证照片' },
  business: { fileType: '5', label: '添加营业执照照片' },
} as const;
export type SlotName = keyof typeof SLOTS;

const SLOT_OF_KIND: Record<string, SlotName> = {
  '0': 'idFront',
  '1': 'idBack',
  '2': 'licence',
  '5': 'business',
};

/** Grid rows of the other photos: up to 3 photos and the add cell fill one row of four. */
export function otherPhotoRows(photos: number): number {
  if (photos <= 3) return 1;
  if (photos <= 7) return 2;
  return 3;
}

export interface CustomerFileDeps {
  queryCustomerPic(data: ImageData): Promise<ImageData>;
  /** The reply's body of a save. */
  saveCustomerPic(data: ImageData): Promise<unknown>;
  upload(fileType: string, fileBase64: string, fileName: string): Promise<UploadFile>;
  /** The pictures the user picked; several only when `multiple`. */
  pick(multiple: boolean): Promise<readonly Blob[]>;
  toBase64(file: Blob): Promise<string>;
  listen(onData: (model: DataModel) => void): Unlisten;
  toast(text: string, success?: boolean): void;
  now(): number;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The editor's photo files: four slots, up to ten other photos, and the list a save sends. A
 * photo is uploaded as soon as it is picked; the list goes to the server only after the
 * customer's own save.
 */
export class CustomerFileController {
  customerType = '1';
  /** The file id in each slot, "" while empty. */
  slots: Record<SlotName, string> = { idFront: '', idBack: '', licence: '', business: '' };
  /** The other photos shown in the grid, in order. */
  others: readonly CustomerPicsList[] = [];
  /** What `saveCustomerFile` sends; kinds without a view (such as "3") stay in it. */
  saved: readonly CustomerPicsList[] = [];
  private alive = true;

  constructor(
    private readonly customerId: string,
    private readonly deps: CustomerFileDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'alive' | 'customerId'>(
      this,
      { others: observableRef, saved: observableRef, deps: false, alive: false, customerId: false },
      { autoBind: true },
    );
  }

  get rows(): number {
    return otherPhotoRows(this.others.length);
  }

  /** The kind the grid's add cell uploads. */
  get otherKind(): string {
    return this.customerType === '2' ? '6' : '4';
  }

  mount(): () => void {
    this.alive = true;
    const unlisten = this.deps.listen((model) => {
      if (this.customerId === '') return;
      this.setCustomerType(model.value);
      void this.getPic(this.customerId);
    });
    if (this.customerId !== '') void this.getPic(this.customerId);
    return () => {
      this.alive = false;
      unlisten();
    };
  }

  private setCustomerType(type: string): void {
    this.customerType = type;
  }

  async getPic(customerId: string): Promise<void> {
    let reply: ImageData;
    try {
      reply = await this.deps.queryCustomerPic(ImageData.create({ customerId }));
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    const list = reply.customerPicsList ?? [];
    if (!this.alive || list.length === 0) return;
    this.fill(list);
  }

  private fill(list: readonly CustomerPicsList[]): void {
    this.saved = [...list];
    this.slots = { idFront: '', idBack: '', licence: '', business: '' };
    const others: CustomerPicsList[] = [];
    for (const pic of list) {
      const kind = text(pic.fileType);
      const slot = SLOT_OF_KIND[kind] as SlotName | undefined;
      if (slot) this.slots[slot] = text(pic.fileId);
      else if (kind === '4' || kind === '6') others.push(pic);
    }
    this.others = others;
  }

  /** Empties a slot and forgets every saved photo of its kind. */
  deleteSlot(slot: SlotName): void {
    const kind = SLOTS[slot].fileType;
    this.slots[slot] = '';
    this.saved = this.saved.filter((p) => p.fileType !== kind);
  }

  /** Removes the grid's photo at `index` and every saved record of its file. */
  deleteOther(index: number): void {
    const pic = this.others.at(index);
    if (!pic) return;
    this.others = this.others.filter((_, i) => i !== index);
    this.saved = this.saved.filter((p) => p.fileId !== pic.fileId);
  }

  /** One photo picked and uploaded into a slot. */
  async ontapFileUpload(slot: SlotName): Promise<void> {
    const kind = SLOTS[slot].fileType;
    const [file] = await this.deps.pick(false);
    if (!file || !this.alive) return;
    const pic = await this.uploadOne(file, kind);
    if (!pic || !this.alive) return;
    this.slots[slot] = text(pic.fileId);
    this.saved = [...this.saved, pic];
  }

  /** Photos picked for the grid, uploaded one after the other; none past the tenth. */
  async addOthers(): Promise<void> {
    if (this.others.length >= MOST_OTHER_PHOTOS) {
      this.deps.toast(TOO_MANY_PHOTOS);
      return;
    }
    const kind = this.otherKind;
    const picked = await this.deps.pick(true);
    if (!this.alive) return;
    let told = false;
    for (const file of picked) {
      if (this.others.length >= MOST_OTHER_PHOTOS) {
        if (!told) this.deps.toast(TOO_MANY_PHOTOS);
        told = true;
        continue;
      }
      const pic = await this.uploadOne(file, kind);
      if (!this.alive) return;
      if (!pic) continue;
      if (this.others.length >= MOST_OTHER_PHOTOS) {
        // Photos were added meanwhile through another pick.
        if (!told) this.deps.toast(TOO_MANY_PHOTOS);
        told = true;
        continue;
      }
      this.addOther(pic);
    }
  }

  private addOther(pic: CustomerPicsList): void {
    this.others = [...this.others, pic];
    this.saved = [...this.saved, pic];
  }

  /** The record of an uploaded photo; nothing when the upload failed or gave no file id. */
  private async uploadOne(file: Blob, fileType: string): Promise<CustomerPicsList | undefined> {
    const fileName = `${this.deps.now()}.png`;
    try {
      const base64 = await this.deps.toBase64(file);
      const reply = await this.deps.upload(fileType, base64, fileName);
      const fileId = text(reply.resultObj);
      if (reply.rtnCode !== '0000' || fileId === '') return undefined;
      return CustomerPicsList.create({ fileId, fileName, fileType });
    } catch (e) {
      // The HTTP client has told the user of a transport failure.
      LogUtil.get().warning(e);
      return undefined;
    }
  }

  /** Sends the photo list with the customer's id (null when none came); an empty list sends nothing. */
  async saveCustomerFile(customerId: string | undefined): Promise<void> {
    if (this.saved.length === 0) return;
    let reply: unknown;
    try {
      reply = await this.deps.saveCustomerPic(
        ImageData.create({ customerId, customerPicsList: [...this.saved] }),
      );
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    if (typeof reply !== 'object' || reply === null) return;
    const { rtnCode, rtnMsg } = reply as Record<string, unknown>;
    if (text(rtnMsg) === '') return;
    if (rtnCode === '0000') this.deps.toast('保存成功', true);
    else this.deps.toast(text(rtnMsg));
  }
}
