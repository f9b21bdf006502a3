import type { PageContext } from '@quandel/foundation/overlay';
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

/** The pickers over the asking page. */
export const defaultChannelPickers = (context?: PageContext): ChannelPickers => ({
  wheel: CupertinoPick.opener(context),
  search: PickSearchSingleWidget.opener(context),
  salesman: (onPicked) => ShowDiaLogWidget.fShare(context, onPicked),
});
