/*
 * Reacts to what the user changes in step 0 of the motorcycle wizard. The handlers write the
 * choice into the shared motorInfoModel, empty whatever depended on the old choice, and refresh
 * the page. On an order that is staged or has a picked model, changes to identifying data also
 * raise needRepickModel, which nothing here lowers again. Choices of channel, salesman, plate or
 * VIN go on to the lookups, which read the model, so the new codes are written before they start.
 */
import { runInAction } from 'mobx';
import { ChipDto } from '../../model/common/chip_dto';
import { FileList } from '../../model/vehicles/carSaveOrder/order_documents';
import type { InquiryPolicyQueryResDto } from '../../model/vehicles/inquiry_policy';
import { inquiryOfOtherAgent } from '../vehicles/car_input/car_input_contract';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { showAgentCodeError } from '@quandel/foundation/widgets/dialog';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  getAgentPersonAgreement,
  getGarageOutlets,
  type InfoLookupsHost,
} from './motor_info_lookups';
import type { InfoRestoreHost } from './motor_info_restore';
import { getLastYearData } from './motor_info_vehicle';
import type { MotorWizardUi } from './motor_wizard_ui';

/** Step 0's wizard with the salesman and inquiry pickers of its page. */
export type InfoReactionsHost = InfoRestoreHost & {
  readonly ui: Pick<MotorWizardUi, 'pickSalesman' | 'pickInquiry'>;
};

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Whether the order was staged or a model picked: then identity changes ask for a new pick. */
export function isStagedOrder(service: InfoLookupsHost): boolean {
  return !!service.model.order.orderId || service.motorInfoModel.modelPicked;
}

/**
 * Maps the keys of the text rows to the staged vehicle's fields. A key not listed here, such as
 * "licenseNo", has no staged value to compare and leads to a plain refresh.
 */
const STAGED_OF: Record<string, 'engineNo' | 'vINNo' | 'brandName'> = {
  engineNumber: 'engineNo',
  vinNo: 'vINNo',
  brandModel: 'brandName',
};

/** A text row changed: engine, VIN or brand other than staged asks for a new model pick. */
export function textDataHasChange(service: InfoLookupsHost, key: string, text: string): void {
  const stagedKey = STAGED_OF[key];
  if (isStagedOrder(service) && stagedKey) {
    const staged = service.model.order.vehicleInfo?.[stagedKey] ?? '';
    // An empty staged value never asks for a new pick. With "ABC" staged, typing "ABD" raises the
    // flag, and typing "ABC" again does not clear it.
    if (staged && text !== staged) service.motorInfoModel.needRepickModel = true;
  }
  service.refresh();
}

export function licenseNumCompleteCallback(
  service: InfoRestoreHost,
  _key: string,
  plate: string,
): Promise<void> {
  textDataHasChange(service, 'licenseNo', '');
  // Flag "0" is what licenseNoFn writes when the no-plate box is ticked, so there is no plate to
  // search by.
  if (!plate || service.motorInfoModel.noLicenseFlag === '0') return Promise.resolve();
  return queryLastPolicyByLicenseNum(plate, service);
}

/** Last year's policy by plate, unless the order already has a staged VIN. */
export function queryLastPolicyByLicenseNum(
  plate: string,
  service: InfoRestoreHost,
): Promise<void> {
  if (service.model.order.vehicleInfo?.vINNo || !plate) return Promise.resolve();
  return getLastYearData(service, { licenseNum: plate });
}

export function vinNoCompleteCallback(service: InfoRestoreHost): Promise<void> {
  textDataHasChange(service, 'vinNo', '');
  // Called without a plate, unlike the lookup by licence number above.
  return getLastYearData(service);
}

export function singleSelectHasChange(service: InfoLookupsHost): void {
  service.refresh();
}

const PETROL_CLASSES = ['MA', 'MB', 'MC'];
const ELECTRIC_CLASSES = ['MD', 'ME', 'MF'];

export function changeMotorKindCode(service: InfoLookupsHost, kind: string): void {
  const info = service.motorInfoModel;
  runInAction(() => (info.carKindCode = kind));
  const detail = info.carClassController.value.chipCode ?? '';
  const electric = kind === 'M5' || kind === 'M6';
  const petrol = kind === 'M0' || kind === 'M2';
  // The detailed class is emptied when it contradicts the new kind. Class "MB" is dropped when the
  // kind becomes "M5" but stays for "M2"; a kind outside these four leaves the class alone.
  if (
    (PETROL_CLASSES.includes(detail) && electric) ||
    (ELECTRIC_CLASSES.includes(detail) && petrol)
  ) {
    info.carClassController.value = ChipDto.empty();
  }
  service.refresh();
}

