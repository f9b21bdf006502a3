import { CommonFunctionUtil } from '@quandel/foundation/utils/common_function_util';
import { DateUtil } from '@quandel/foundation/utils/date_util';
import { makeAutoObservable, runInAction } from 'mobx';
import type { BusinessLicensesResDto } from '../../model/ocr/business_licenses_res_dto';
import {
  newIdentificationCardsInfo,
  type IdentificationCardsInfo,
} from '../../model/ocr/identification_cards_info';
import { VehicleProposalService } from '../../services/order/vehicle_proposal_service';

export const OCR_HINT = '请注意核对自动识别出的信息是否正确';

/** The ID card page: both sides recognised apart, the five rows corrected by the agent. */
export class IdCardOcrState {
  readonly info: IdentificationCardsInfo;
  name = '';
  number = '';
  address = '';
  start = '';
  end = '';

  constructor(
    info: IdentificationCardsInfo | undefined,
    private readonly toast: (message: string) => void,
  ) {
    this.info = info ?? newIdentificationCardsInfo();
    this.name = this.info.front.name ?? '';
    this.number = this.info.front.idCardNumber ?? '';
    this.address = this.info.front.residentialAddress ?? '';
    this.start = this.info.back.startDate ?? '';
    this.end = this.info.back.endDate ?? '';
    makeAutoObservable<this, 'toast'>(this, { toast: false }, { autoBind: true });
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
    const front = await VehicleProposalService.queryIdentificationCards(base64);
    runInAction(() => {
      this.name = front.name ?? '';
      this.number = front.idCardNumber ?? '';
      this.address = front.residentialAddress ?? '';
      this.info.front = front;
      this.info.frontImage = base64;
    });
    this.toast(OCR_HINT);
  }

  async uploadImageEmblem(base64: string): Promise<void> {
    this.start = '';
    this.end = '';
    const back = await VehicleProposalService.queryIdentificationCardsReverse(base64);
    runInAction(() => {
      this.start = back.startDate ?? '';
      this.end = back.endDate ?? '';
      this.info.back = back;
      this.info.backImage = base64;
    });
    this.toast(OCR_HINT);
  }

  /** The corrected card to hand back; none while the end of validity is no date. */
  confirm(): IdentificationCardsInfo | undefined {
    if (this.end !== '' && this.end !== '长期' && !DateUtil.checkDateEffective(this.end)) {
      this.toast('请选择正确的证件有效期');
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

/** The business licence page: "确认" only after a recognition that found a credit code. */
export class BusinessOcrState {
  record: BusinessLicensesResDto;
  creditCode = '';
  companyName = '';
  address = '';
  scope = '';
  enabled = true;

  constructor(
    record: BusinessLicensesResDto,
    private readonly toast: (message: string) => void,
  ) {
    this.record = record;
    this.creditCode = record.creditCode ?? '';
    this.companyName = record.companyName ?? '';
    this.address = record.address ?? '';
    this.scope = record.scope ?? '';
    makeAutoObservable<this, 'toast'>(this, { toast: false }, { autoBind: true });
  }

  setRow(key: 'creditCode' | 'companyName' | 'address' | 'scope', value: string): void {
    this[key] = value;
  }

  async uploadImageBusiness(base64: string): Promise<void> {
    this.creditCode = '';
    this.companyName = '';
    this.address = '';
    this.scope = '';
    const answer = await VehicleProposalService.recognitionBusinessLicenses(base64);
    runInAction(() => {
      this.creditCode = answer.creditCode ?? '';
      this.companyName = answer.companyName ?? '';
      this.address = answer.address ?? '';
      this.scope = answer.scope ?? '';
      this.record = { ...answer, businessBase64Image: base64 };
      this.enabled = this.creditCode !== '';
    });
    this.toast(OCR_HINT);
  }

  confirm(): BusinessLicensesResDto | undefined {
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
