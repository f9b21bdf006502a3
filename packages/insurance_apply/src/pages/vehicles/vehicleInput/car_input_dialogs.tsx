import type { PageContext } from '@quandel/foundation/overlay';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { ShowType } from '../../../services/common/pick_data_service';
import { CityPicker } from '../../../widgets/cits_picker';
import { PickSearchSingleWidget } from '../../../widgets/pick_search_single_widget';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';

// The pickers and dialogs the vehicle step opens, behind one record so that tests answer them.

/** A salesman of the business-attribution sheet. */
export interface PickedSalesman {
  userCode: string;
  userName: string;
  comCode: string;
}

export interface CarInputDialogs {
  /**
   * A question with "否" and "是"; true for "是". A tap outside closes it without an answer,
   * so the promise stays open: the step stays where it is.
   */
  messageIos(context: PageContext | undefined, title: string): Promise<boolean>;
  /** The wheel over the options' names; "暂无数据！" and no wheel for none. */
  showPickerData(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onChosen: (chip: ChipDto) => void,
  ): void;
  /** The searchable choice over the options. */
  pickSearchSingle(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onChosen: (chip: ChipDto) => void,
    initCode: string | null | undefined,
    settings: { hintText: string; showType: ShowType },
  ): void;
  /** Tells the user that the group inquiry is bound to another agent's channel. */
  showAgentCodeError(
    context: PageContext | undefined,
    projectsCode: string | null | undefined,
    agentCode: string | null | undefined,
  ): Promise<void>;
  /** The salesman sheet of a remote point; the picked salesman goes to the callback. */
  fShare(
    context: PageContext | undefined,
    onPicked: (salesman: PickedSalesman) => void,
  ): Promise<void>;
  showCityPicker: typeof CityPicker.showCityPicker;
}

export const carInputDialogs: CarInputDialogs = {
  messageIos: (context, title) =>
    new Promise((resolve) =>
      ShowDiaLogWidget.messageIos(
        context,
        [],
        () => resolve(false),
        () => resolve(true),
        title,
      ),
    ),

  showPickerData(context, options, onChosen) {
    void ShowDiaLogWidget.showPickerData(context, options, onChosen);
  },

  pickSearchSingle(context, options, onChosen, initCode, { hintText, showType }) {
    void PickSearchSingleWidget.pickSearchSingleDictCode(context, options, onChosen, initCode, {
      hintText,
      showType,
    });
  },

  showAgentCodeError: (context, projectsCode, agentCode) =>
    ShowDiaLogWidget.showAgentCodeError(context, projectsCode, agentCode),

  fShare: (context, onPicked) =>
    ShowDiaLogWidget.fShare(context, (userCode, userName, comCode) =>
      onPicked({ userCode, userName, comCode }),
    ),

  showCityPicker: (context, selectCity, selectProvince) =>
    CityPicker.showCityPicker(context, selectCity, selectProvince),
};
