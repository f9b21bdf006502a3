import { imageCodecs } from '../../../utils/image_codec';
import { bytesToBase64 } from '../../../utils/image_compress';
import { ServerConfig } from '../../../server_config/server_config';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { usePageContext } from '../../../widgets/overlay/page_context';
import { pickImage } from '../../../widgets/picker/photo_sheets';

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
          <img className="motor-ocr__picture" src={`data:image/jpeg;base64,${picture}`} alt="" />
          <button type="button" className="motor-ocr__retake" onClick={take}>
            重新拍摄
          </button>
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
