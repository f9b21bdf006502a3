import { CheckCarStatusResp } from '@quandel/foundation/files';
import { makeAutoObservable, runInAction } from 'mobx';
import { ConstConfig } from '../../../const_config';
import { getGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { VehiclePhotoData } from '../../../model/vehicles/qyery_vehicle_photo_dto';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { ProductService, type ProvinceCompany } from '../../../odlpage/API/product_service';
import { ServerConfig } from '../../../server_config/server_config';
import { Api } from '../../api/api';
import { isJsonMap, responseBody } from '../../common/answer';
import { APP_CHANNEL_CODE } from '../../common/app_channel_code';
import { AuthService } from '../../common/auth_service';
import { netUtils } from '../../net/net_utils';
import { VehicleSaveService } from '../vehicle_save_service';
import { EncryptUtils } from '../../../utils/encrypt_utils';
import {
  carCheckRuleHolds,
  checkCarUrl,
  inspectionSubject,
  minuteText,
} from '@quandel/foundation/vehicles';
import { SHARE_KEY_FAILED } from '@quandel/foundation/share';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ShareKeyService } from '../../common/share_key_service';

/** The inspection statuses: inspected, exempt, and the server's "must be inspected". */
export const CarCheckStatus = { checked: '1', exempt: '2', mustCheck: '3' } as const;

export const carCheckStatusList = [new ChipDto('1', '已验车'), new ChipDto('2', '免验车')];

export const NO_COM_CODE = '请回到车辆信息页重新录入信息并报价!';
export const MUST_CHECK = '车辆不符合免验车条件,请验车！';

/** A document type as far as the inspection touches it; step 4's types fit. */
export interface InspectionDocType {
  fileType: string;
  selected: boolean;
  textColor: string;
  bgColor: string;
  bdColor: string;
  fileIdList: FileList[];
}

const SELECTED = { textColor: '#5E2589', bdColor: '#5E2589', bgColor: 'rgba(94, 37, 137, 0.13)' };
const UNSELECTED = { textColor: '#999999', bdColor: '#E4E4E4', bgColor: '#FFFFFF' };

/** Selects the inspection photo types when inspected, deselects them otherwise. */
export function markInspectionTypes(types: InspectionDocType[], status: string): void {
  for (const t of types) {
    if (t.fileType !== '1') continue;
    t.selected = status === CarCheckStatus.checked;
    Object.assign(t, t.selected ? SELECTED : UNSELECTED);
  }
}

/**
 * Whether the remote condition turns the inspection block on for the user: the first upper
 * company (any for an employee salesman), the app's channel and the user's identity.
 */
export function carCheckConditionMatches(
  conditionText: string | null | undefined,
  companies: readonly ProvinceCompany[],
  identity: string | null | undefined,
): boolean {
  if (companies.length === 0) return false;
  return carCheckRuleHolds(conditionText, {
    companyCode: companies[0].newCodeCode ?? '',
    identity: identity ?? '',
    channelCode: APP_CHANNEL_CODE,
  });
}

/**
 * The inspection mini program's path for the vehicle, named by the key the gateway issues for
 * its inspection: no login token and no VIN in it. Only the app's own opening names the
 * creator. None when the gateway issues no key; the user hears so.
 */
export async function checkCarPath(
  vin: string,
  licenseNo: string,
  creator: string,
): Promise<string | undefined> {
  const subject = inspectionSubject({ vin, key: ConstConfig.VEHICLE_CHECK_PRIVATE_KEY, licenseNo });
  const shareKey = await ShareKeyService.issue('inspection', subject);
  if (!shareKey) {
    ToastCompoent.toast(SHARE_KEY_FAILED);
    return undefined;
  }
  return checkCarUrl({ shareKey, now: Date.now(), creator });
}

