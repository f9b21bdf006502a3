import { buildPdf } from './fixtures/pdf_files.ts';
import { HALF_SECOND_CLIP } from './fixtures/course_clips.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { courseFileNamed, rangedBytes } from './course_file_routes.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

export const COURSE_DOWNLOAD_PATH = '/api/v1/insurance/public/file/download/';

function a4Page(content: number, title: string) {
  const text = `BT /F1 20 Tf 56 780 Td (${title}) Tj ET`;
  return [
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 7 0 R >> >> /Contents ${content} 0 R >>`,
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
}

/** A two-page A4 course handout. */
function twoPageHandout(): Uint8Array {
  const [page1, text1] = a4Page(4, 'Growth camp courseware, page 1');
  const [page2, text2] = a4Page(6, 'Growth camp courseware, page 2');
  return buildPdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 5 0 R] /Count 2 >>',
    page1,
    text1,
    page2,
    text2,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]);
}

/** Course files by their file id; the learning item pages name the type themselves. */
export const COURSE_DOWNLOADS: Record<string, Uint8Array> = {
  // A clip too short for its mark: it has no frame at one second.
  F1002: HALF_SECOND_CLIP,
  F2001: twoPageHandout(),
  // Bytes that are no PDF, though offered as courseware.
  F3001: new TextEncoder().encode('<html><body>courseware moved</body></html>'),
};

/** Course videos by their file id: the course files of the same bytes. */
const COURSE_VIDEOS: Readonly<Record<string, string>> = { F1001: 'course_video_01.mp4' };

function courseDownload(req: GatewayRequest) {
  const refused = loginRefusal(req.headers.authorization);
  if (refused) return refused;
  const id = decodeURIComponent(req.path.slice(COURSE_DOWNLOAD_PATH.length));
  if (Object.hasOwn(COURSE_VIDEOS, id)) return courseFileNamed(req, COURSE_VIDEOS[id]);
  const bytes = Object.hasOwn(COURSE_DOWNLOADS, id) ? COURSE_DOWNLOADS[id] : undefined;
  if (!bytes) return { status: 404, body: { rtnCode: '9999', rtnMsg: '文件不存在' } };
  return rangedBytes(req, bytes, true);
}

/** The growth camp's course files by id, for the logged-in user, answering byte ranges. */
export const courseDownloadRoutes: Record<string, Handler> = {
  [`${COURSE_DOWNLOAD_PATH}*`]: courseDownload,
};
