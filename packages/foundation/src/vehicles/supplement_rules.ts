import { safeFileName } from '../files/file_names';
import { isVideoAddress } from '../net_image/net_source';

// The document rules of step 4 that the app and the car application package share; each
// passes its own file-view address.

/** Whether a picked PDF is taken: no name, or one ending ".pdf" or ".PDF". */
export function acceptsPdfName(name: string): boolean {
  return name === '' || name.endsWith('.pdf') || name.endsWith('.PDF');
}

const MB = 1048576;

/** A picked inspection video: why it is refused, or the name it is sent under. */
export type InspectionVideo =
  { refusal: string; name?: undefined } | { refusal?: undefined; name: string };

/**
 * Checks a picked inspection video before anything is sent: only a video and, where the
 * caller names a limit (the app's step 4 takes 50 MiB; the car package none), under it.
 * Its own name leaves the page only as a plain file name: no folders, no control or
 * bidirectional characters, no longer than a file system takes; a time name when nothing of
 * it is usable.
 */
export function inspectionVideo(
  file: { name: string; size: number },
  { maxMiB }: { maxMiB?: number } = {},
): InspectionVideo {
  if (!isVideoAddress(file.name)) return { refusal: '只能选择视频' };
  if (maxMiB !== undefined && file.size / MB >= maxMiB) {
    return { refusal: '验车视频和照片不能超过50M,请重新选择' };
  }
  // A file's own name has no query: a "?" or "#" in it is part of the name.
  return { name: safeFileName(file.name, `${Date.now()}.mov`, { keepQuery: true }) };
}

/** The address a file is shown from: its own URL, else the file view of its id. */
export function viewUrlOf(
  file: { fileUrl?: string | null; fileId?: string | null },
  fileViewBase: string,
): string {
  return file.fileUrl ? file.fileUrl : `${fileViewBase}${file.fileId ?? ''}`;
}

/** The types of new-energy vehicles: charging pile photos and papers. */
const NEW_ENERGY_TYPES = ['41', '42', '43'];

/**
 * The dictionary rows offered as document types, in their order: never a server-only row
 * (`flag` "1"), the new-energy types only for a vehicle whose `newEnergyFlag` is neither "0"
 * nor empty.
 */
export function offeredRows<R extends { chipCode?: string | null; flag?: string | null }>(
  rows: readonly R[],
  newEnergyFlag: string | null | undefined,
): R[] {
  const withNewEnergy = newEnergyFlag != null && newEnergyFlag !== '0' && newEnergyFlag !== '';
  return rows.filter(
    (row) => row.flag !== '1' && (withNewEnergy || !NEW_ENERGY_TYPES.includes(row.chipCode ?? '')),
  );
}

/** What the document check reads of a type. */
export interface CheckedType {
  selected: boolean;
  code: string;
  name: string;
  fileCount: number;
}

/**
 * The gate of "暂存" and the submission: marks each chosen type, clears the mark of those
 * with files, and answers the message of the last chosen type without a file ("" when none).
 */
export function fileChoiceMessage<T>(
  types: readonly T[],
  read: (type: T) => CheckedType,
  mark: (type: T, warn: boolean) => void,
): string {
  let message = '';
  for (const type of types) {
    const { selected, code, name, fileCount } = read(type);
    if (!selected) continue;
    mark(type, true);
    if (fileCount === 0) {
      message = `您已选中${name}，请至少上传${code === '41' ? '3' : '1'}张图片`;
    } else {
      mark(type, false);
    }
  }
  return message;
}

/**
 * Marks the files the image check refused (`fileFlag` "0") and answers the refusal's message,
 * naming the refused files' types in the order of the refused ids. The car package names each
 * type once; the app (`byText`) adds a name only when the names so far do not already hold it
 * as text, as its message has always been built.
 */
export function markRejected(
  files: readonly { fileId?: string | null; fileType?: string | null; fileFlag?: string | null }[],
  rejectedIds: readonly string[],
  typeRows: readonly { chipCode?: string | null; chipName?: string | null }[],
  { byText = false }: { byText?: boolean } = {},
): string {
  const names: string[] = [];
  let text = '';
  for (const id of rejectedIds) {
    for (const file of files) {
      if (file.fileId !== id) continue;
      file.fileFlag = '0';
      for (const row of typeRows) {
        if (row.chipCode !== file.fileType) continue;
        const name = row.chipName ?? '';
        if (byText) {
          if (text === '') text = name;
          else if (!text.includes(name)) text = `${text}、${name}`;
        } else if (!names.includes(name)) names.push(name);
      }
    }
  }
  return `「${byText ? text : names.join('、')}」识别到非法影像，请调整！`;
}

/** The road a new file of a document type comes by: the first that applies. */
export type AddRoad = 'henanSheet' | 'wechatCheck' | 'pdf' | 'photos';

/**
 * Henan's inspection sheet for an inspection type of a "241" company, elsewhere the inspection
 * mini program; PDFs for a "30" type where `pdfRoad` lets this user pick them; else photos.
 */
export function addRoadOf(
  type: { code: string; name: string },
  companyCode: string,
  pdfRoad: boolean,
): AddRoad {
  const inspection = type.name.includes('验车');
  if (companyCode.startsWith('241') && inspection) return 'henanSheet';
  if (inspection) return 'wechatCheck';
  if (type.code === '30' && pdfRoad) return 'pdf';
  return 'photos';
}