/** What the inspection needs of step 4. */
export interface InspectionHost {
  readonly orderId: string;
  order(): CarSaveByOrderId | undefined;
  fileTypeList(): InspectionDocType[];
  mounted(): boolean;
  redraw(): void;
  submitUnderwriting(): void;
  /** Makes the step of the progress dialog current. */
  progressStep(step: string): void;
  dismissProgress(): void;
  saveOrderFile(options: { refreshShareCheckCar: true }): Promise<unknown>;
  /** Opens the mini program at the path; where it cannot open, the user is told. */
  openMiniProgram(path: string): Promise<void>;
  /** The share sheet of the customer's upload link: the mini program's path under the title. */
  shareMiniProgram(title: string, path: string): void | Promise<void>;
  /** The alert that the vehicle must be inspected. */
  mustCheckAlert(): void;
}

/** Step 4's vehicle inspection: the block's switch, its data and the submission's gate. */
export class InspectionModule {
  userInfo: UserInfo = freshUserInfo();
  carCheckVisible = false;
  defaultCheckPersonOn = false;
  carCheckStatus: string = CarCheckStatus.exempt;
  carCheckReason = new ChipDto('2', '按期续保');
  carChecker = new ChipDto('', '');
  carCheckTime = '';
  carCheckDetail = '';
  carCheckerWarn = false;
  carCheckTimeWarn = false;
  carCheckDetailWarn = false;
  /**
   * The findings' mark as the page last drew it: typing clears the flag without a redraw, so
   * the mark stays until the page's next one.
   */
  carCheckDetailWarnShown = false;
  /**
   * Counts the picks of a reason or an inspector and the page's redraws: the block draws the
   * reason and the inspector (plain values) with them.
   */
  picks = 0;

  constructor(private readonly host: InspectionHost) {
    makeAutoObservable<this, 'host'>(
      this,
      { host: false, carCheckReason: false, carChecker: false },
      { autoBind: true },
    );
  }

  async getUserInfo(): Promise<void> {
    let user: UserInfo | undefined;
    try {
      user = await AuthService.getUserInfo();
    } finally {
      await this.sendVehicleToCheck({ alertFlag: false });
    }
    runInAction(() => (this.userInfo = user ?? freshUserInfo()));
    const condition = ServerConfig.instance.CAR_CHECK_CONDITION;
    if (typeof condition === 'string' && condition !== '') {
      const companies = await ProductService.getUpProvinceCom();
      if (carCheckConditionMatches(condition, companies, this.userInfo.identity)) {
        runInAction(() => (this.carCheckVisible = true));
        void this.isDefaultCheckPersonFunction();
      }
    }
    if (this.host.mounted()) this.host.redraw();
  }

  async isDefaultCheckPersonFunction(): Promise<void> {
    let on = false;
    try {
      const body = responseBody(
        await netUtils.get(
          `${Api.VEHICLE_SWITCH}?comCode=${encodeURIComponent(this.userInfo.companyCode ?? '')}&operationType=T`,
        ),
      );
      on = isJsonMap(body) && body.rtnCode === '0000' && body.validStatus === '1';
    } catch {
      on = false;
    }
    runInAction(() => (this.defaultCheckPersonOn = on));
  }

  private vin(): string {
    return this.host.order()?.vehicleInfo?.vINNo ?? '';
  }

  private encryptedVin(): string {
    return EncryptUtils.aesEncode(this.vin(), ConstConfig.VEHICLE_CHECK_PRIVATE_KEY);
  }

  /** The mini program's path; only the app's own opening names the creator. */
  checkCarUrl({ isShare = true }: { isShare?: boolean } = {}): Promise<string | undefined> {
    const plate = this.host.order()?.vehicleInfo?.licenseNo ?? '';
    return checkCarPath(this.vin(), plate, isShare ? '' : (getGlobalUserInfo().agentCode ?? ''));
  }

  /** Opens the inspection mini program; a browser cannot, and says so. */
  async awakenWXCheckCar(): Promise<void> {
    const path = await this.checkCarUrl({ isShare: false });
    if (path !== undefined) await this.host.openMiniProgram(path);
  }

  async shareCheckCar(): Promise<void> {
    const plate = this.host.order()?.vehicleInfo?.licenseNo ?? '';
    const path = await this.checkCarUrl({ isShare: true });
    if (path !== undefined) await this.host.shareMiniProgram(`${plate} 上传验车照片`, path);
  }

