/*
 * Holds the state of the business step of a report: the three text fields, the pictures, the class
 * list and the rules checked before the contact step opens. The entries live in one shared record
 * that the other steps use too, so edits and located positions are written straight into it and
 * the display texts are derived from it. Text fields keep their own text beside the record, so
 * code that changes the address must set both. The page calls mount first; its cleanup stops a
 * late class list from being applied.
 */
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { makeAutoObservable } from 'mobx';
import { Alert } from '@quandel/foundation/widgets/toast';
import type { PageContext } from '@quandel/foundation/overlay';
import { closeLoading, showLoading } from '../../../controller/event/loading_event';
import { RouterUtil } from '../../../controller/router/router_util';
import type { LocationDataModel } from '../maps/model/location_data_model';
import type { ChipDto } from '../../../model/common/chip_dto';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { ChooseDialog } from '../../../widgets/choose_dialog/choose_dialog';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import {
  adminName,
  divisionCodes,
  type ReGeoRespDto,
} from '../../API/public_base_map_model/re_geo_resp_dto';
import { PublicBaseMapService } from '../../API/public_base_map_service';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import { DataDictionary, DataDictionaryType } from '../../API/data_dictionary';
import { AmapLocation } from '../maps/amap_service';
import { nameIn } from './report_base_info_controller';
import type { ReportPageArgs } from './report_choose_controller';
import { hideKeyboard, report } from './report_flow';
import { tmpStorage } from './report_submit';
import { pickRegionInto } from '../../common/util/region_pick';
import { addressWithoutRegion } from '../../API/address_text';

export { addressWithoutRegion };

export const MAX_PICTURES = 5;
export const LOCATION_FAILED = '定位失败，请确认定位是否完全开启';

/** The premium field's start text: empty for no amount or 0. */
export function premiumFieldText(amount: number | undefined): string {
  // Zero shows as an empty field, and changePremium turns an empty field back into 0, so 0 and no
  // amount look alike while 5000 shows as "5000".
  return amount === undefined || amount === 0 ? '' : String(amount);
}

/** The first rule of "下一页" that the entries break; none when they pass. */
export function businessRefusal(rsp: ReportRsp, address: string): string | undefined {
  // The order decides which single message the user sees: with region and subject both missing,
  // only the region is named. The address is an argument because next reads it from the text
  // field, not from the record.
  if (!rsp.province || !rsp.city || !rsp.area) return '城市/区域不能为空';
  if (address === '') return '详细地址不能为空';
  if (!rsp.markInfo) return '标的信息不能为空';
  if (!rsp.targetInsurance?.length) return '目标险种不能为空';
  return undefined;
}

/** The business scene: region, address and location, pictures, subject, classes, premium. */
export class ReportBusinessPageState {
  readonly subjectController: TextFieldController;
  readonly addressController: TextFieldController;
  readonly premiumController: TextFieldController;
  targetInsuranceChipDtoList: ChipDto[] = [];
  /** The pictures the grid starts with: the first five of the record. */
  readonly startFiles: FileList[];
  private shown = false;

