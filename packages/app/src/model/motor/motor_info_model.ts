import { ChannelConfigData } from '@quandel/insurance_apply/records';
import type { ChipDto } from '../common/chip_dto';
import type { CarOcr } from '../vehicles/vehicles_main';
import type { FileList } from '../vehicles/carSaveOrder/order_documents';
import { QueryCHDconfigResponseDto } from '../vehicles/query_chd_config';

/** The channels whose orders need an agent and an agreement. */
export const AGENT_CHANNEL_CODES: readonly string[] = ['1', '2', '3', '4', '5', '10', '13'];

/**
 * The motorcycle order's basic information besides what its rows hold (the page's form adds
 * the row controllers): codes, names, flags and lists written by the step's service.
 */
export class MotorInfoModel {
  introduceName = '';
  introduceCode = '';
  comCode = '';
  codeName = '';
  codeCode = '';
  newCodeCode = '';
  hideSalesPerson = true;
  introduceText = '';
  noLicenseFlag = '1';
  noLicense = false;
  carKindCode = 'M0';
  oriModelName = '';
  modelCode: string | undefined = '';
  importFlag: string | undefined = '';
  garageInfoList: Record<string, unknown>[] | undefined = undefined;
  carOcr: CarOcr | undefined = undefined;
  fileBase64 = '';
  channelCode = '';
  introduceAgreementNo = '';
  agentList: ChipDto[] = [];
  agentAgreementList: ChipDto[] = [];
  agreementChoices: ChipDto[] = [];
  readonly agentChannelCodes = AGENT_CHANNEL_CODES;
  vehicleId = '';
  needRepickModel = false;
  modelPicked = false;
  mustPickModel = false;
  agreementList: ChipDto[] = [];
  exhibitAgencyAgreementNo = '';
  agreementNo = '';
  fileList: FileList[] = [];
  loanVehicle = false;
  loanVehicleFlag = '0';
  contractSerialNo: string | undefined = '';
  chdConfig: QueryCHDconfigResponseDto = QueryCHDconfigResponseDto.create();
  channelConfigList: ChannelConfigData[] = [];
  defaultChannelConfig: ChannelConfigData | undefined = undefined;
  biTransferFlag = '0';
  ciTransferFlag = '0';
}
