// Names of files written from outside text (a server's answer, a link, a picked file): one
// segment, nothing that leaves its folder, nothing a file system refuses.

// Characters no file system of ours accepts in a name, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[<>:"|*\u0000-\u001f\u007f-\u009f]/g;
// Invisible format characters: the bidirectional controls that show "报告\u202Efdp.exe" as
// "报告exe.pdf", zero-width characters, and the line and paragraph separators.
const INVISIBLE_CHARACTERS = /[\p{Cf}\u2028\u2029]/gu;
// File systems take 255 bytes of UTF-8 for a name; the rest is room for a "(12)" of a taken name.
const MAX_NAME_BYTES = 240;
// A longer "extension" is part of the name, not a file type.
const MAX_EXTENSION_LENGTH = 16;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** The name cut to the byte limit at a character boundary, its extension kept whole. */
function capLength(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const hasExtension = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH;
  const extension = hasExtension ? name.slice(dot) : '';
  let bytes = utf8Length(extension);
  let base = '';
  for (const character of hasExtension ? name.slice(0, dot) : name) {
    bytes += utf8Length(character);
    if (bytes > MAX_NAME_BYTES) break;
    base += character;
  }
  return base.trimEnd() + extension;
}

/** A name made up when the given one leaves nothing usable. */
export function generatedFileName(extension = ''): string {
  const random = Math.random().toString(36).slice(2, 8);
  return `file_${Date.now()}_${random}${extension ? `.${extension}` : ''}`;
}

/**
 * One file name from a name the server or a link gave: the last segment only (no folders,
 * no ".."), without a query or fragment (unless `keepQuery`, for a name that holds its
 * address's query as it is), without unsafe or invisible characters, and no longer than a file
 * system takes, its extension kept. The fallback stands in when nothing usable is left.
 */
export function safeFileName(
  raw: string | null | undefined,
  fallback = generatedFileName(),
  { keepQuery = false }: { keepQuery?: boolean } = {},
): string {
  let name = keepQuery ? (raw ?? '') : (raw ?? '').replace(/[?#].*$/s, '');
  name = name.split(/[/\\]/).pop() ?? '';
  name = name.replace(UNSAFE_CHARACTERS, '').replace(INVISIBLE_CHARACTERS, '').trim();
  if (name === '' || /^\.+$/.test(name)) return fallback;
  return capLength(name);
}

/**
 * One folder segment from outside text (a business scene, a directory of a download request):
 * the same cleaning as a file name, so it can never climb out of the folder it goes into.
 * Empty when nothing usable is left.
 */
export function safeFolderName(raw: string | null | undefined): string {
  return safeFileName(raw, '');
}

/** Answers whether a file exists at a path. */
export type FileExists = (path: string) => Promise<boolean>;

const MAX_ATTEMPTS = 1000;

/**
 * A path in the folder that no file occupies yet: the name itself, else name(1), name(2), ...
 * before the extension, up to 1000. The name is cleaned first, so the path stays in the folder.
 */
export async function getUniqueFilePath(
  folder: string,
  fileName: string,
  exists: FileExists,
): Promise<string> {
  const dir = folder === '' || folder.endsWith('/') ? folder : `${folder}/`;
  const name = fileName === '' ? '' : safeFileName(fileName);
  const dot = name.lastIndexOf('.');
  const base = dot <= 0 ? name : name.slice(0, dot);
  const extension = dot <= 0 ? '' : name.slice(dot);
  let candidate = dir + name;
  for (let n = 1; await exists(candidate); n += 1) {
    if (n > MAX_ATTEMPTS) throw new Error('在 1000 次尝试后仍无法生成唯一文件名');
    candidate = `${dir}${base}(${n})${extension}`;
  }
  return candidate;
}

/** The last "/" segment of a path or link. */
export function lastSegment(path: string): string {
  return path.split('/').pop() ?? '';
}