  constructor(
    readonly record: ReportRsp,
    readonly whereFrom: string,
    private readonly context: PageContext | undefined,
    private readonly openContact: (args: ReportPageArgs) => void,
  ) {
    this.subjectController = new TextFieldController(record.markInfo ?? '');
    this.addressController = new TextFieldController(record.address ?? '');
    this.premiumController = new TextFieldController(premiumFieldText(record.budgePremiumScale));
    this.startFiles = (record.fileIds ?? [])
      .slice(0, MAX_PICTURES)
      .map((fileId) => FileList.create({ fileId }));
    // autoBind lets the page pass methods such as back and next as bare handlers without losing
    // this.
    makeAutoObservable<this, 'context' | 'openContact'>(
      this,
      {
        // The flow's one record, observable already: it must stay the same object.
        record: false,
        subjectController: false,
        addressController: false,
        premiumController: false,
        startFiles: false,
        context: false,
        openContact: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Meant for an effect: shown is set before the classes are asked for, and the returned function
   * clears it, so resolveClasses drops an answer that arrives after the page is gone.
   */
  mount(): () => void {
    this.shown = true;
    void this.resolveClasses();
    return () => {
      this.shown = false;
    };
  }

  /** Province, city and area one after the other, once an area is set. */
  get regionText(): string | undefined {
    const r = this.record;
    return r.area ? `${r.province ?? ''}${r.city ?? ''}${r.area}` : undefined;
  }

  /** Classes are chosen once the record names any, even a name not found (an empty text). */
  get hasClasses(): boolean {
    return (this.record.targetInsuranceNameList ?? []).length > 0;
  }

  get classNames(): string {
    return (this.record.targetInsuranceNameList ?? []).join(',');
  }

  /**
   * Rebuilds the names from the codes, which are the source: one name per code in the same order.
   * With 01 known and 09 missing from the list, the codes 01 and 09 give a name and an empty text.
   */
  async resolveClasses(): Promise<void> {
    let options: ChipDto[] = [];
    try {
      options = await DataDictionary.getDic(DataDictionaryType.insureClass);
    } catch (e) {
      // The request road has said so: no class can be chosen, and the names come out empty.
      handleException(e, StackTrace.of(e));
    }
    if (!this.shown) return;
    this.targetInsuranceChipDtoList = options;
    this.record.targetInsuranceNameList = (this.record.targetInsurance ?? []).map((code) =>
      nameIn(options, code),
    );
  }

  pickRegion(): void {
    void pickRegionInto(this.context, this.record, '440000');
  }

  chooseClasses(): void {
    ChooseDialog.multy(
      (chosen) => {
        // Only the codes are stored here; the names follow when resolveClasses has asked for the
        // list again, so the two change at different moments.
        this.record.targetInsurance = chosen.map((o) => o.chipCode ?? '');
        void this.resolveClasses();
      },
      this.context,
      this.record.targetInsurance ?? [],
      this.targetInsuranceChipDtoList,
      { title: '目标险种' },
    );
  }

  changeAddress(text: string): void {
    this.record.address = text;
  }

  changeSubject(text: string): void {
    this.record.markInfo = text;
  }

  changePremium(text: string): void {
    this.record.budgePremiumScale = text === '' ? 0 : Number(text);
    this.record.budgePremiumFloating = false;
  }

  changeFiles(files: readonly FileList[]): void {
    this.record.fileIds = files.map((f) => f.fileId ?? '');
  }

  /** One position with its address; the loading indicator closes on every road. */
  locate(): Promise<void> {
    showLoading('正在定位');
    return new Promise<void>((done) => {
      const finish = () => {
        closeLoading();
        done();
      };
      new AmapLocation()
        .getLocationOnceDetainInfo((result) => {
          if (!result) {
            finish();
            void Alert(LOCATION_FAILED);
            return;
          }
          // The device's answer is used alone only when all three region names and the code are
          // there; a position lacking, say, the district goes to the server for its address.
          if (result.province && result.city && result.district && result.adCode) {
            this.takeLocation(result);
            finish();
            return;
          }
          this.reverseGeocode(result, finish).catch(report);
        })
        .catch((e: unknown) => {
          finish();
          report(e);
        });
    });
  }

  private takeLocation(result: LocationDataModel): void {
    const r = this.record;
    r.province = adminName(result.province ?? '');
    r.city = adminName(result.city ?? '');
    r.area = adminName(result.district ?? '');
    r.latitude = result.latitude ?? '';
    r.longitude = result.longitude ?? '';
    r.address = addressWithoutRegion(result.address, result.province, result.city, result.district);
    Object.assign(r, divisionCodes(result.adCode ?? ''));
    // The field does not follow the record. Without this it would keep the old text, and next,
    // which reads the field, would write that over the located address.
    this.addressController.setText(r.address);
    if (r.address !== '') void Alert('定位成功');
  }

  /** The server's address of the position; the indicator closes as soon as the answer is in. */
  private async reverseGeocode(result: LocationDataModel, answered: () => void): Promise<void> {
    let answer: ReGeoRespDto | undefined;
    try {
      // Longitude goes before latitude: 118.8 and 32.1 are sent as "118.8,32.1".
      answer = await PublicBaseMapService.mapReGeo({
        location: `${result.longitude ?? ''},${result.latitude ?? ''}`,
      });
    } finally {
      // Runs for a failed request too, so the indicator does not stay open; the error then goes on
      // to the catch in locate.
      answered();
    }
    if (!answer || answer.rtnCode !== '0000') return;
    void Alert('定位成功');
    const r = this.record;
    r.province = adminName(answer.province);
    r.city = adminName(answer.city);
    r.area = adminName(answer.district);
    // The coordinates stay those of the located position; the server's answer supplies only names,
    // address and code.
    r.latitude = result.latitude ?? '';
    r.longitude = result.longitude ?? '';
    r.address = addressWithoutRegion(
      answer.formattedAddress,
      answer.province,
      answer.city,
      answer.district,
    );
    if (answer.adcode !== '') Object.assign(r, divisionCodes(answer.adcode));
    this.addressController.setText(r.address);
  }

  next(): void {
    hideKeyboard();
    const address = this.addressController.text;
    const refused = businessRefusal(this.record, address);
    if (refused) {
      void Alert(refused);
      return;
    }
    // Written only after the rules pass, so a refused attempt leaves the record unchanged.
    this.record.address = address;
    const premium = this.premiumController.text;
    // changePremium would also set the floating flag to false, so an empty field is passed over
    // and both the amount and that flag stay as they are.
    if (premium !== '') this.changePremium(premium);
    this.record.markInfo = this.subjectController.text;
    // The same record object is passed on, not a copy, so edits made in the contact step are still
    // there when the user comes back.
    this.openContact({ record: this.record, whereFrom: this.whereFrom });
  }

  previous(): void {
    RouterUtil.pop(this.context);
  }

  back(): void {
    tmpStorage(this.context, this.record, this.whereFrom);
  }
}
