import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { pickDateFormat } from '../../widgets/picker/date_sheets';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import type { PhotoPicker } from '../../widgets/picker/photo_sheets';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The picture's bytes as Base64, without a data-URL head. */
export async function base64Of(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Opens the photo sheet with the document's capture frame; hands on the Base64 of the photo. */
export function pickDocumentPhoto(
  context: PageContext | undefined,
  kind: PhotoPicker,
  onPhoto: (base64: string) => Promise<void>,
): void {
  const onPicked = ([file]: File[]) => {
    if (!file) return;
    base64Of(file).then(onPhoto).catch(report);
  };
  // The sheet and its pop-up kit load with the first photo.
  import('../../widgets/picker/photo_sheets')
    .then(({ pickImage }) => pickImage(context, onPicked, kind))
    .catch(report);
}

/** The photo box of a document side. */
export function OcrImageComponent({
  title,
  image,
  testId,
  onTap,
}: {
  title: string;
  image: string | undefined;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="vlo__photo" data-testid={testId} onClick={onTap}>
      {image ? <img src={`data:image/jpeg;base64,${image}`} alt={title} /> : `点击拍摄${title}`}
    </button>
  );
}

/** A labelled text row of a recognition page; tall rows wrap. */
export function OcrTfComponent({
  label,
  value,
  testId,
  tall = false,
  onChange,
}: {
  label: string;
  value: string;
  testId: string;
  tall?: boolean;
  onChange: (value: string) => void;
}): ReactNode {
  return (
    <div className={tall ? 'vlo__row vlo__row--tall' : 'vlo__row'}>
      <label htmlFor={testId}>{label}</label>
      {tall ? (
        <textarea
          id={testId}
          data-testid={testId}
          value={value}
          rows={2}
          placeholder="请输入"
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          id={testId}
          data-testid={testId}
          value={value}
          placeholder="请输入"
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}

/** A labelled date row of a recognition page: a tap opens the date wheel between its days. */
export function OcrDateComponent({
  label,
  value,
  testId,
  context,
  firstDate,
  lastDate,
  onChange,
}: {
  label: string;
  value: string;
  testId: string;
  context: PageContext | undefined;
  firstDate?: Date;
  lastDate?: Date;
  onChange: (value: string) => void;
}) {
  const handleTap = () => {
    const shown = dayjs(value, 'YYYY-MM-DD', true);
    pickDateFormat(context, (date) => onChange(dayjs(date).format('YYYY-MM-DD')), {
      minDateTime: firstDate,
      maxDateTime: lastDate,
      initialDateTime: shown.isValid() ? shown.toDate() : undefined,
    });
  };
  return (
    <div className="vlo__row">
      <label htmlFor={testId}>{label}</label>
      <input
        id={testId}
        data-testid={testId}
        value={value}
        placeholder="请选择"
        readOnly
        onClick={handleTap}
      />
    </div>
  );
}

/** The full-width "确认" below a recognition page. */
export function ConfirmButton({
  enabled = true,
  testId,
  onConfirm,
}: {
  enabled?: boolean;
  testId: string;
  onConfirm: () => void;
}) {
  return (
    <button
      type="button"
      className="vlo__confirm"
      data-testid={testId}
      disabled={!enabled}
      onClick={() => enabled && onConfirm()}
    >
      确认
    </button>
  );
}
