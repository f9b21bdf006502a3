/*
 * Maps the endorsement paths to calls on one shared in-memory store. Each handler requires a
 * login, takes the fields it needs from the body, query or headers, and leaves checks and refusals
 * to the store. Because the store is created once on import, one call prepares the next: a code
 * accepted by saveMsg lets a later correctCarEndorse pass. Importing the module also registers the
 * sample photo.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loggedIn } from './car_order_routes.ts';
import { EndorseStore } from './endorse_store.ts';
import { addFileViewFile } from './fixtures/my_page/my_page_routes.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

// The endorsement calls: the list with delete and revoke, the detail with its text, the
// submission with the customer's text-message certification, and the approval trail.

type Json = Record<string, unknown>;

/** The gateway's one endorsement store; the online correction's submission adds to it. */
export const endorseStore = new EndorseStore();

/**
 * A missing, null or non-object body gives undefined, so a malformed request reaches the store as
 * a missing value instead of throwing here.
 */
const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;

/**
 * Reuses the host the client called, so the download link in the detail leads back to the same
 * address and port.
 */
const origin = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

// The endorsements' photos, served under "fileView/".
const photo = new Uint8Array(
  readFileSync(join(import.meta.dirname, 'fixtures', 'pictures', 'sample_photo.png')),
);
// Runs on import, before any handler can answer with these ids. All four share the bytes of one
// picture.
for (const id of ['ENIMG01', 'ENIMG02', 'ENIMG03', 'ENIMG04'])
  addFileViewFile(id, photo, 'image/png');

/**
 * The text-message calls and the approval trail carry the endorsement number as businessNo or, for
 * querySmsInfo, as endorseNo.
 */
export const endorseRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/endorse/queryCarEndorseList': loggedIn((req) =>
    endorseStore.list(req.body),
  ),
  '/api/v1/insurance/public/endorse/deleteCarEndorse': loggedIn((req) =>
    endorseStore.delete(field(req.body, 'endorseNo')),
  ),
  '/api/v1/insurance/autoMobile/endorse/revokeCarEndorse': loggedIn((req) =>
    endorseStore.revoke(field(req.body, 'endorseNo')),
  ),
  '/api/v1/insurance/public/endorse/queryCarEndorseDetail': loggedIn((req) =>
    endorseStore.detail(req.body, origin(req)),
  ),
  '/api/v1/insurance/public/endorseText/updateEndorseText': loggedIn((req) =>
    endorseStore.updateText(req.body),
  ),
  '/temp/api/v1/insurance/public/endorse/correctCarEndorse': loggedIn((req) =>
    endorseStore.correct(field(req.body, 'endorseNo')),
  ),
  '/api/v1/insurance/public/endorse/querySmsInfo': loggedIn((req) =>
    endorseStore.smsInfo(field(req.body, 'endorseNo')),
  ),
  '/api/v1/insurance/public/sms_certification/sendMsg': loggedIn((req) =>
    endorseStore.sendMsg(field(req.body, 'businessNo')),
  ),
  '/api/v1/insurance/public/sms_certification/saveMsg': loggedIn((req) =>
    endorseStore.saveMsg(field(req.body, 'businessNo'), field(req.body, 'issueCode')),
  ),
  '/api/v1/insurance/public/carUnderwritingInfo/findUnderwritingInfo': loggedIn((req) =>
    endorseStore.trail(req.query.businessNo),
  ),
};
