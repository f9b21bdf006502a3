import { safeFileName } from './file_names';

// What a file the user picked must be before it is uploaded: not empty, and, for the kinds
// whose files begin with a fixed header, content that begins with it. A page that is HTML
// under a ".pdf" name is refused here, before the gateway or a later viewer takes it for one.

export const EMPTY_FILE = '文件内容为空，请重新选择';
export const CONTENT_MISMATCH = '文件内容与类型不符，请重新选择';

interface Signature {
  /** Where the header starts. */
  at: number;
  bytes: readonly number[];
}

/* @__NO_SIDE_EFFECTS__ */
const ascii = (text: string, at = 0): Signature => ({
  at,
  bytes: [...text].map((c) => c.charCodeAt(0)),
});
/* @__NO_SIDE_EFFECTS__ */
const raw = (...bytes: number[]): Signature => ({ at: 0, bytes });

const PDF = [ascii('%PDF-')];
// Word, Excel and PowerPoint: the new formats are zip archives, the old ones OLE documents.
const OFFICE = [raw(0x50, 0x4b, 0x03, 0x04), raw(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)];
// MP4, MOV and 3GP: boxes whose type stands after their 4-byte length.
const ISO_MEDIA = /* @__PURE__ */ ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip'].map((box) =>
  ascii(box, 4),
);
const RIFF = [ascii('RIFF')];
const ASF = [raw(0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11)];

const SIGNATURES: Readonly<Record<string, readonly Signature[]>> = {
  pdf: PDF,
  doc: OFFICE,
  docx: OFFICE,
  xls: OFFICE,
  xlsx: OFFICE,
  ppt: OFFICE,
  pptx: OFFICE,
  png: [raw(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
  jpg: [raw(0xff, 0xd8, 0xff)],
  jpeg: [raw(0xff, 0xd8, 0xff)],
  gif: [ascii('GIF87a'), ascii('GIF89a')],
  bmp: [ascii('BM')],
  webp: RIFF,
  mp4: ISO_MEDIA,
  mov: ISO_MEDIA,
  '3gp': ISO_MEDIA,
  avi: RIFF,
  wmv: ASF,
  asf: ASF,
  flv: [ascii('FLV')],
  f4v: ISO_MEDIA,
  rm: [ascii('.RMF')],
  rmvb: [ascii('.RMF')],
  webm: [raw(0x1a, 0x45, 0xdf, 0xa3)],
};

const HEAD_BYTES = 16;

/** The extension after the name's last ".", in lower case; empty without one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether the first bytes fit the kind the name says; a kind without a fixed header fits. */
export function contentFitsName(head: Uint8Array, name: string): boolean {
  const signatures = SIGNATURES[extensionOf(name)];
  if (!signatures) return true;
  return signatures.some(({ at, bytes }) => bytes.every((byte, i) => head[at + i] === byte));
}

/** A picked file: why it is refused, or the plain file name it is uploaded under. */
export type PickedUpload =
  { refusal: string; name?: undefined } | { refusal?: undefined; name: string };

/**
 * Checks a picked file before it is uploaded: it holds bytes, and they fit the extension of its
 * own name, unless `content` is false where the kind is not checked at all. That name leaves the
 * phone only as a plain file name (`safeFileName`); the fallback stands in when nothing of it is
 * usable.
 */
export async function checkPickedUpload(
  file: Blob,
  ownName: string | undefined,
  fallback: string,
  { content = true }: { content?: boolean } = {},
): Promise<PickedUpload> {
  if (file.size === 0) return { refusal: EMPTY_FILE };
  const own = safeFileName(ownName, '');
  // A made-up name says nothing of the content: only the file's own name is held to it.
  if (content && own !== '') {
    const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
    if (!contentFitsName(head, own)) return { refusal: CONTENT_MISMATCH };
  }
  return { name: own || fallback };
}
