/*
 * Keeps one photo list per customer id in memory and answers the query and save endpoints from it.
 * Both go through photosOf, which finds the customer in the login's books and seeds the list on
 * first use. The image files are registered once, when the module loads, and the lists refer to
 * them by file id only.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bookHolding, isBook } from './customer_book_routes.ts';
import { addFileViewFile } from './fixtures/my_page/my_page_routes.ts';
import { STEP4_PICTURES } from './fixtures/step4/step4_orders.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

// The photo files of the agent's customers: what "queryPic" answers and "savePic" keeps. The
// photos themselves are served under "fileView/"; the editor uploads new ones beside the
// order documents.

interface Pic {
  fileId: string;
  fileName: string;
  fileType: string;
}

const png = (path: string) => new Uint8Array(readFileSync(path));
const SAMPLE = join(import.meta.dirname, 'fixtures', 'pictures', 'sample_photo.png');

/** 李文博's photos: both sides of his ID card, his vehicle licence with a second page, two more. */
const SEEDED: readonly [string, string, string][] = [
  ['CUSPIC01', '0', STEP4_PICTURES.idCard],
  ['CUSPIC02', '1', STEP4_PICTURES.idCard],
  ['CUSPIC03', '2', STEP4_PICTURES.licence],
  ['CUSPIC04', '3', STEP4_PICTURES.licence],
  ['CUSPIC05', '4', STEP4_PICTURES.carFront],
  ['CUSPIC06', '4', SAMPLE],
];
// Runs on import and reads the files synchronously, so a missing picture fails the load and not a
// later request.
for (const [id, , path] of SEEDED) addFileViewFile(id, png(path), 'image/png');

const photos = new Map<string, Pic[]>();

const ok = (body: unknown): GatewayAnswer => ({ body });
const wrongMethod = (): GatewayAnswer => ({
  status: 405,
  body: { rtnCode: '405', rtnMsg: '请求方式不支持' },
});

function bodyMap(req: GatewayRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The customer's photos, seeded on first sight; nothing for a customer the login lacks. */
function photosOf(req: GatewayRequest, customerId: string): Pic[] | GatewayAnswer | undefined {
  const book = bookHolding(req, customerId);
  if (!isBook(book)) return book;
  const customer = book.customers.find((c) => c.customerId === customerId);
  if (!customer) return undefined;
  let pics = photos.get(customerId);
  if (!pics) {
    pics =
      customer.customerName === '李文博'
        ? SEEDED.map(([fileId, fileType], i) => ({
            fileId,
            fileName: `17000000000${i}.png`,
            fileType,
          }))
        : [];
    // Stored even when empty, so that the seeding happens once and a list emptied by a save is not
    // seeded again.
    photos.set(customerId, pics);
  }
  return pics;
}

function queryPic(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'POST') return wrongMethod();
  const customerId = textOf(bodyMap(req).customerId);
  const pics = photosOf(req, customerId);
  if (pics === undefined) return ok({ rtnCode: '1001', rtnMsg: '客户不存在', customerId });
  // A refusal is an object and the list an array, so this check separates them.
  if (!Array.isArray(pics)) return pics;
  return ok({ rtnCode: '0000', rtnMsg: '查询成功', customerId, customerPicsList: pics });
}

/**
 * All or nothing: one entry that is no object or has no file id rejects the whole list. An empty
 * list is valid. Only the three known fields are copied, with an empty text for a missing name or
 * type.
 */
function readPics(list: unknown): Pic[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const pics: Pic[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const e = entry as Record<string, unknown>;
    const fileId = textOf(e.fileId);
    if (fileId === '') return undefined;
    pics.push({ fileId, fileName: textOf(e.fileName), fileType: textOf(e.fileType) });
  }
  return pics;
}

function savePic(req: GatewayRequest): GatewayAnswer {
  if (req.method !== 'POST') return wrongMethod();
  const b = bodyMap(req);
  const customerId = textOf(b.customerId);
  const held = photosOf(req, customerId);
  if (held === undefined) return ok({ rtnCode: '1001', rtnMsg: '客户不存在' });
  if (!Array.isArray(held)) return held;
  // Read completely before anything is stored, so a malformed list leaves the old one in place. A
  // good one replaces it whole and is not merged, which is how photos get removed.
  const pics = readPics(b.customerPicsList);
  if (!pics) return ok({ rtnCode: '9999', rtnMsg: '影像资料格式错误' });
  photos.set(customerId, pics);
  return ok({ rtnCode: '0000', rtnMsg: '保存成功' });
}

/** The customers' photo lists on the file endpoints. */
export const customerPhotoRoutes: Record<string, Handler> = {
  '/temp/api/v1/public/file/queryPic': queryPic,
  '/temp/api/v1/public/file/savePic': savePic,
};

/** Forgets every saved photo list (tests). */
export function resetCustomerPhotos(): void {
  photos.clear();
}
