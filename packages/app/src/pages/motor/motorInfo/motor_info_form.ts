/*
 * Gives step 0 one object that holds both the plain record and the input controllers of its rows.
 * Typed text and picked options live in the controllers, which are created once per form and never
 * reassigned; the remaining fields come from the parent record and are made observable here, so
 * that observer components redraw when one is assigned.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import { MotorInfoModel } from '../../../model/motor/motor_info_model';
import type { MotorInfoRows } from '../../../rules/motor/motor_step_rows';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../../widgets/form/text_field_controller';

/**
 * Each call builds a new controller, so no two rows share text; without an argument the row starts
 * empty.
 */
const textOf = (value = '') => {
  const controller = new TextFieldController();
  controller.setText(value);
  return controller;
};

/**
 * Either a code or a name is enough to preselect a chip; with both empty the controller starts
 * from ChipDto.empty().
 */
const choice = (code = '', name = '') =>
  new SelectEditingController(code || name ? new ChipDto(code, name) : ChipDto.empty());

/**
 * Step 0 as its page edits it: the record with the controllers of its rows. What the step draws
 * of the record is observed: the area, the attribution, the licence, model and kind, the loan
 * and transfer flags, the channel configurations, the outlets, the company's panel flags and
 * the picture of its scanned document.
 */
export class MotorInfoForm extends MotorInfoModel implements MotorInfoRows {
  readonly licenseNoController = textOf();
  readonly salesPersonController = textOf();
  readonly professionalNumController = textOf();
  readonly brandNameController = textOf();
  readonly printModelNameController = textOf();
  readonly vinNoController = textOf();
  readonly engineNoController = textOf();
  readonly enrollDateController = new DateSelectController();
  readonly updateEnrollDateController = new DateSelectController();
  readonly seatCountController = textOf();
  readonly exhaustCapacityController = textOf();
  readonly powerController = textOf();
  readonly speedController = textOf();
  /**
   * Starts at '0' rather than blank, so this required row already holds a value.
   */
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
  /**
   * Preselects code '87' with its label, so the row shows a choice before anyone opens it.
   */
  readonly useNatureController = choice('87', '非营业');
  readonly contractNoController = textOf();
  readonly colorController = choice();

  constructor() {
    super();
    // Runs after super(), because the annotated fields are the parent's and must already exist on
    // the instance. A field that is drawn but missing here would not redraw through this list. The
    // observableRef entries are tracked by assignment only: assigning a new array to
    // channelConfigList redraws, pushing into the old one does not.
    makeObservable(this, {
      fileBase64: observable,
      codeName: observable,
      codeCode: observable,
      hideSalesPerson: observable,
      channelCode: observable,
      introduceCode: observable,
      introduceName: observable,
      introduceText: observable,
      introduceAgreementNo: observable,
      exhibitAgencyAgreementNo: observable,
      noLicense: observable,
      oriModelName: observable,
      carKindCode: observable,
      loanVehicle: observable,
      biTransferFlag: observable,
      ciTransferFlag: observable,
      channelConfigList: observableRef,
      defaultChannelConfig: observableRef,
      garageInfoList: observableRef,
      chdConfig: observableRef,
    });
  }
}
