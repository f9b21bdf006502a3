import { sw } from '@quandel/foundation/utils';
import { ChipDto } from '../common/chip_dto';
import type { FileUploadModel } from '../vehicles/carSaveOrder/file_upload_model';
import type { ResultObj } from './result_obj';

/**
 * The state of the motorcycle order's last step: documents, agreements, dispute resolution and
 * the inspection code (the step's form adds the remark's holder).
 */
export class MotorAdditionalModel {
  readonly itemSpacing = sw(5);
  readonly lineSpacing = sw(10);
  readonly gridPadding = sw(10);
  /** The order's document types, in dictionary order. */
  fileModelList: FileUploadModel[] = [];
  /** The province handed to the special agreement page. */
  provinceCode = '';
  /** "1" court (诉讼), "2" arbitration (仲裁). */
  argueSolution = new ChipDto('1', '诉讼');
  arbitBoard = new ChipDto('', '');
  biSpecialList: ResultObj[] = [];
  ciSpecialList: ResultObj[] = [];
  /** Today's vehicle inspection code. */
  checkCarCode = '';
}
