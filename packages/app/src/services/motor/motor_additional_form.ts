import { TextFieldController } from '@quandel/foundation/form';
import { MotorAdditionalModel } from '../../model/motor/motor_additional_model';

/** The last step as it is edited: its record with the remark's holder. One per wizard. */
export class MotorAdditionalForm extends MotorAdditionalModel {
  readonly remarkController = new TextFieldController();
}
