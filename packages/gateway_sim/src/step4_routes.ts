/*
 * Answers the fourth step of a car quote from fixtures and an upload store. Loading the module
 * also changes shared state: it merges code tables into the common ones and seeds orders into the
 * order book, so importing it matters even where the routes go unused. An upload puts a picture
 * into the store and returns its id, which the file list later looks up for the image check and
 * the view route turns back into bytes. Video addresses carry a prefix of their own, by which the
 * view route tells them from uploads.
 */
import { readFileSync } from 'node:fs';
import { codeTables } from './fixtures/code_types.ts';
import { QUOTE_USERS } from './fixtures/vehicle_step/users.ts';
import { orderBook } from './order_routes.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import {
  agreementsFor,
  STEP4_CODE_TABLES,
  STEP4_ORDERS,
  STEP4_PICTURES,
} from './fixtures/step4/step4_orders.ts';
import { keepUpload, uploadOf } from './fixtures/step4/step4_uploads.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

/**
 * Step 4 of the car quote: order-file uploads, the image check of the file list, deletes, the
 * inspection video's address, the special agreements, and the view URL of step-4 uploads.
 */
type Json = Record<string, unknown>;

// This changes the shared object in place, so modules that hold it see the new tables, and a table
// under an existing key is replaced.
Object.assign(codeTables, STEP4_CODE_TABLES);
// The car quote's users open them; only their order lists show them.
const QUOTE_VIEWERS: ReadonlySet<string> = new Set(QUOTE_USERS.map((u) => u.token));
// Each order is cloned, so changes made to the book's copy do not reach the STEP4_ORDERS fixture.
orderBook.addSeeds(
  STEP4_ORDERS.map((order) => ({
    order: structuredClone(order),
    state: { orderStatus: '0', orderTime: '2025-12-27 09:12:05' },
    row: {},
    viewers: QUOTE_VIEWERS,
  })),
);

const FILE_VIEW = '/temp/api/v1/public/file/fileView/';
/** The stored inspection videos all play the fixture clip. */
const VIDEO_BYTES = readFileSync(STEP4_PICTURES.video);

/**
 * Arrays and null become an empty map as well, so the handlers can read fields from whatever body
 * arrives.
 */
const asMap = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A refusal is returned before `answer` runs, so a request without a valid login cannot store an
 * upload.
 */
function signedIn(answer: (req: GatewayRequest) => unknown): Handler {
  return (req): GatewayAnswer => loginRefusal(req.headers.authorization) ?? { body: answer(req) };
}

function upload(body: unknown): Json {
  const request = asMap(body);
  // The picture is checked before the order number, and both before keepUpload, so a refused
  // request stores nothing. A value that is not a string counts as empty.
  const base64 = text(request.fileBase64);
  if (base64 === '') return { rtnCode: '9999', rtnMsg: '上传文件不能为空' };
  if (text(request.orderNo) === '') return { rtnCode: '9999', rtnMsg: '订单号不能为空' };
  const fileId = keepUpload(base64);
  return {
    resultObj: null,
    rtnCode: '0000',
    rtnMsg: '上传成功',
    orderId: null,
    orderNo: request.orderNo,
    fileId,
  };
}

/** The file list: blank pictures fail the image check. */
function fileList(body: unknown): Json {
  const request = asMap(body);
  const files = Array.isArray(request.itemFileDataList) ? request.itemFileDataList : [];
  // Just the ids whose stored upload is of kind "blank" are collected. An id the store does not
  // know has no kind and therefore passes. One blank picture fails the whole list, and the ids
  // keep the order of the request.
  const rejected = files
    .map((f) => text(asMap(f).fileId))
    .filter((id) => uploadOf(id)?.kind === 'blank');
  if (rejected.length > 0) {
    return { rtnCode: '9999', rtnMsg: '影像识别未通过', recoFailedImageIdList: rejected };
  }
  return { rtnCode: '0000', rtnMsg: '影像保存成功', recoFailedImageIdList: null };
}

function videoAddress(req: GatewayRequest): Json {
  // The body itself is the array of ids. Anything else counts as an empty list and is refused, and
  // numeric ids are turned into text.
  const ids = Array.isArray(req.body) ? req.body.map(String) : [];
  if (ids.length === 0) return { rtnCode: '9999', rtnMsg: '文件编号不能为空', data: [] };
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    data: ids.map((id) => ({ fileId: id, fileUrl: `${origin}${FILE_VIEW}S4V${id}.mp4` })),
  };
}

function special(body: unknown): Json {
  const request = asMap(body);
  const riskCode = text(request.riskCode);
  // The risk code is required, while a missing province is passed on as empty text.
  if (riskCode === '') return { rtnCode: '9999', rtnMsg: '险种代码不能为空' };
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    resultObj: agreementsFor(riskCode, text(request.provinceCode)),
    orderId: request.orderId ?? null,
    orderNo: null,
    specialTemp: null,
  };
}

function view(req: GatewayRequest): GatewayAnswer {
  // The slice relies on the path starting with FILE_VIEW. The S4V test comes before the lookup
  // because video ids are made up by videoAddress and need no entry in the upload store.
  const id = req.path.slice(FILE_VIEW.length);
  if (id.startsWith('S4V')) return { body: VIDEO_BYTES, contentType: 'video/webm' };
  const found = uploadOf(id);
  if (!found) return { status: 404, body: { rtnCode: '9999', rtnMsg: '文件不存在' } };
  return { body: found.bytes, contentType: found.contentType };
}

export const step4Routes: Record<string, Handler> = {
  '/api/v1/insurance/autoMobile/carInsurance/uploadFile': signedIn((req) => upload(req.body)),
  '/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList': signedIn((req) =>
    fileList(req.body),
  ),
  '/api/v1/insurance/autoMobile/carInsurance/deleteImageInfoList': signedIn(() => ({
    rtnCode: '0000',
    rtnMsg: '删除成功',
  })),
  '/temp/api/v1/insurance/public/vmr/getImages': signedIn(videoAddress),
  '/temp/api/v1/insurance/autoMobile/getSpecialProvision/': signedIn((req) => special(req.body)),
  // The inspectors of a company, for the inspection block.
  '/api/v1/insurance/autoMobile/queryCheckCar': signedIn(() => ({
    rtnCode: '0000',
    rtnMsg: '查询成功',
    userList: [
      { userCode: '2440100031', userName: '陈立峰' },
      { userCode: '2440100052', userName: '何晓军' },
    ],
  })),
  [`${FILE_VIEW}S4*`]: view,
};
