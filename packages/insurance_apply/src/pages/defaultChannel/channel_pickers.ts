import type { OpenPicker } from '../../services/common/pick_data_service';
import { CupertinoPick } from '../../utils/cupertino_pick';
import { PickSearchSingleWidget } from '../../widgets/pick_search_single_widget';
import { ShowDiaLogWidget } from '../../widgets/show_dialog_widget';

/** The pickers the channel editors open; tests put their own in. */
export interface ChannelPickers {
  /** The package's wheel. */
  wheel: OpenPicker;
  /** The searchable wheel. */
  search: OpenPicker;
  /** The partner point's salesmen: user code, name and company code of the one picked. */
  salesman: (onPicked: (userCode: string, userName: string, comCode: string) => void) => unknown;
}

export const defaultChannelPickers = (): ChannelPickers => ({
  wheel: CupertinoPick.opener(undefined),
  search: PickSearchSingleWidget.opener(undefined),
  salesman: (onPicked) => ShowDiaLogWidget.fShare(undefined, onPicked),
});