  /** Takes back the photos the customer uploaded through the mini program. */
  async refreshShareCheckCar(): Promise<void> {
    const answer = await VehicleSaveService.queryVehicleInspectionPhoto(this.encryptedVin());
    const data = answer.data ?? [];
    if (data.length > 0) {
      const type = this.host.fileTypeList().find((t) => t.fileType === '1');
      if (type) {
        type.fileIdList = data.map((p) =>
          FileList.fromJson({ fileId: p.fileId, fileName: p.fileName, fileType: p.fileType }),
        );
      }
      void this.host.saveOrderFile({ refreshShareCheckCar: true });
    }
    void this.defaultCheckPersonAndTime(data);
  }

  /** With the default switch on, an inspected car gets the user as inspector and the photo time. */
  async defaultCheckPersonAndTime(data?: readonly VehiclePhotoData[]): Promise<void> {
    if (this.carCheckStatus !== CarCheckStatus.checked || !this.defaultCheckPersonOn) return;
    let photos = data ?? [];
    if (photos.length === 0) {
      this.carChecker = new ChipDto(this.userInfo.agentCode ?? '', this.userInfo.username ?? '');
      const answer = await VehicleSaveService.queryVehicleInspectionPhoto(this.encryptedVin(), {
        showLoading: false,
      });
      photos = answer.data ?? [];
    }
    const created = photos[0]?.createTime;
    if (created) {
      const d = new Date(created.replace(' ', 'T'));
      runInAction(() => {
        this.carCheckTime = Number.isNaN(d.getTime()) ? created.slice(0, 16) : minuteText(d);
      });
    }
    this.host.redraw();
  }

  /** An option chosen by its name, or by its box (which also fills the defaults). */
  chooseCarCheck(code: string, { byBox = false }: { byBox?: boolean } = {}): void {
    this.carCheckStatus = code;
    markInspectionTypes(this.host.fileTypeList(), code);
    if (byBox) void this.defaultCheckPersonAndTime();
    this.host.redraw();
  }

  /** A picked exemption reason; the photo types stay as they are. */
  setCarCheckReason(chip: ChipDto): void {
    this.carCheckReason = chip;
    this.picks += 1;
  }

  setCarChecker(chip: ChipDto): void {
    this.carChecker = chip;
    this.picks += 1;
    this.carCheckerWarn = false;
  }

  setCarCheckTime(time: Date): void {
    this.carCheckTime = minuteText(time);
    this.carCheckTimeWarn = false;
  }

  /** Typing clears the findings' mark; it disappears with the page's next redraw. */
  setCarCheckDetail(text: string): void {
    this.carCheckDetail = text;
    if (text !== '') this.carCheckDetailWarn = false;
  }

  /** The page redraws: the block draws the inspection's values and marks as they now are. */
  pageRedrawn(): void {
    this.carCheckDetailWarnShown = this.carCheckDetailWarn;
    this.picks += 1;
  }

  /** The inspection gate, and with `alertFlag` false the page-start status query. */
  async sendVehicleToCheck({ alertFlag = true }: { alertFlag?: boolean } = {}): Promise<void> {
    if (this.carCheckVisible) {
      this.host.submitUnderwriting();
      return;
    }
    if (alertFlag) this.host.progressStep('send_vehicle_examination');
    // An answer without a readable status fails the gate on the request road.
    const answer = await netUtils.post(
      Api.SEND_VEHICLE_EXAMINATION,
      { orderId: this.host.orderId },
      { showLoading: false, read: CheckCarStatusResp.fromJson },
    );
    const status = answer.carCheckStatus ?? '';
    runInAction(() => (this.carCheckStatus = status));
    if (this.host.mounted()) this.host.redraw();
    if (!alertFlag) return;
    if (status === CarCheckStatus.mustCheck) {
      this.host.dismissProgress();
      this.host.mustCheckAlert();
      return;
    }
    this.host.submitUnderwriting();
  }
}
