import { usePageContext } from '@quandel/foundation/overlay';
import { OcrImageComponent, type OcrPhotoKind } from '@quandel/foundation/widgets/ocr';
import { AppOcrKit } from '../../ocr/ocr_kit';

const KINDS: readonly string[] = ['0', '1', '2', '3', '4'];

/** Any other kind draws the camera and takes the vehicle frame, as the licence does. */
const photoKindOf = (ocrType: string): OcrPhotoKind =>
  KINDS.includes(ocrType) ? (ocrType as OcrPhotoKind) : '0';

/**
 * The photo box of the motorcycle steps: the app's recognition photo box. It starts again from
 * the step's picture whenever that changes, so a picture emptied by the step shows empty.
 */
export function MotorOcrTile({
  title,
  ocrType,
  picture,
  onPicked,
}: {
  title: string;
  ocrType: string;
  picture: string;
  onPicked: (base64: string) => void;
}) {
  const context = usePageContext();
  return (
    <div className="motor-ocr" data-testid="motor-ocr-tile" data-ocr-type={ocrType}>
      <AppOcrKit context={context}>
        <OcrImageComponent
          key={`${ocrType}:${picture.length}:${picture.slice(-16)}`}
          title={title}
          photo={picture}
          ocrType={photoKindOf(ocrType)}
          onChanged={onPicked}
        />
      </AppOcrKit>
    </div>
  );
}
