import { SHARE_KEY_FAILED, SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { aesEncode } from '@quandel/foundation/utils';
import {
  carCheckConditionMatches,
  checkCarUrl as inspectionPath,
  inspectionSubject,
  minuteText,
} from '@quandel/foundation/vehicles';
import { runInAction } from 'mobx';
import { ConstConfig } from '../../../const_config';
import { Env } from '../../../env';
import { CarDynamicSet } from '../../../libset/car_dynamic_set';
import { ChipDto } from '../../../model/common/chip_dto';
import type { VehiclePhotoData } from '../../../model/file/file_records';
import { ImageFileInfoDto } from '../../../model/vehicles/order/order_attachments';
import { ServerConfig } from '../../../server_config/server_config';
import { isJsonMap } from '../../../services/common/service_answers';
import {
  NetworkDataCodeTypeExtension,
  VehiclePickerDataService,
  VehiclePickerCodeTypeExtension,
} from '../../../services/common/pick_data_service';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../utils/alert';
import { CupertinoPick } from '../../../utils/cupertino_pick';
import { reportError } from '../../../utils/handle_exception';
import { showShareBtn } from '../../common/common_share_widget';
import { refusedShare } from '../../common/share_actions';
import { currentCarDynamicSet } from '../../../libset/current_car_dynamic_set';
import type { FileAgreementPageState } from './file_agreement_page_state';
import { provinceComCodeOfFlow } from './province_com_code';

// The vehicle inspection of the supplementary step: whether its block shows, its rows, the
// inspection mini program and the photos it brings back.

export const NO_COM_CODE = '请回到车辆信息页重新录入信息并报价!';

/** The inspection statuses and the exemption reasons, in the order the block lists them. */
export const CAR_CHECK_STATUS_LIST =
  /* @__PURE__ */ VehiclePickerCodeTypeExtension.pickSoruceList('carCheckStatus');
export const CAR_UNCHECK_REASON_LIST =
  /* @__PURE__ */ VehiclePickerCodeTypeExtension.pickSoruceList('carUncheckReason');

const nameOf = (list: readonly ChipDto[], code: string | null | undefined): string =>
  list.find((c) => c.chipCode === code)?.chipName ?? '';

export function reasonName(code: string | null | undefined): string {
  return nameOf(CAR_UNCHECK_REASON_LIST, code);
}

/** The inspector's name for the stored code (trimmed); none found is the empty text. */
export function checkerName(
  state: FileAgreementPageState,
  code: string | null | undefined = state.attachInfo.carChecker,
): string {
  return nameOf(state.carCheckPersonList, (code ?? '').trim());
}

/** Decided once while the page loads: the remote rule for this user and channel. */
export async function getShowcheckCar(state: FileAgreementPageState): Promise<void> {
  const rule = ServerConfig.instance.CAR_CHECK_CONDITION;
  if (typeof rule !== 'string' || rule === '') return;
  const user = currentCarDynamicSet()?.userInfo;
  const provinceComCode = await provinceComCodeOfFlow();
  const shown = carCheckConditionMatches(rule, {
    provinceComCode,
    identity: user?.identity ?? '',
    channelCode: CarDynamicSet.channelCode,
  });
  if (!shown || state.disposed) return;
  runInAction(() => (state.showCheckCar = true));
  isDefaultCheckPersonFunction(state).catch(reportError);
  state.extensionRefresh();
}

/** The company switch: inspector and time preset and locked only on a plain "1". */
export async function isDefaultCheckPersonFunction(state: FileAgreementPageState): Promise<void> {
  let fixed = false;
  try {
    const body = await VehicleNetworkService.vehicleInspectionModificationSwitch(
      currentCarDynamicSet()?.userInfo.companyCode ?? '',
    );
    fixed = isJsonMap(body) && body.rtnCode === '0000' && body.validStatus === '1';
  } catch {
    fixed = false;
  }
  if (state.disposed) return;
  runInAction(() => (state.checkPersonFixed = fixed));
}

function encryptedVin(state: FileAgreementPageState): string {
  return aesEncode(state.order.vehicleInfo?.vINNo ?? '', ConstConfig.VEHICLE_CHECK_PRIVATE_KEY);
}

/** With the switch on and "已验车": the user as inspector, the first photo's minute as time. */
export async function defaultCheckPersonAndTime(
  state: FileAgreementPageState,
  data?: readonly VehiclePhotoData[],
): Promise<void> {
  const info = state.attachInfo;
  if (info.carCheckStatus !== '1' || !state.checkPersonFixed) return;
  let photos = data ?? [];
  if (photos.length === 0) {
    runInAction(() => (info.carChecker = currentCarDynamicSet()?.userInfo.username ?? ''));
    const answer = await VehicleNetworkService.queryVehicleInspectionPhoto(encryptedVin(state), {
      showLoading: false,
    });
    photos = answer.data ?? [];
  }
  const created = photos[0]?.createTime;
  if (created) runInAction(() => (info.carCheckTime = created.slice(0, 16)));
}

/** Today's inspection code, only where the remote setting turns it on. */
export async function getCheckCarCode(state: FileAgreementPageState): Promise<void> {
  if (ServerConfig.instance.INSPECTION_CODE_FLAG !== '1') return;
  const code = await VehicleNetworkService.queryCheckCarCode().catch(() => '????');
  if (state.disposed) return;
  runInAction(() => (state.todayCheckCarCode = code));
  state.extensionRefresh();
}

/** A status tap: "免验车" unchooses the inspection photo type, any other chooses it. */
export function updateCarCheckStatus(state: FileAgreementPageState, code: string): void {
  runInAction(() => {
    state.attachInfo.carCheckStatus = code;
    const photos = state.fileTypeModelList.find((t) => t.typeCode === '1');
    if (photos) photos.fileUploadModelSelect.selected = code !== '2';
  });
  defaultCheckPersonAndTime(state).catch(reportError);
  state.extensionRefresh();
}

export async function slelctCheckPerson(state: FileAgreementPageState): Promise<void> {
  if (state.checkPersonFixed) return;
  if ((state.order.baseInfo?.comCode ?? '') === '') {
    ToastCompoent.toast(NO_COM_CODE, { context: state.context });
    return;
  }
  await VehiclePickerDataService.pickSingleData(
    (chip) => {
      runInAction(() => {
        state.attachInfo.carChecker = chip.chipCode ?? '';
        state.carCheckWarning = false;
      });
      state.extensionRefresh();
    },
    CupertinoPick.opener(state.context),
    {
      context: state.context,
      netPickType: 'carCheckPerson',
      initCode: state.attachInfo.carChecker,
    },
  );
}

export function selectCheckDate(state: FileAgreementPageState): void {
  if (state.checkPersonFixed) return;
  VehiclePickerDataService.pickDateFormat(
    state.context,
    (time) => {
      runInAction(() => {
        state.attachInfo.carCheckTime = minuteText(time);
        state.carCheckWarning = false;
      });
      state.extensionRefresh();
    },
    'yyyy-MM-dd HH时:mm分',
  );
}

export function selectUncheckReason(state: FileAgreementPageState): void {
  void CupertinoPick.pickSingleDictCode(
    state.context,
    (chip) => {
      runInAction(() => (state.attachInfo.carCheckReason = chip.chipCode ?? ''));
      state.extensionRefresh();
    },
    CAR_UNCHECK_REASON_LIST,
    { initCode: state.attachInfo.carCheckReason },
  );
}

export function setCarCheckDetail(state: FileAgreementPageState, text: string): void {
  runInAction(() => {
    state.attachInfo.carCheckDetail = text;
    state.carCheckWarning = false;
  });
}

/**
 * The mini program's path, named by the key the gateway issues for the vehicle's inspection:
 * no login token and no VIN in it; a shared one names no creator. None when the gateway issues
 * no key; the user hears so.
 */
export async function checkCarUrl(
  state: FileAgreementPageState,
  isShare = true,
): Promise<string | undefined> {
  const set = currentCarDynamicSet();
  const shareKey = await VehicleNetworkService.issueShareKey(
    'inspection',
    inspectionSubject({
      vin: state.order.vehicleInfo?.vINNo ?? '',
      key: ConstConfig.VEHICLE_CHECK_PRIVATE_KEY,
      licenseNo: state.order.vehicleInfo?.licenseNo ?? '',
    }),
  );
  if (!shareKey) {
    if (!state.disposed) ToastCompoent.toast(SHARE_KEY_FAILED, { context: state.context });
    return undefined;
  }
  return inspectionPath({
    shareKey,
    now: Date.now(),
    creator: isShare ? '' : (set?.userInfo.agentCode ?? ''),
  });
}

/**
 * The add action of an inspection type: the mini program in WeChat. Where WeChat cannot take
 * over (a browser has no WeChat), the user hears so instead of nothing.
 */
export async function awakenWXCheckCar(state: FileAgreementPageState): Promise<void> {
  const path = await checkCarUrl(state, false);
  if (path === undefined || state.disposed || refusedShare({ path }, state.context)) return;
  const opened = await state.weChatSdk.launchMiniProgram({
    username: CarDynamicSet.miniProgramUserName,
    path,
    miniProgramType: Env.isPro ? 'release' : 'preview',
  });
  if (!opened && !state.disposed) ToastCompoent.toast('无法打开小程序', { context: state.context });
}

/** "转发验车链接 ": the mini program as a card for the customer's WeChat chat. */
export async function shareCarCheck(state: FileAgreementPageState): Promise<void> {
  const url = await checkCarUrl(state, true);
  if (url === undefined || state.disposed) return;
  await showShareBtn(state.context, {
    context: state.context,
    title: `${state.order.vehicleInfo?.licenseNo ?? ''} 上传验车照片`,
    url,
    describe: shareSlogan(),
    shareTypeList: ['wechat'],
    thumbnail: SHARE_LOGO,
    qrFlag: '0',
    isMini: true,
  });
}

/** " 点击刷新，查看客户上传照片": the customer's photos replace the inspection type's files. */
export async function checkCarRefresh(state: FileAgreementPageState): Promise<void> {
  // The photos are the customer's: they are filed and staged also when the step was left.
  const answer = await VehicleNetworkService.queryVehicleInspectionPhoto(encryptedVin(state));
  const data = answer.data ?? [];
  if (data.length > 0) {
    const type = state.fileTypeModelList.find((t) => t.typeCode === '1');
    if (type) {
      runInAction(() => {
        type.imageList = data.map((p) =>
          ImageFileInfoDto.create({ fileId: p.fileId, fileName: p.fileName, fileType: p.fileType }),
        );
      });
    }
    state.saveOrderFile({ refreshShareCheckCar: true }).catch(reportError);
  }
  defaultCheckPersonAndTime(state, data).catch(reportError);
}

/** The inspectors offered while the block is shown. */
export async function loadCarCheckPersons(state: FileAgreementPageState): Promise<void> {
  const list = await NetworkDataCodeTypeExtension.pickSoruceList('carCheckPerson', {
    context: state.context,
  });
  if (state.disposed) return;
  runInAction(() => (state.carCheckPersonList = list));
}
