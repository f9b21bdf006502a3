import { openDialog } from '@quandel/foundation/widgets/dialog/open_dialog';
import dayjs from 'dayjs';
import { createContext, useContext, useState } from 'react';
import { sw } from '@quandel/foundation/utils/screen_util';
import { ImagePackage } from '../../../../utils/extension/image_extension';
import { reportError } from '../../../../utils/handle_exception';
import { packageOcrPickers } from './ocr_pickers';
import { photoSource } from './photo_source';
import './ocr_components.css';

// The recognition pages' parts: the tips header, the photo box, the text and date rows.

/** The photo kinds: "0" licence, "1" certificate, "2" and "3" the ID card sides, "4" licence. */
export type OcrPhotoKind = '0' | '1' | '2' | '3' | '4';

/**
 * How the pages pick: the photo sheet with the kind's camera frame (the compressed photo as
 * Base64, none when nothing was picked) and the date picker between two days.
 */
export interface OcrPickers {
  pickPhoto(kind: OcrPhotoKind): Promise<string | undefined>;
  pickDate(first: Date | undefined, last: Date | undefined): Promise<Date | undefined>;
}

/** The pickers of the recognition pages: the package's sheets unless a test gives others. */
export const OcrPickersContext = createContext<OcrPickers>(packageOcrPickers);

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

const EMPTY_TEXT: Record<OcrPhotoKind, string> = {
  '0': '点击拍摄',
  '1': '点击拍摄',
  '2': '点击拍摄身份证人像面',
  '3': '点击拍摄身份证国徽面',
  '4': '点击拍摄营业执照',
};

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
 * The photo box of a document: an empty box picks on a tap; a box with a photo picks again
 * only by its refresh button, turns the view a quarter (the photo sent stays as picked) and
 * enlarges it.
 */
export function OcrImageComponent({
  title,
  photo,
  onChanged,
  ocrType,
}: {
  title: string;
  photo: string | undefined;
  onChanged: (base64: string) => void;
  ocrType: OcrPhotoKind;
}) {
  const pickers = useContext(OcrPickersContext);
  const [current, setCurrent] = useState(photo ?? '');
  const [turns, setTurns] = useState(0);
  const [hintClosed, setHintClosed] = useState(false);
  const pick = () => {
    pickers
      .pickPhoto(ocrType)
      .then((base64) => {
        if (!base64) return;
        setCurrent(base64);
        setTurns(0);
        onChanged(base64);
      })
      .catch(reportError);
  };
  const src = photoSource(current);
  const titleShown = ocrType === '0' || ocrType === '1';
  return (
    <div className="ocr-photo" data-testid={`ocr-photo-${ocrType}`}>
      {src ? (
        <>
          <img
            className="ocr-photo__image"
            src={src}
            alt={title}
            style={{ transform: `rotate(${turns * 90}deg)` }}
          />
          {ocrType === '1' && (
            <div className="ocr-photo__pan" data-testid="ocr-photo-pan">
              <img src={src} alt={`${title}（放大）`} style={{ width: sw(400) }} />
              {!hintClosed && <GestureHint onClose={() => setHintClosed(true)} />}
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
          <span aria-hidden>📷</span>
          {titleShown ? title : EMPTY_TEXT[ocrType]}
        </button>
      )}
    </div>
  );
}

/** Over a certificate's zoomable photo until closed: how to move it. */
function GestureHint({ onClose }: { onClose: () => void }) {
  return (
    <div className="ocr-photo__hint" data-testid="ocr-gesture-hint">
      {ImagePackage('assets/images/common/move_one.png', { width: 40, height: 40 })}
      {ImagePackage('assets/images/common/move_two.png', { width: 40, height: 40 })}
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

/** A text row: the title and a one-line field (two lines when `tall`). */
export function OcrTfComponent({
  title,
  value,
  onChanged,
  tall = false,
}: {
  title: string;
  value: string;
  onChanged: (value: string) => void;
  tall?: boolean;
}) {
  const id = `ocr-${title}`;
  return (
    <div className="ocr-row">
      <label htmlFor={id}>{title}</label>
      {tall ? (
        <textarea id={id} rows={2} value={value} onChange={(e) => onChanged(e.target.value)} />
      ) : (
        <input id={id} value={value} onChange={(e) => onChanged(e.target.value)} />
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
}: {
  title: string;
  value: string;
  onChanged: (value: string) => void;
  firstDate?: Date;
  lastDate?: Date;
}) {
  const pickers = useContext(OcrPickersContext);
  const id = `ocr-${title}`;
  const handleTap = (e: React.MouseEvent<HTMLInputElement>) => {
    const field = e.currentTarget;
    pickers
      .pickDate(firstDate, lastDate)
      .then((date) => {
        if (!date) return;
        onChanged(dayjs(date).format('YYYY-MM-DD'));
        field.blur();
      })
      .catch(reportError);
  };
  return (
    <div className="ocr-row">
      <label htmlFor={id}>{title}</label>
      <input id={id} value={value} readOnly placeholder="请选择" onClick={handleTap} />
    </div>
  );
}
