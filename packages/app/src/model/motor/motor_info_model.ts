import { ChannelConfigData } from '@quandel/insurance_apply/records';
import { ChipDto } from '../common/chip_dto';
import type { CarOcr } from '../vehicles/vehicles_main';
import type { FileList } from '../vehicles/carSaveOrder/order_documents';
import { QueryCHDconfigResponseDto } from '../vehicles/query_chd_config';
import { DateSelectController } from '../../widgets/form/date_select_controller';
import { SelectEditingController } from '../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../widgets/form/text_field_controller';

const textOf = (value = '') => {
  const controller = new TextFieldController();
  controller.setText(value);
  return controller;
};
const choice = (code = '', name = '') =>
  new SelectEditingController(code || name ? new ChipDto(code, name) : ChipDto.empty());

/** The channels whose orders need an agent and an agreement. */
export const AGENT_CHANNEL_CODES: readonly string[] = ['1', '2', '3', '4', '5', '10', '13'];

/**
 * The motorcycle order's basic information as the form holds it. The rows read and write the
 * controllers; the rest is written by the step's service only.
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
  readonly licenseNoController = textOf();
  noLicenseFlag = '1';
  noLicense = false;
  readonly salesPersonController = textOf();
  readonly professionalNumController = textOf();
  readonly brandNameController = textOf();
  readonly printModelNameController = textOf();
  readonly vinNoController = textOf();
  readonly engineNoController = textOf();
  readonly enrollDateController = new DateSelectController();
  readonly updateEnrollDateController = new DateSelectController();
  carKindCode = 'M0';
  oriModelName = '';
  modelCode = '';
  importFlag = '';
  readonly seatCountController = textOf();
  readonly exhaustCapacityController = textOf();
  readonly powerController = textOf();
  readonly speedController = textOf();
  readonly noDamageYearsController = textOf('0');
  readonly tonCountController = textOf();
  readonly kerbMassController = textOf();
  readonly purchasePriceController = textOf();
  readonly licenseKindController = choice();
  readonly licenseColorController = choice();
  readonly vehicleTypeController = choice();
  readonly specialCarFlagController = choice();
  readonly transferTypeController = choice();
  readonly fuelTypeController = choice();
  readonly transferDateCiController = new DateSelectController();
  readonly transferDateBiController = new DateSelectController();
  readonly networkController = choice();
  readonly channelController = choice();
  readonly carClassController = choice();
  readonly useNatureController = choice('87', '非营业');
  garageInfoList: Record<string, unknown>[] | undefined = undefined;
  readonly contractNoController = textOf();
  readonly colorController = choice();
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