export function licenseNoFn(ticked: boolean, service: InfoLookupsHost): void {
  const info = service.motorInfoModel;
  runInAction(() => {
    info.noLicense = ticked;
    // The flag runs opposite to the tick: "0" stands for no plate. The loan flag below uses "1"
    // for on, so the two must not be handled alike.
    info.noLicenseFlag = ticked ? '0' : '1';
  });
  service.refresh();
}

export function loanVehicleChanged(service: InfoLookupsHost, on: boolean): void {
  const info = service.motorInfoModel;
  runInAction(() => {
    info.loanVehicle = on;
    info.loanVehicleFlag = on ? '1' : '0';
  });
  service.refresh();
}

/**
 * Each pair holds the biTransferFlag first and the ciTransferFlag second. Code "3" gives "1" and
 * "0"; a code not listed falls back to "0" for both.
 */
const TRANSFER_FLAGS: Record<string, [string, string]> = {
  '1': ['1', '1'],
  '2': ['0', '1'],
  '3': ['1', '0'],
};

export function callbackTransferCarFlagCode(
  service: InfoLookupsHost,
  _key: string,
  code: string,
): void {
  const info = service.motorInfoModel;
  // A transfer type is accepted only while the special vehicle flag is "1". Otherwise the picker
  // is set back to "0" and a toast explains why, with the transfer flags and dates left as they
  // were.
  if (info.specialCarFlagController.value.chipCode !== '1') {
    info.transferTypeController.value = new ChipDto('0', '非过户车');
    ToastCompoent.toast('过户车的特殊车辆标志应为“车辆类型所有权转移重新投保”', {
      context: service.context,
    });
    return;
  }
  const [bi, ci] = TRANSFER_FLAGS[code] ?? ['0', '0'];
  runInAction(() => {
    info.biTransferFlag = bi;
    info.ciTransferFlag = ci;
  });
  // Each accepted choice empties both transfer dates, so a date entered for the former type cannot
  // linger.
  info.transferDateCiController.value = '';
  info.transferDateBiController.value = '';
  service.refresh();
}

export function dateDataHasChange(service: InfoLookupsHost): void {
  // Unlike the text rows, a date is not compared with its staged value: on such an order each call
  // asks for a new pick.
  if (isStagedOrder(service)) service.motorInfoModel.needRepickModel = true;
  service.refresh();
}

/** The registration date: its adjusted copy always follows it. */
export function changUpdateTime(
  service: InfoLookupsHost,
  { flag, time }: { flag: boolean; time: string },
): void {
  const info = service.motorInfoModel;
  // The old copy is tested before the next line overwrites it. The first date therefore finds an
  // empty copy and asks for no new pick; a later one does, if flag is set.
  if (flag && info.updateEnrollDateController.value) dateDataHasChange(service);
  info.updateEnrollDateController.value = time;
  service.refresh();
}

export function changOtherTime(service: InfoLookupsHost, { flag }: { flag: boolean }): void {
  if (flag) dateDataHasChange(service);
  service.refresh();
}

/** A channel chosen: channel "0" sells as the user, any other empties the sales rows. */
export async function channelSelectHasChange(
  service: InfoLookupsHost,
  _key: string,
  code: string,
): Promise<void> {
  const info = service.motorInfoModel;
  const user = service.model.userInfo;
  // Emptied before the agents are requested, because a lone agent in the answer is filled into
  // these same fields. Clearing them afterwards would wipe that choice.
  runInAction(() => {
    info.channelCode = code;
    info.introduceName = '';
    info.introduceCode = '';
    info.introduceText = '';
    info.introduceAgreementNo = '';
  });
  info.salesPersonController.setText(code === '0' ? (user.username ?? '') : '');
  info.professionalNumController.setText(code === '0' ? (user.professionalNum ?? '') : '');
  // Shows the emptied rows while the request runs; the refresh after the lookup brings in the new
  // agents.
  service.refresh();
  await getAgentPersonAgreement(service);
  service.refresh();
}

