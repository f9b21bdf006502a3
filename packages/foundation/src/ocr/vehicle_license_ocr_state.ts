import { makeAutoObservable, runInAction } from 'mobx';
import { DateUtil } from '../utils/date_util';
import { CarOcr } from './car_ocr';
import { VehicleCertificateResponseDto } from './vehicle_certificate_response_dto';

// The recognition page of a vehicle licence or certificate of conformity, for the app and the
// car package: each hands in its recognition calls.

/** The two recognition calls (each answers the body of its answer) and the page's toast. */
export interface VehicleLicenseOcrCalls {
  queryCarOcr(photo: string): Promise<unknown>;
  queryQualifiedOcr(photo: string): Promise<unknown>;
  toast(message: string): void;
}

const isJsonMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The rows of the page by key, with the document types that show them and their field: a text
 * row, a tall text row or a date row whose latest day is today.
 */
export const OCR_ROWS = [
  ['plateNo', '车牌号码', 'licence', 'text'],
  ['vin', '车 架 号', 'both', 'text'],
  ['engineNo', '发动机号', 'both', 'text'],
  ['registerDate', '注册日期', 'licence', 'date'],
  ['issueDate', '发证日期', 'both', 'date'],
  ['owner', '所 有 人', 'licence', 'text'],
  ['address', '住     址', 'licence', 'tall'],
  ['model', '品牌型号', 'certificate', 'tall'],
  ['displacement', '排量(ml)', 'certificate', 'tall'],
  ['power', '功率(kw)', 'certificate', 'tall'],
  ['curbWeight', '整备质量(kg)', 'certificate', 'tall'],
  ['length', '车长(mm)', 'licence', 'text'],
  ['width', '车宽(mm)', 'licence', 'text'],
  ['height', '车高(mm)', 'licence', 'text'],
  ['totalWeight', '总质量(kg)', 'licence', 'text'],
] as const;
export type OcrRowKey = (typeof OCR_ROWS)[number][0];

const DIGITS = /^[0-9]+$/;

function emptyRows(): Record<OcrRowKey, string> {
  return Object.fromEntries(OCR_ROWS.map(([key]) => [key, ''])) as Record<OcrRowKey, string>;
}

/** The recognition page of a vehicle licence or certificate of conformity. */
/**
 * What a recognised certificate of conformity gives the licence record: numbers keep their text,
 * and the issue date reads as a date. No body reads as empty.
 */
export function certificateOcrFields(body: unknown) {
  const answer = VehicleCertificateResponseDto.fromJson(isJsonMap(body) ? body : {});
  return {
    fileId: answer.fileId,
    engineNo: answer.engineNo,
    issueDate: DateUtil.zHDateTimeconvertToString(answer.issueDate),
    model: answer.vehicleModelNo,
    vin: answer.vehicleVin,
    power: answer.power,
    displacement: answer.displacement,
    curbWeight: answer.curbWeight,
  };
}

export class VehicleLicenseOcrState {
  /** "0" licence, "1" certificate. */
  ocrType: string;
  record: CarOcr | undefined;
  rows = emptyRows();
  /** The document photo shown, as Base64. */
  photo = '';
  /** Counts the header switches: each one starts an empty photo box, also for the same type. */
  switches = 0;

  constructor(
    carOcr: CarOcr | undefined,
    readonly noLicenseFlag: string | undefined,
    private readonly calls: VehicleLicenseOcrCalls,
    /** Whether confirming with no record makes one (the app) or hands back nothing (the car package). */
    private readonly createWhenMissing = true,
  ) {
    this.record = carOcr;
    this.photo = carOcr?.imageBase64 ?? '';
    this.ocrType = noLicenseFlag === '0' ? '1' : '0';
    makeAutoObservable<this, 'calls' | 'createWhenMissing'>(
      this,
      { calls: false, createWhenMissing: false },
      { autoBind: true },
    );
    this.showText();
  }

  get title(): string {
    return this.noLicenseFlag === '0' ? '行驶证/合格证识别' : '行驶证识别';
  }

  isShown(kind: 'licence' | 'certificate' | 'both'): boolean {
    return kind === 'both' || (kind === 'licence') === (this.ocrType === '0');
  }

  setRow(key: OcrRowKey, value: string): void {
    this.rows[key] = value;
  }

  showText(): void {
    const r = this.record;
    if (!r) return;
    Object.assign(this.rows, {
      plateNo: r.plateNo ?? '',
      vin: r.vin ?? '',
      engineNo: r.engineNo ?? '',
      registerDate: DateUtil.standardFormatDate(r.registerDate),
      issueDate: DateUtil.standardFormatDate(r.issueDate),
      owner: r.owner ?? '',
      address: r.address ?? '',
      model: r.model ?? '',
      displacement: r.displacement ?? '',
      power: r.power ?? '',
      curbWeight: r.curbWeight ?? '',
    });
    if (r.size) {
      const parts = r.size.replaceAll('mm', '').split('×');
      if (parts.length === 3) [this.rows.length, this.rows.width, this.rows.height] = parts;
    }
    if (r.totalWeight) this.rows.totalWeight = r.totalWeight.replaceAll('kg', '');
  }

  /** The header switch: a fresh record of the chosen type. */
  switchType(type: string): void {
    this.rows = emptyRows();
    this.record = CarOcr.create();
    this.photo = '';
    this.ocrType = type;
    this.switches += 1;
  }

  /** Recognises a new photo and fills the rows from the answer. */
  async uploadImage(base64: string): Promise<void> {
    this.rows = emptyRows();
    if (this.ocrType === '0') {
      const body = await this.calls.queryCarOcr(base64);
      runInAction(() => (this.record = CarOcr.fromJson(isJsonMap(body) ? body : {})));
    } else {
      const body = await this.calls.queryQualifiedOcr(base64);
      const fields = certificateOcrFields(body);
      runInAction(() => {
        if (!this.record) return;
        Object.assign(this.record, fields);
      });
    }
    runInAction(() => {
      if (this.record) this.record.imageBase64 = base64;
      this.photo = this.record ? base64 : '';
      this.showText();
    });
    this.calls.toast('请注意核对自动识别出的信息是否正确');
  }

  /**
   * The checked record to hand back: false when a row is refused, undefined when there is no
   * record to write into and none is made.
   */
  confirm(): CarOcr | undefined | false {
    const r = this.rows;
    if (r.registerDate && !DateUtil.checkDateEffective(r.registerDate)) {
      this.calls.toast('请选择正确的注册日期');
      return false;
    }
    if (r.issueDate && !DateUtil.checkDateEffective(r.issueDate)) {
      this.calls.toast('请选择正确的发证日期');
      return false;
    }
    if ([r.length, r.width, r.height].some((v) => v !== '' && !DIGITS.test(v))) {
      this.calls.toast('请输入正确的车长、车宽、车高');
      return false;
    }
    if (r.totalWeight !== '' && !DIGITS.test(r.totalWeight)) {
      this.calls.toast('请输入正确的总质量');
      return false;
    }
    if (!this.record && !this.createWhenMissing) return undefined;
    const record = this.record ?? CarOcr.create();
    Object.assign(record, {
      ocrType: this.ocrType,
      plateNo: r.plateNo,
      vin: r.vin,
      engineNo: r.engineNo,
      registerDate: r.registerDate,
      issueDate: r.issueDate,
      owner: r.owner,
      address: r.address,
      size: `${r.length}×${r.width}×${r.height}mm`,
      totalWeight: r.totalWeight,
    });
    return record;
  }
}
