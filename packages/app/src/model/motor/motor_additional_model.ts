import { sw } from '@quandel/foundation/utils/screen_util';
import type { FileUploadModel } from '../../widgets/dialog/dialog_records';
import { SelectEditingController } from '../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../widgets/form/text_field_controller';
import { ChipDto } from '../common/chip_dto';
import type { ResultObj } from './result_obj';

/** The state of the motorcycle order's last step: documents, agreements, dispute, remark. */
export class MotorAdditionalModel {
  readonly itemSpacing = sw(5);
  readonly lineSpacing = sw(10);
  readonly gridPadding = sw(10);
  /** The order's document types, in dictionary order. */
  fileModelList: FileUploadModel[] = [];
  readonly remarkController = new TextFieldController();
  /** The province handed to the special agreement page. */
  provinceCode = '';
  /** "1" court (诉讼), "2" arbitration (仲裁). */
  readonly argueSolutionController = new SelectEditingController(new ChipDto('1', '诉讼'));
  readonly arbitBoardController = new SelectEditingController(new ChipDto('', ''));
  biSpecialList: ResultObj[] = [];
  ciSpecialList: ResultObj[] = [];
  /** Today's vehicle inspection code. */
  checkCarCode = '';
}
