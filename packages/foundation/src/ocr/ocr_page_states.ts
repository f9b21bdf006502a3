import { makeAutoObservable, runInAction } from 'mobx';
import { CommonFunctionUtil } from '../utils/common_function_util';
import { DateUtil } from '../utils/date_util';

// The states of the ID card and business licence recognition pages, for the app and the car
// package: each hands in its own recognition calls and records.

export const OCR_HINT = '请注意核对自动识别出的信息是否正确';

type Text = string | null | undefined;

/** What the ID card page reads and writes of the portrait side. */
export interface IdCardFront {
  name?: Text;
  idCardNumber?: Text;
  residentialAddress?: Text;
  dateOfBirth?: Text;
  sex?: Text;
  sexCode?: Text;
}

/** What the ID card page reads and writes of the emblem side. */
export interface IdCardBack {
  startDate?: Text;
  endDate?: Text;
}

/** Both sides of an ID card with their photos (Base64). */
export interface IdCardsInfo<F extends IdCardFront, B extends IdCardBack> {
  front: F;
  back: B;
  frontImage?: string;
  backImage?: string;
}

/** The two recognition calls of the ID card page, and its toast. */
export interface IdCardOcrCalls<F, B> {
  queryIdentificationCards(photo: string): Promise<F>;
  queryIdentificationCardsReverse(photo: string): Promise<B>;
  toast(message: string): void;
}

/** The ID card page: both sides recognised apart, the five rows corrected by the agent. */
export class IdCardOcrState<F extends IdCardFront, B extends IdCardBack> {
  readonly info: IdCardsInfo<F, B>;
  name = '';
  number = '';
  address = '';
  start = '';
  end = '';

  constructor(
    info: IdCardsInfo<F, B>,
    private readonly calls: IdCardOcrCalls<F, B>,
  ) {
    this.info = info;
    this.name = this.info.front.name ?? '';
    this.number = this.info.front.idCardNumber ?? '';
    this.address = this.info.front.residentialAddress ?? '';
    this.start = this.info.back.startDate ?? '';
    this.end = this.info.back.endDate ?? '';
    // The caller's card is edited in place (a recognised side and the derived sex stay with it
    // even when the user goes back), so it is not copied into an observable.
    makeAutoObservable<this, 'calls'>(this, { calls: false, info: false }, { autoBind: true });
  }

  setRow(key: 'name' | 'address' | 'start' | 'end', value: string): void {
    this[key] = value;
  }

  /** Typing the number: a full 18-character number gives the birth date and the sex. */
  setNumber(value: string): void {
    this.number = value;
    if (value.length !== 18) return;
    const sex = CommonFunctionUtil.computedGender(value);
    this.info.front.dateOfBirth = CommonFunctionUtil.computedBir(value);
    this.info.front.sex = sex;
    this.info.front.sexCode = sex === '男' ? '1' : '2';
  }

  async uploadImagePerson(base64: string): Promise<void> {
    this.name = '';
    this.number = '';
    this.address = '';
    const front = await this.calls.queryIdentificationCards(base64);
    runInAction(() => {
      this.name = front.name ?? '';
      this.number = front.idCardNumber ?? '';
      this.address = front.residentialAddress ?? '';
      this.info.front = front;
      this.info.frontImage = base64;
    });
    this.calls.toast(OCR_HINT);
  }

  async uploadImageEmblem(base64: string): Promise<void> {
    this.start = '';
    this.end = '';
    const back = await this.calls.queryIdentificationCardsReverse(base64);
    runInAction(() => {
      this.start = back.startDate ?? '';
      this.end = back.endDate ?? '';
      this.info.back = back;
      this.info.backImage = base64;
    });
    this.calls.toast(OCR_HINT);
  }

  /** The corrected card to hand back; none while the end of validity is no date. */
  confirm(): IdCardsInfo<F, B> | undefined {
    if (this.end !== '' && this.end !== '长期' && !DateUtil.checkDateEffective(this.end)) {
      this.calls.toast('请选择正确的证件有效期');
      return undefined;
    }
    Object.assign(this.info.front, {
      name: this.name,
      idCardNumber: this.number,
      residentialAddress: this.address,
    });
    Object.assign(this.info.back, { startDate: this.start, endDate: this.end });
    return this.info;
  }
}

/** What the business licence page reads and writes of a licence. */
export interface BusinessLicence {
  creditCode?: Text;
  companyName?: Text;
  address?: Text;
  scope?: Text;
  businessBase64Image?: Text;
}

/** The recognition call of the business licence page, and its toast. */
export interface BusinessOcrCalls<R> {
  recognitionBusinessLicenses(photo: string): Promise<R>;
  toast(message: string): void;
}

/** The business licence page: "确认" only after a recognition that found a credit code. */
export class BusinessOcrState<R extends BusinessLicence> {
  record: R;
  creditCode = '';
  companyName = '';
  address = '';
  scope = '';
  enabled = true;

  constructor(
    record: R,
    private readonly calls: BusinessOcrCalls<R>,
  ) {
    this.record = record;
    this.creditCode = record.creditCode ?? '';
    this.companyName = record.companyName ?? '';
    this.address = record.address ?? '';
    this.scope = record.scope ?? '';
    makeAutoObservable<this, 'calls'>(this, { calls: false }, { autoBind: true });
  }

  setRow(key: 'creditCode' | 'companyName' | 'address' | 'scope', value: string): void {
    this[key] = value;
  }

  async uploadImageBusiness(base64: string): Promise<void> {
    this.creditCode = '';
    this.companyName = '';
    this.address = '';
    this.scope = '';
    const answer = await this.calls.recognitionBusinessLicenses(base64);
    runInAction(() => {
      this.creditCode = answer.creditCode ?? '';
      this.companyName = answer.companyName ?? '';
      this.address = answer.address ?? '';
      this.scope = answer.scope ?? '';
      this.record = { ...answer, businessBase64Image: base64 };
      this.enabled = this.creditCode !== '';
    });
    this.calls.toast(OCR_HINT);
  }

  confirm(): R | undefined {
    if (!this.enabled) return undefined;
    return {
      ...this.record,
      companyName: this.companyName,
      creditCode: this.creditCode,
      address: this.address,
      scope: this.scope,
    };
  }
}
