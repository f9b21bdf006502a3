import type { CarModelCardLook } from '@quandel/foundation/widgets/vehicle_models';
import { QDLColors } from '../../../../libset/qdl_colors';

/** The package's exact-model entries: the folded lines in one column, the tick in its theme. */
export const modelCardLook = (): CarModelCardLook => ({
  oneColumn: true,
  tickColor: QDLColors.mainThemeColor,
});
