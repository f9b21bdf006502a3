import type { ChipDto } from '../../model/common/chip_dto';
import type { OpenPicker } from '../../services/common/pick_data_service';
import { VehiclePickerDataService } from '../../services/common/pick_data_service';
import { CupertinoPick } from '../../utils/cupertino_pick';
import { openVocationalType } from '../../widgets/vocational_type_widget';

export interface DatePickOptions {
  firstDate?: Date;
  lastDate?: Date;
  initialDate?: Date;
}

/** Opens the date picker in date-only mode (an empty format); `onPicked` hears of a confirmed date only. */
export type OpenDatePicker = (onPicked: (date: Date) => void, options: DatePickOptions) => void;

/** Opens the multi-level sheet (occupations, divisions) on a dictionary code type. */
export type OpenMultiLevelPicker = (
  settings: { codeType: string; maxLevel: number },
  onChosen: (chip: ChipDto) => void,
) => void;

export interface QDLFormPickerSet {
  pickSingleDictCode: OpenPicker;
  pickDateFormat?: OpenDatePicker;
  pickMultiLevel?: OpenMultiLevelPicker;
}

/** The pickers the select and date rows open unless a row is given its own. */
export const QDLFormPickers: QDLFormPickerSet = {
  pickSingleDictCode: /* @__PURE__ */ CupertinoPick.opener(undefined),
  pickDateFormat: (onPicked, { firstDate, lastDate, initialDate }) =>
    VehiclePickerDataService.pickDateFormat(undefined, onPicked, '', {
      minDateTime: firstDate,
      maxDateTime: lastDate,
      initialDateTime: initialDate,
    }),
  pickMultiLevel: openVocationalType,
};
