import { useState } from 'react';
import { imageCodecs } from '@quandel/foundation/utils';
import { bytesToBase64 } from '../../../utils/image_compress';
import { ServerConfig } from '../../../server_config/server_config';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { usePageContext } from '@quandel/foundation/overlay';
import { pickImage } from '../../../widgets/picker/photo_sheets';
import { ShowDialogUtil } from '../../../widgets/zoom_dialog/show_dialog_util';

const setting = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** A photo of the picked file, compressed by the remote image settings, as Base64. */
async function compressed(file: File): Promise<string | undefined> {
  const config = ServerConfig.instance;
  const bytes = await imageCodecs.current.compress(
    new Uint8Array(await file.arrayBuffer()),
    setting(config.MIN_WIDTH, 1920),
    setting(config.MIN_HEIGHT, 1080),
    setting(config.QUALITY, 70),
  );
  return bytes.length > 0 ? bytesToBase64(bytes) : undefined;
}

/** The picture box of the vehicle papers: empty it asks for a photo, full it shows it. */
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
  // Turning only changes how the photo is looked at; the photo sent stays as taken.
  const [turns, setTurns] = useState(0);
  const take = () =>
    pickImage(
      context,
      (files) => {
        const [file] = files;
        if (!file) return;
        compressed(file)
          .then((base64) => base64 && onPicked(base64))
          .catch((e: unknown) => handleException(e, StackTrace.of(e)));
      },
      'non',
    );
  return (
    <div className="motor-ocr" data-testid="motor-ocr-tile" data-ocr-type={ocrType}>
      {picture ? (
        <>
          <img
            className="motor-ocr__picture"
            src={`data:image/jpeg;base64,${picture}`}
            alt=""
            style={{ transform: `rotate(${turns * 90}deg)` }}
          />
          <div className="motor-ocr__tools">
            <button type="button" data-testid="motor-ocr-turn" onClick={() => setTurns(turns + 1)}>
              旋转
            </button>
            <button
              type="button"
              data-testid="motor-ocr-enlarge"
              onClick={() => ShowDialogUtil.imgEnlarge(context, picture)}
            >
              放大
            </button>
            <button type="button" data-testid="motor-ocr-retake" onClick={take}>
              重新拍摄
            </button>
          </div>
        </>
      ) : (
        <button type="button" className="motor-ocr__empty" onClick={take}>
          <span className="motor-ocr__camera" aria-hidden="true" />
          <span>{title}</span>
        </button>
      )}
    </div>
  );
}
