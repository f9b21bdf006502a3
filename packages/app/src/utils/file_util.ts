import { MultimediaType } from '@quandel/foundation/utils';

export { MultimediaType };

/** How an attachment is shown; `unkown` is none of the known kinds. */
export type PreviewFileType =
  'doc' | 'excel' | 'ppt' | 'pdf' | 'video' | 'reduce' | 'png' | 'unkown';

const KNOWN_EXTENSIONS: ReadonlySet<string> = new Set([
  ...MultimediaType.OfficeType,
  ...MultimediaType.ImageType,
  ...MultimediaType.VideoType,
  ...MultimediaType.ReduceType,
]);

// Decided by the last extension alone, so "movie-notes.txt" is text and not a video; the name
// rules read the extension as written, in lower case ("photo.JPG" is of no known kind).
const TYPE_BY_EXTENSION: Readonly<Record<string, PreviewFileType>> = {
  doc: 'doc',
  docx: 'doc',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'ppt',
  pptx: 'ppt',
  pdf: 'pdf',
  mp4: 'video',
  avi: 'video',
  wmv: 'video',
  mpg: 'video',
  mov: 'video',
  zip: 'reduce',
  rar: 'reduce',
  png: 'png',
  jpg: 'png',
  jpeg: 'png',
};

const PREVIEWABLE = new Set(['docx', 'xlsx', 'pptx', 'pdf', 'mp4', 'mov']);

/** The text after the last "." when that dot is neither the first nor the last character. */
export function getFileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0 || dot === fileName.length - 1) return '';
  return fileName.slice(dot + 1);
}

/** The text before the last "."; the whole text when it has none. */
export function getTitle(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** Whether the extension stands, as written, in the office, image, video or archive lists. */
export function hasValidFileFormat(extension: string): boolean {
  return extension !== '' && KNOWN_EXTENSIONS.has(extension);
}

/** How a file is shown, by its last extension as written. */
export function fileTypeOf(fileName: string): PreviewFileType {
  const extension = getFileExtension(fileName);
  return Object.hasOwn(TYPE_BY_EXTENSION, extension) ? TYPE_BY_EXTENSION[extension] : 'unkown';
}

/** Whether the app shows the file itself; older office formats, images and archives it does not. */
export function canPreviewFile(fileName: string): boolean {
  return PREVIEWABLE.has(getFileExtension(fileName));
}

export {
  generatedFileName,
  getUniqueFilePath,
  lastSegment,
  safeFileName,
  safeFolderName,
  type FileExists,
} from '@quandel/foundation/files';

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** A byte count as people read it: 0B, 1023B, 1KB, 1.07KB, 1.50KB; two decimals at most. */
export function getRollupSize(size: number): string {
  let whole = Math.trunc(size);
  let remainder = 0;
  let unit = 0;
  while (whole >= 1024 && unit < SIZE_UNITS.length - 1) {
    remainder = whole % 1024;
    whole = Math.trunc(whole / 1024);
    unit++;
  }
  const fraction = Math.trunc((remainder * 100) / 1024);
  const name = SIZE_UNITS[unit];
  if (fraction === 0) return `${whole}${name}`;
  return fraction < 10 ? `${whole}.0${fraction}${name}` : `${whole}.${fraction}${name}`;
}

/** The file helpers under the name the upload pages call them by. */
export const FileUtil = { getRollupSize } as const;
