import { QueryCHDconfigResponseDto } from '@quandel/foundation/car_input';
import { ValueNotifierList } from '@quandel/foundation/form';
import type { CarOcr } from '../../common/car_ocr';
import { ChipDto } from '../../common/chip_dto';
import { OrderAttachInfo, type ImageFileInfoDto } from '../order/order_attachments';
import { OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import type { JingyouPrefillModel, VehicleModelInfoList } from '../vehicle_lookup_records';

const chip = (chipCode: string, chipName: string): ChipDto =>
  ChipDto.create({ chipCode, chipName, level: 1 });

/** A vehicle part with the defaults of a new order: plated, a family saloon. */
export function defaultVehicleInfoCopy(): OrderVehicleInfoDto {
  return OrderVehicleInfoDto.create({ noLicenseFlag: '1' });
}

/**
 * What the vehicle step remembers beside the order while the user works: the flags that show,
 * hide or lock rows, the option lists, the OCR and model lookups, and the rows in warning.
 */
export class VehiclesInputCommonModel {
  isNewCar = false;
  trafficInfoLoaded = false;
  newEnergyFlagOn = false;
  renewFlagOn = false;
  tourPassenger = false;
  showTourPassenger = false;
  showPlatFormContractNo = false;
  unregistered = false;
  showZlFlag = false;
  upProvinceComCode: string | null = '';
  ocrVin: string | undefined = undefined;
  ocrImageBase64 = '';
  imageFileList: ImageFileInfoDto[] = [];
  carOcr: CarOcr | undefined = undefined;
  needModelCheck = false;
  showSalesPerson = '0';
  salesPersonCertificateNo: string | undefined = undefined;
  transferType: ChipDto = chip('0', '非过户车');
  energyTips: string | undefined = undefined;
  modelSelected = 0;
  modelChecked = false;
  lastSaveTime: Date | undefined = undefined;
  chdConfig: QueryCHDconfigResponseDto = QueryCHDconfigResponseDto.create();
  /** The model database's prefill of the VIN. */
  prefillModel: JingyouPrefillModel | undefined = undefined;
  /** The chosen vehicle model. */
  selectedModel: VehicleModelInfoList | undefined = undefined;
  showCheckHint = false;
  readonly warningList = new ValueNotifierList<string>();
  networkOptions: ChipDto[] = [];
  agentPersonOptions: ChipDto[] = [];
  allAgreementOptions: ChipDto[] = [];
  agentAgreementOptions: ChipDto[] = [];
  /** Never empty: its first entry's name decides whether the vehicle-type row shows. */
  jiangSuTrafficOptions: ChipDto[] = [chip('1000', '1')];
  exhibitAgreementOptions: ChipDto[] = [];
  printUseNatureOptions: ChipDto[] = [];
  licenseColorOptions: ChipDto[] = [];
  vehicleTypeOptions: ChipDto[] = [];
  zlFlagOptions: ChipDto[] = [];
  useNatureOptions: ChipDto[] = [];
  equipmentPartnerOptions: ChipDto[] = [];
  certificateTypeOptions: ChipDto[] = [];
  carKindDetailOptions: ChipDto[] = [];
  licenseKindOptions: ChipDto[] = [];
  carKindOptions: ChipDto[] = [];
  businessChannelOptions: ChipDto[] = [];
  printModelName: string | undefined = undefined;
  oriModelShowValue: string | undefined = undefined;
  vehicleInfoCopy: OrderVehicleInfoDto = defaultVehicleInfoCopy();
  needReselectModel = false;
  tourPrintUseNatureCode = '';
  trafficAttachInfo: OrderAttachInfo = OrderAttachInfo.create({ carCheckReason: '2' });
  actualYears = '';
}