export function agentCallback(option: ChipDto, service: InfoLookupsHost): void {
  const info = service.motorInfoModel;
  if (option.chipCode !== info.introduceCode) textDataHasChange(service, '', '');
  runInAction(() => {
    info.introduceName = option.chipName ?? '';
    info.introduceCode = option.chipCode ?? '';
    info.introduceText = `${option.chipCode ?? ''} ${option.chipName ?? ''}`;
    // The agreements were loaded together with the channel's agents, so choosing an agent needs no
    // request, just a filter by the agent's code.
    info.agreementChoices = info.agentAgreementList.filter(
      (chip) => chip.chipCode === option.chipCode,
    );
    // The former number may belong to another agent, so it is dropped. When exactly one agreement
    // remains it is taken at once; with none or several the field stays empty.
    info.introduceAgreementNo = '';
    if (info.agreementChoices.length === 1) {
      info.introduceAgreementNo = info.agreementChoices[0].chipName ?? '';
    }
  });
  if (info.channelCode === '3' && info.newCodeCode.startsWith('110')) {
    // An empty list, not null: a null check, like the one submitBody makes for its engageList key,
    // does not treat it as missing.
    service.model.order.engageList = [];
  }
  service.refresh();
}

export function agreementCallback(
  option: ChipDto,
  { motorMainService }: { motorMainService?: InfoLookupsHost } = {},
): void {
  if (!motorMainService) return;
  const info = motorMainService.motorInfoModel;
  const base = motorMainService.model.order.baseInfo;
  // The order's base data and the step's own fields are written together so that they agree on the
  // chosen agreement; an order without base data keeps the choice in the step alone.
  if (base) base.introduceAgreementNo = option.chipName ?? '';
  runInAction(() => {
    info.introduceAgreementNo = option.chipName ?? '';
    info.agreementNo = option.chipCode ?? '';
    info.exhibitAgencyAgreementNo = option.chipName ?? '';
  });
  motorMainService.refresh();
}

/** A remote point names the salesman the business belongs to. */
export function businessShare(service: InfoReactionsHost): Promise<void> {
  const info = service.motorInfoModel;
  // The picker calls back with the salesman. Code and company are stored before the outlets are
  // queried, since a remote point's query sends both; its error is reported here because the
  // callback does not wait.
  return service.ui.pickSalesman(service.context, (userCode, userName, comCode) => {
    if (userCode !== info.introduceCode) textDataHasChange(service, '', '');
    runInAction(() => {
      info.introduceCode = userCode;
      info.introduceName = userName;
      info.comCode = comCode;
    });
    getGarageOutlets(service).catch(report);
  });
}

/** The group-customer inquiry search; a chosen inquiry fills the fleet number. */
export async function contractSerialNoAlert(
  service: InfoReactionsHost,
  context: PageContext | undefined = service.context,
): Promise<void> {
  const info = service.motorInfoModel;
  await service.ui.pickInquiry(context, {
    projectsCode: info.contractNoController.text,
    agentCode: info.introduceCode,
    companyCode: info.comCode,
    // The same context is handed on, so a refusal dialog opens on the page that showed the picker.
    onSelect: (inquiry) => getContractSerialno(service, inquiry, context),
  });
}

/** An inquiry of another agent is refused (a remote point takes any); else it is taken. */
export function getContractSerialno(
  service: InfoLookupsHost,
  inquiry: InquiryPolicyQueryResDto,
  context: PageContext | undefined = service.context,
): void {
  const info = service.motorInfoModel;
  const user = service.model.userInfo;
  // On a refusal the serial number and the fleet number are both emptied and the page redrawn
  // before the dialog opens. The dialog is not awaited, and its failure is reported.
  if (inquiryOfOtherAgent(inquiry, user.identity, info.introduceCode, user.agentCode)) {
    info.contractSerialNo = '';
    info.contractNoController.setText('');
    service.refresh();
    void showAgentCodeError(context, inquiry.projectsCode ?? '', inquiry.agentCode ?? '').catch(
      report,
    );
    return;
  }
  // The inquiry's carCode becomes the hidden serial number and its projectsCode the text of the
  // row; both come from one inquiry and have to change together.
  info.contractSerialNo = inquiry.carCode ?? '';
  info.contractNoController.setText(inquiry.projectsCode ?? '');
  service.refresh();
}

export function cleanContractSerialNo(service: InfoLookupsHost): void {
  const info = service.motorInfoModel;
  info.contractSerialNo = '';
  info.contractNoController.setText('');
  service.refresh();
}

/** The files of a type give way to one entry naming the recognised picture. */
export function deleteLastPicInfo(
  fileList: FileList[],
  service: InfoLookupsHost,
  fileType: string,
): FileList[] {
  // The filter builds a new list, so the caller must use the returned one. With types "A", "B",
  // "A" and fileType "A", the result is "B" followed by one new "A". Without a recognised picture
  // that entry has an undefined fileId.
  const kept = fileList.filter((file) => file.fileType !== fileType);
  const fileId = service.motorInfoModel.carOcr?.fileId ?? undefined;
  return [...kept, { ...emptyFile(), fileId, fileType }];
}

export const emptyFile = (): FileList => FileList.create();
