/*
 * Shows one picture enlarged in a dialog that closes on a tap on the picture or outside it, and
 * offers a bar that hands over to the caller's move action.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { useAssetUrl } from '../../../utils/use_asset_url';
import './motor_additional_page.css';

function MoveBar({ onMove }: { onMove: () => void }) {
  // The image is drawn only once there is a url for it; the label and the tap work without it.
  const icon = useAssetUrl('assets/images/vehicles/file_shift.png');
  return (
    <button
      type="button"
      className="motor-picture__move"
      data-testid="motor-picture-move"
      onClick={onMove}
    >
      {icon && <img src={icon} alt="" style={{ width: sw(20), height: sw(20) }} />}
      <span>移动照片</span>
    </button>
  );
}

/** One picture enlarged; a tap closes it, its bar closes it and starts the move. */
export function showPicture(
  context: PageContext | undefined,
  url: string,
  onMove: () => void,
): void {
  void openDialog(
    context,
    (scope) => (
      <div className="motor-picture" data-testid="motor-picture">
        <button type="button" className="motor-picture__image" onClick={() => scope.pop()}>
          <RoundedNetImage url={url} width={335} height={250} radius={10} fit="contain" />
        </button>
        <MoveBar
          onMove={() => {
            // Closing comes first because onMove opens a sheet of its own; in this order the
            // enlarged picture is not left lying beneath it.
            scope.pop();
            onMove();
          }}
        />
      </div>
    ),
    { barrierDismissible: true },
  );
}
