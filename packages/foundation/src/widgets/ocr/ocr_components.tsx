import dayjs from 'dayjs';
import {
  createContext,
  useContext,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { photoSource } from '../../ocr/photo_source';
import type { PhotoPicker } from '../../utils/image_pick';
import { sw } from '../../utils/screen_util';
import { openEnlargeImage } from '../enlarge_image';
import { ZoomView } from '../zoom_dialog/zoom_view';
import { OCR_IMAGES } from './ocr_images';
import './ocr_components.css';

// The parts of the recognition pages: the tips header, the photo box, the text and date rows and
// the confirm button. The app and the car package draw the rows and the button each in their own
// look; the header and the photo box look the same on both.

/** The photo kinds: "0" licence, "1" certificate, "2" and "3" the ID card sides, "4" licence. */
export type OcrPhotoKind = '0' | '1' | '2' | '3' | '4';

/** The frame the camera offers for each kind of photo. */
export function cameraFrameOf(kind: OcrPhotoKind): PhotoPicker {
  if (kind === '2') return 'id_positive';
  if (kind === '3') return 'id_reverse';
  return 'id_car';
}

/**
 * How a page picks: the photo sheet with the kind's camera frame (the photo as Base64, none when
 * nothing was picked) and the date picker between two days, opened on the day shown.
 */
export interface OcrPickers {
  pickPhoto(kind: OcrPhotoKind): Promise<string | undefined>;
  pickDate(
    first: Date | undefined,
    last: Date | undefined,
    shown: Date | undefined,
  ): Promise<Date | undefined>;
}

/** How the parts are drawn on one side: class names and hints. */
export interface OcrLook {
  /** Class of a row; a tall row adds `tallRow`. */
  row: string;
  tallRow?: string;
  /** Hint of an empty text row; none when absent. */
  textHint?: string;
  /** Hint of an empty date row. */
  dateHint: string;
  /** Whether the keyboard of a text row offers a done key. */
  doneKey?: boolean;
  /** Class of the confirm button. */
  confirm: string;
  /** The side's theme colour for the header's bar and chosen document; the app's primary when none. */
  themeColor?: string;
  /** The camera placeholder of a vehicle document is 45 plain px wide, not 45 design units. */
  plainCamera?: boolean;
}

export interface OcrKit {
  look: OcrLook;
  pickers: OcrPickers;
  /** Where a failed pick goes. */
  report(error: unknown): void;
}

/** The look, pickers and error reporting of the recognition parts below it. */
export const OcrKitContext = createContext<OcrKit | null>(null);

export function useOcrKit(): OcrKit {
  const kit = useContext(OcrKitContext);
  if (!kit) throw new Error('OCR parts need an OcrKitContext');
  return kit;
}

/** The header: the tips and, for a car without a plate, the licence/certificate switch. */
export function OcrHeaderComponent({
  onDocumentChange,
  selected,
  noLicenseFlag,
}: {
  onDocumentChange?: (kind: '0' | '1') => void;
  selected?: '0' | '1';
  noLicenseFlag?: string;
}) {
  const switchable = noLicenseFlag !== undefined && noLicenseFlag !== '1';
  const themeColor = useContext(OcrKitContext)?.look.themeColor;
  const style = themeColor ? ({ '--ocr-theme': themeColor } as CSSProperties) : undefined;
  return (
    <div className="ocr-header" style={style} data-testid="ocr-header">
      <div className="ocr-header__line">
        <span className="ocr-header__mark" />
        拍照温馨提示
        {switchable && (
          <span className="ocr-header__switch">
            {(['0', '1'] as const).map((kind) => (
              <button
                key={kind}
                type="button"
                aria-pressed={selected === kind}
                onClick={() => onDocumentChange?.(kind)}
              >
                {kind === '0' ? '行驶证' : '合格证'}
              </button>
            ))}
          </span>
        )}
      </div>
      <div className="ocr-header__tips" style={{ backgroundImage: `url("${OCR_IMAGES.titleBg}")` }}>
        <p className="ocr-header__tip">
          请保证证件完整并占据照片80%以上，照片文字清晰可见，避免照片反光
        </p>
        <p className="ocr-header__tip ocr-header__tip--warn">
          因光线原因可能导致身份证识别错误，请仔细核对并验证信息
        </p>
      </div>
    </div>
  );
}

/**
 * The photo turned by quarter turns; turned on its side it shrinks by the box's sides' ratio, so
 * that it still fits the box.
 */
function turnOf(turns: number): string {
  return turns % 2 === 0 ? `rotate(${turns * 90}deg)` : `rotate(${turns * 90}deg) scale(0.625)`;
}

/** The placeholder of an empty box of each kind, and whether its caption shows under it. */
const EMPTY_PICTURES: Partial<Record<OcrPhotoKind, { src: string; width: number }>> = {
  '2': { src: OCR_IMAGES.portrait, width: 260 },
  '3': { src: OCR_IMAGES.nationalEmblem, width: 260 },
  '4': { src: OCR_IMAGES.businessLicence, width: 260 },
};
const CAMERA = { src: OCR_IMAGES.camera, width: 45 };

function EmptyPhoto({ kind, title }: { kind: OcrPhotoKind; title: string }) {
  const { look } = useOcrKit();
  const picture = EMPTY_PICTURES[kind];
  const width = picture ? sw(picture.width) : look.plainCamera ? CAMERA.width : sw(CAMERA.width);
  return (
    <>
      <img
        className="ocr-photo__placeholder"
        src={(picture ?? CAMERA).src}
        alt=""
        data-testid="ocr-photo-placeholder"
        style={{ width }}
      />
      {!picture && title}
    </>
  );
}

/**
 * The photo box of a document. Empty, it shows its kind's placeholder and a tap picks a photo.
 * With a photo it offers "pick again", a quarter turn and the full-screen view as buttons, and a
 * tap elsewhere on it does nothing; a certificate's photo also lies in a pan-and-zoom view under
 * the gesture strip. The box keeps the photo picked last even while the page's record still
 * holds the old one; it shows only the `data:` address of a checked picture.
 */
export function OcrImageComponent({
  title,
  photo,
  onChanged,
  ocrType,
  alt = title,
  testId = `ocr-photo-${ocrType}`,
}: {
  title: string;
  photo: string | null | undefined;
  onChanged: (base64: string) => void;
  ocrType: OcrPhotoKind;
  alt?: string;
  testId?: string;
}) {
  const { pickers, report } = useOcrKit();
  const [picked, setPicked] = useState(photo ?? '');
  const [turns, setTurns] = useState(0);
  const [hintClosed, setHintClosed] = useState(false);
  const pick = () => {
    pickers
      .pickPhoto(ocrType)
      .then((base64) => {
        if (!base64) return;
        setPicked(base64);
        setTurns(0);
        onChanged(base64);
      })
      .catch(report);
  };
  const src = photoSource(picked);
  return (
    <div className="ocr-photo" data-testid={testId}>
      {src ? (
        <>
          <ZoomView minScale={1} maxScale={4}>
            <img
              className="ocr-photo__image"
              src={src}
              alt={alt}
              draggable={false}
              style={{ transform: turnOf(turns) }}
            />
          </ZoomView>
          {ocrType === '1' && (
            <div className="ocr-photo__pan" data-testid="ocr-photo-pan">
              <img src={src} alt={`${alt}（放大）`} style={{ width: sw(400) }} />
              {!hintClosed && <GestureHint onClose={() => setHintClosed(true)} />}
            </div>
          )}
          <div className="ocr-photo__tools">
            <button type="button" aria-label="重新拍摄" onClick={pick}>
              <img src={OCR_IMAGES.refresh} alt="" />
            </button>
            <button type="button" aria-label="旋转" onClick={() => setTurns((t) => t + 1)}>
              <img src={OCR_IMAGES.rotate} alt="" />
            </button>
            <button type="button" aria-label="放大" onClick={() => openEnlargeImage(picked)}>
              <img src={OCR_IMAGES.enlarge} alt="" />
            </button>
          </div>
        </>
      ) : (
        <button type="button" className="ocr-photo__empty" aria-label={title} onClick={pick}>
          <EmptyPhoto kind={ocrType} title={title} />
        </button>
      )}
    </div>
  );
}

/** Over a certificate's zoomable photo until closed: how to move it. */
function GestureHint({ onClose }: { onClose: () => void }) {
  return (
    <div className="ocr-photo__hint" data-testid="ocr-gesture-hint">
      <img src={OCR_IMAGES.moveTwo} alt="" />
      <img src={OCR_IMAGES.moveOne} alt="" />
      <div className="ocr-photo__hint-strip">
        <button type="button" className="ocr-photo__hint-text" onClick={onClose}>
          {'    可放大、上下滑动  |  关闭'}
        </button>
        <button
          type="button"
          className="ocr-photo__hint-close"
          aria-label="关闭提示"
          onClick={onClose}
        >
          ×
        </button>
      </div>
    </div>
  );
}

function rowClass(look: OcrLook, tall: boolean): string {
  return tall && look.tallRow ? `${look.row} ${look.tallRow}` : look.row;
}

/**
 * A text row: the title and a field on the multi-line keyboard, one line high (two when
 * `tall`). With the look's done key, the keyboard's action key closes it instead of breaking
 * the line.
 */
export function OcrTfComponent({
  title,
  value,
  onChanged,
  tall = false,
  testId,
}: {
  title: string;
  value: string;
  onChanged: (value: string) => void;
  tall?: boolean;
  testId?: string;
}) {
  const { look } = useOcrKit();
  const id = testId ?? `ocr-${title}`;
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (!look.doneKey || e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.currentTarget.blur();
  };
  return (
    <div className={rowClass(look, tall)}>
      <label htmlFor={id}>{title}</label>
      <textarea
        id={id}
        data-testid={testId}
        data-tall={tall || undefined}
        value={value}
        placeholder={look.textHint}
        rows={tall ? 2 : 1}
        enterKeyHint={look.doneKey ? 'done' : undefined}
        onKeyDown={onKeyDown}
        onChange={(e) => onChanged(e.target.value)}
      />
    </div>
  );
}

/** A date row: a read-only field; a tap opens the picker between the row's days. */
export function OcrDateComponent({
  title,
  value,
  onChanged,
  firstDate,
  lastDate,
  testId,
}: {
  title: string;
  value: string;
  onChanged: (value: string) => void;
  firstDate?: Date;
  lastDate?: Date;
  testId?: string;
}) {
  const { look, pickers, report } = useOcrKit();
  const id = testId ?? `ocr-${title}`;
  const handleTap = (e: MouseEvent<HTMLInputElement>) => {
    const field = e.currentTarget;
    const shown = dayjs(value, 'YYYY-MM-DD', true);
    pickers
      .pickDate(firstDate, lastDate, shown.isValid() ? shown.toDate() : undefined)
      .then((date) => {
        if (!date) return;
        onChanged(dayjs(date).format('YYYY-MM-DD'));
        field.blur();
      })
      .catch(report);
  };
  return (
    <div className={look.row}>
      <label htmlFor={id}>{title}</label>
      <input
        id={id}
        className="ocr-date"
        data-testid={testId}
        value={value}
        readOnly
        placeholder={look.dateHint}
        onClick={handleTap}
      />
      <img className="ocr-date__icon" src={OCR_IMAGES.calendar} alt="" />
    </div>
  );
}

/** The "确认" under a recognition page; grey and deaf to taps while not enabled. */
export function OcrConfirmButton({
  enabled = true,
  onConfirm,
  testId,
}: {
  enabled?: boolean;
  onConfirm: () => void;
  testId?: string;
}) {
  const { look } = useOcrKit();
  return (
    <button
      type="button"
      className={look.confirm}
      data-testid={testId}
      disabled={!enabled}
      onClick={() => enabled && onConfirm()}
    >
      确认
    </button>
  );
}
