import { photoSheets } from '@quandel/foundation/widgets/picker';
import { appImagePickHost } from '../../utils/image_pick';
import { ShowDiaLogWidget } from '../dialog/show_dia_log_widget';
import { ShowDialogUtil } from '../zoom_dialog/show_dialog_util';

export type { PhotoPicker } from '@quandel/foundation/widgets/picker';

/** The app's photo sheets: its pickers behind its own explanation dialog. */
export const { explainThen, changeHeadPortrait, pickImage, heNanCheckVehiclePickImage, takePhoto } =
  photoSheets({
    ...appImagePickHost,
    explain: ShowDiaLogWidget.message,
    enlarge: ShowDialogUtil.imgEnlarge,
  });
