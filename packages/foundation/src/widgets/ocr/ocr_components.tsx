import dayjs from 'dayjs';
import { createContext, useContext, useState, type MouseEvent, type ReactNode } from 'react';
import { photoSource } from '../../ocr/photo_source';
import { sw } from '../../utils/screen_util';
import { openDialog } from '../dialog/open_dialog';
import './ocr_components.css';

// The parts of the recognition pages: the tips header, the photo box, the text and date rows and
// the confirm button. The app and the car package draw them each in their own look; the car
// package's photo box can also be turned, enlarged and, on a certificate, panned (`photoTools`).

/** The photo kinds: "0" licence, "1" certificate, "2" and "3" the ID card sides, "4" licence. */
export type OcrPhotoKind = '0' | '1' | '2' | '3' | '4';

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

/** How the parts are drawn on one side: class names, hints, pictures. */
export interface OcrLook {
  /** Class of a row; a tall row adds `tallRow`. */
  row: string;
  tallRow?: string;
  /** Hint of an empty text row; none when absent. */
  textHint?: string;
  /** Hint of an empty date row. */
  dateHint: string;
  /** Class of the photo box. */
  photo: string;
  /** What an empty photo box shows. */
  emptyPhoto(kind: OcrPhotoKind, title: string): ReactNode;
  /**
   * A box with a photo offers "pick again", a quarter turn of the view and the full-screen view
   * as buttons, and a tap elsewhere on it does nothing; a certificate's photo also lies in a
   * pan-and-zoom view under the gesture strip. Without tools a tap on the box picks again.
   */
  photoTools: boolean;
  /** The two gesture pictures of the certificate's strip. */
  gesturePictures?: ReactNode;
  /** Class of the confirm button. */
  confirm: string;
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
  return (
    <div className="ocr-header">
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
      <div className="ocr-header__tips">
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

/** The photo full screen, zoomable by the browser; "关闭" closes it. */
function enlarge(src: string): Promise<unknown> {
  return openDialog(
    undefined,
    (scope) => (
      <div className="ocr-enlarge" data-testid="ocr-enlarge">
        <img src={src} alt="证件照片" />
        <button type="button" onClick={() => scope.pop()}>
          关闭
        </button>
      </div>
    ),
    { barrierDismissible: true },
  );
}

/**
 * The photo box of a document. The photo shows only as the `data:` address of a checked
 * picture. With the look's tools the box keeps the photo picked last even while the page's
 * record still holds the old one; without, it shows the given photo.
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
  const { look, pickers, report } = useOcrKit();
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
  if (!look.photoTools) {
    const src = photoSource(photo);
    return (
      <button type="button" className={look.photo} data-testid={testId} onClick={pick}>
        {src ? <img src={src} alt={alt} /> : look.emptyPhoto(ocrType, title)}
      </button>
    );
  }
  const src = photoSource(picked);
  return (
    <div className={look.photo} data-testid={testId}>
      {src ? (
        <>
          <img
            className="ocr-photo__image"
            src={src}
            alt={alt}
            style={{ transform: `rotate(${turns * 90}deg)` }}
          />
          {ocrType === '1' && (
            <div className="ocr-photo__pan" data-testid="ocr-photo-pan">
              <img src={src} alt={`${alt}（放大）`} style={{ width: sw(400) }} />
              {!hintClosed && (
                <GestureHint pictures={look.gesturePictures} onClose={() => setHintClosed(true)} />
              )}
            </div>
          )}
          <div className="ocr-photo__tools">
            <button type="button" aria-label="重新拍摄" onClick={pick}>
              ↻
            </button>
            <button type="button" aria-label="旋转" onClick={() => setTurns((t) => (t + 1) % 4)}>
              ⟳
            </button>
            <button type="button" aria-label="放大" onClick={() => void enlarge(src)}>
              ⤢
            </button>
          </div>
        </>
      ) : (
        <button type="button" className="ocr-photo__empty" aria-label={title} onClick={pick}>
          {look.emptyPhoto(ocrType, title)}
        </button>
      )}
    </div>
  );
}

/** Over a certificate's zoomable photo until closed: how to move it. */
function GestureHint({ pictures, onClose }: { pictures: ReactNode; onClose: () => void }) {
  return (
    <div className="ocr-photo__hint" data-testid="ocr-gesture-hint">
      {pictures}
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

/** A text row: the title and a one-line field (two lines when `tall`). */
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
  const field = {
    id,
    'data-testid': testId,
    value,
    placeholder: look.textHint,
  };
  return (
    <div className={rowClass(look, tall)}>
      <label htmlFor={id}>{title}</label>
      {tall ? (
        <textarea {...field} rows={2} onChange={(e) => onChanged(e.target.value)} />
      ) : (
        <input {...field} onChange={(e) => onChanged(e.target.value)} />
      )}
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
        data-testid={testId}
        value={value}
        readOnly
        placeholder={look.dateHint}
        onClick={handleTap}
      />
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
