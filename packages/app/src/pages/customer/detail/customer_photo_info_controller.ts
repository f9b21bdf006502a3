import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef } from 'mobx';
import type { CustomerModel, CustomerPhotoInfo } from '../../../model/customer/customer_model';

/** The detail's photo sections in their order; kinds "4" and "6" are both "其他照片". */
export const PHOTO_SECTIONS = [
  { title: '身份证照片', kinds: ['0', '1'] },
  { title: '行驶证照片', kinds: ['2', '3'] },
  { title: '其他照片', kinds: ['4'] },
  { title: '营业执照', kinds: ['5'] },
  { title: '其他照片', kinds: ['6'] },
] as const;

/**
 * The photos of each section, in the order they came. An empty kind counts as the ID card's
 * front; a kind that is not a whole number from 0 to 6 is left out.
 */
export function groupPhotos(list: readonly CustomerPhotoInfo[]): CustomerPhotoInfo[][] {
  const groups: CustomerPhotoInfo[][] = PHOTO_SECTIONS.map(() => []);
  for (const photo of list) {
    const raw = photo.fileType ?? '';
    if (raw !== '' && !/^\d+$/.test(raw)) continue;
    const kind = String(raw === '' ? 0 : Number(raw));
    const section = PHOTO_SECTIONS.findIndex((s) => (s.kinds as readonly string[]).includes(kind));
    if (section >= 0) groups[section].push(photo);
  }
  return groups;
}

export interface PhotoInfoDeps {
  getCustomerPhoto(customerId: string): Promise<CustomerModel>;
}

/** "影像资料" of the detail: the saved photos by section, loaded once. */
export class CustomerPhotoInfoController {
  /** Absent until a load has succeeded. */
  model: CustomerModel | undefined = undefined;
  groups: readonly CustomerPhotoInfo[][] = PHOTO_SECTIONS.map(() => []);
  private alive = true;

  constructor(
    private readonly customerId: string,
    private readonly deps: PhotoInfoDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'alive' | 'customerId'>(
      this,
      { model: observableRef, groups: observableRef, deps: false, alive: false, customerId: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.alive = true;
    void this.getCustomerPhotoById(this.customerId);
    return () => {
      this.alive = false;
    };
  }

  async getCustomerPhotoById(customerId: string): Promise<void> {
    let model: CustomerModel;
    try {
      model = await this.deps.getCustomerPhoto(customerId);
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    if (!this.alive || model.rtnCode !== '0000') return;
    this.loaded(model);
  }

  private loaded(model: CustomerModel): void {
    this.model = model;
    this.groups = groupPhotos(model.customerPicsList ?? []);
  }
}
