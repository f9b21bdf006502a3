/*
 * Groups the editable values of the vehicle step into one object, next to a table that leads from
 * a dictionary name to the choice control its pick lands in. Small factories run in the field
 * initialisers, so each new instance starts with controllers of its own. CarInputDates works on
 * this object: it reads the registration dates from it and writes the years in use and the
 * transfer choice back.
 */
import { ChipDto } from '../../../model/common/chip_dto';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { FocusNode } from '../../../widgets/form/focus_node';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../../widgets/form/text_field_controller';

const text = () => new TextFieldController();
const date = () => new DateSelectController();
const choice = () => new SelectEditingController(ChipDto.empty());

/** The value holders of the vehicle step's form rows, one per row. */
export class CarInputControls {
  contractSerialNoController = text();
  engineNoController = text();
  vinNoController = text();
  licenseNoController = text();
  brandNameController = text();
  enrollDateController = date();
  seatCountController = text();
  exhaustCapacityController = text();
  /** Replaced by a new empty one when a restored order has no tonnage. */
  tonCountController = text();
  purchasePriceController = text();
  /**
   * Emptied together with makeDateJQController when chgOwner finds no transfer.
   */
  makeDateController = date();
  makeDateJQController = date();
  contractNoController = text();
  modelEnergyTypeController = text();
  pureRangeController = text();
  completeKerbMassController = text();
  carLengthController = text();
  carWidthController = text();
  carHighController = text();
  totalMassController = text();
  saleCompanyController = text();
  certificateDateController = date();
  certificateDateBeiController = date();
  /**
   * Outranks enrollDateController when getActualYears picks the date to count from. The
   * registration steps in when this one is empty, not an effective date or, for an order with
   * stored years, unchanged.
   */
  updateEnrollDateController = date();
  powerController = text();
  salesPersonController = text();
  professionalNumController = text();
  issueDateController = date();
  licenseColorController = choice();
  vehicleTypeController = choice();
  fuelTypeController = choice();
  useNatureController = choice();
  printUseNatureController = choice();
  licenseKindController = choice();
  vipClientController = choice();
  netWorkController = choice();
  carKindController = choice();
  carClassNameController = choice();
  zlFlagController = choice();
  equipmentPartnerController = choice();
  certificateTypeController = choice();
  transferCarController = choice();
  /**
   * Filled by getActualYears with the computed number as text, or with the order's stored years
   * when neither date has changed.
   */
  useYearsController = text();
  equipmentCodeController = text();
  certificateNoController = text();
  machineCodeController = text();
  platFormContractNoController = text();
  channelController = choice();
  colorCodeController = choice();
  readonly vinFocusNode = new FocusNode();
  readonly brandNameFocusNode = new FocusNode();
  readonly engineNoFocusNode = new FocusNode();
}

/** The choice control that each dictionary selects into. */
export const DICTIONARY_CONTROLS = {
  UseNature: 'useNatureController',
  LicenseColor: 'licenseColorController',
  EquipmentpartnerType: 'equipmentPartnerController',
  LicenseKindCode: 'licenseKindController',
  VehicleType: 'vehicleTypeController',
  CarKind: 'carKindController',
  CarClassNameCode: 'carClassNameController',
  ZLFlag: 'zlFlagController',
  CERTIFICATE_TYPE: 'certificateTypeController',
  ColorCode: 'colorCodeController',
} as const satisfies Record<string, keyof CarInputControls>;
/**
 * FuelTypeJY has no entry in DICTIONARY_CONTROLS, so code holding a DictionaryType must deal with
 * it before indexing the table.
 */
export type DictionaryType = keyof typeof DICTIONARY_CONTROLS | 'FuelTypeJY';
