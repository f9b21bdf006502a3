import type { ServerResponse } from 'node:http';
import { buildPdf } from './fixtures/pdf_files.ts';
import { paddedClip } from './fixtures/course_clips.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

/**
 * Bytes sent piece by piece with a pause before each, so that a download can be watched, paused
 * and resumed; `length` false leaves out the Content-Length.
 */
export class ByteStream {
  constructor(
    readonly status: number,
    readonly bytes: Uint8Array,
    readonly pieceBytes: number,
    readonly pauseMs: number,
    readonly length: boolean,
    /** The "Content-Range" of a part of the file (206). */
    readonly range?: string,
  ) {}
}

/** The course files' pace: fast by default; a flow slows them so that it can pause one. */
export const courseFileSettings = { slow: false };

export function slowCourseFiles(slow: boolean): void {
  courseFileSettings.slow = slow;
}

export async function writeByteStream(res: ServerResponse, stream: ByteStream): Promise<void> {
  res.writeHead(stream.status, {
    'Content-Type': 'application/octet-stream',
    ...(stream.length ? { 'Content-Length': String(stream.bytes.byteLength) } : {}),
    ...(stream.range ? { 'Content-Range': stream.range } : {}),
  });
  let gone = false;
  res.once('close', () => {
    gone = true;
  });
  for (let at = 0; at < stream.bytes.byteLength && !gone; at += stream.pieceBytes) {
    if (stream.pauseMs > 0) await new Promise((r) => setTimeout(r, stream.pauseMs));
    if (gone) break;
    res.write(stream.bytes.subarray(at, at + stream.pieceBytes));
  }
  if (!res.writableEnded) res.end();
}

function coursePdf(title: string): Uint8Array {
  const text = `BT /F1 18 Tf 56 780 Td (${title}) Tj ET`;
  return buildPdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]);
}

export const COURSE_FILES: Record<string, { bytes: Uint8Array; length: boolean }> = {
  // A real clip of 3 MB, slow enough to be paused on its way.
  'course_video_01.mp4': { bytes: paddedClip(3 * 1024 * 1024), length: true },
  'course_handout_01.pdf': { bytes: coursePdf('Growth camp handout 1'), length: true },
  'course_handout_02.pdf': { bytes: coursePdf('Growth camp handout 2'), length: true },
  // A file server that does not say how long its answer is.
  'course_unsized.pdf': { bytes: coursePdf('Growth camp, unsized'), length: false },
};

export const COURSE_FILE_PATH = '/files/growth_camp/';

/** The bytes from the start of a "bytes=N-" range; undefined for none or another form. */
function rangeStart(req: GatewayRequest): number | undefined {
  const range = req.headers.range;
  const match = typeof range === 'string' ? /^bytes=(\d+)-$/.exec(range) : null;
  return match ? Number(match[1]) : undefined;
}

/** The bytes from the request's range, at the course files' pace. */
export function rangedBytes(req: GatewayRequest, whole: Uint8Array, length: boolean) {
  const start = rangeStart(req);
  if (start !== undefined && start > whole.byteLength) {
    return { status: 416, body: { rtnCode: '9999', rtnMsg: '请求的范围无效' } };
  }
  const bytes = whole.subarray(start ?? 0);
  const slow = courseFileSettings.slow;
  const total = whole.byteLength;
  // A part says which bytes of the whole it carries, as a file server does.
  const range =
    start !== undefined && start < total ? `bytes ${start}-${total - 1}/${total}` : undefined;
  return {
    body: new ByteStream(
      start === undefined ? 200 : 206,
      bytes,
      slow ? 32 * 1024 : 256 * 1024,
      slow ? 80 : 0,
      length,
      range,
    ),
  };
}

function courseFile(req: GatewayRequest) {
  return courseFileNamed(req, req.path.slice(COURSE_FILE_PATH.length));
}

/** One of the course files by its name, with the range the request asks for. */
export function courseFileNamed(req: GatewayRequest, name: string) {
  const file = Object.hasOwn(COURSE_FILES, name) ? COURSE_FILES[name] : undefined;
  if (!file) return { status: 404, body: { rtnCode: '9999', rtnMsg: '文件不存在' } };
  return rangedBytes(req, file.bytes, file.length);
}

/** The growth camp's course files on the file server, answering byte ranges. */
export const courseFileRoutes: Record<string, Handler> = {
  [`${COURSE_FILE_PATH}*`]: courseFile,
};
