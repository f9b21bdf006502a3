import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingHttpHeaders } from 'node:http';
import { create } from 'qrcode';
import { greyPng } from './fixtures/grey_png.ts';
import { loggedIn } from './car_order_routes.ts';
import { codeTables, rows } from './fixtures/code_types.ts';
import {
  addFileViewFile,
  keepUploadedFile,
  uploaderOf,
} from './fixtures/my_page/my_page_routes.ts';
import { unguessableFileId } from './upload_store.ts';
import { ORDER_PICTURE_ID } from './fixtures/detail_cards.ts';
import { DETAIL_ORDERS, detailCases, detailSeeds } from './fixtures/order_detail.ts';
import {
  DETAIL_USERS,
  DETAIL_VIEWERS,
  ISSUED_ORDER_VIEWERS,
} from './fixtures/order_detail_users.ts';
import { registerLiveToken } from './fixtures/sessions.ts';
import { orderBook } from './order_routes.ts';
import type { Handler } from './route_kit.ts';
import { simNow } from './sim_clock.ts';

// The car order detail's own calls: payment links by region, the remade electronic policy,
// recorded videos, the order's images and its supplementary uploads, and the code tables
// that name the document types and switch the payment buttons.

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const field = (body: unknown, key: string): unknown => (isMap(body) ? body[key] : undefined);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const maps = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);

for (const seed of detailSeeds(simNow())) {
  const issued = seed.order.orderNo === DETAIL_ORDERS.issued;
  orderBook.addSeeds([{ ...seed, viewers: issued ? ISSUED_ORDER_VIEWERS : DETAIL_VIEWERS }]);
  detailCases.set(String(seed.order.orderId), seed.detail);
}
for (const user of DETAIL_USERS) registerLiveToken(user.token);

addFileViewFile(
  ORDER_PICTURE_ID,
  new Uint8Array(
    readFileSync(join(import.meta.dirname, 'fixtures', 'pictures', 'sample_photo.png')),
  ),
  'image/png',
);

Object.assign(codeTables, {
  // The document types are the car order's (step-4 tables).
  // Companies that share the payment through the official account, and pay no other way.
  VehiclePayQrCode: rows('VehiclePayQrCode', [['24101', '广西分公司']]),
  VehicleWxOfficialPay: rows('VehicleWxOfficialPay', [['24101', '广西分公司']]),
  VehiclePayQrCodeExcept: rows('VehiclePayQrCodeExcept', [['29901', '测试分公司']]),
});

function origin(headers: IncomingHttpHeaders): string {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

// A Hainan order has no payment link while its customer has not authenticated by the
// real-name message; the sim's customers never do, so the page keeps its message button.

function payable(orderNo: unknown): { detail: Json; refused: boolean } | undefined {
  const detail = orderBook.byNo(orderNo);
  if (!detail || detail.orderStatus !== '2') return undefined;
  return { detail, refused: detailCases.get(text(detail.orderId))?.payRefused === true };
}

const refusedAnswer = { rtnCode: '9999', rtnMsg: '金额错误，核保通过金额与订单金额不一致' };
const notPayable = { rtnCode: '1004', rtnMsg: '无效的单号类型' };

function qrLink(headers: IncomingHttpHeaders, orderNo: string): string {
  return `${origin(headers)}/pay/qr?orderNo=${encodeURIComponent(orderNo)}`;
}

/** Pixels per module, and the quiet zone in modules, of the official account's QR picture. */
const QR_SCALE = 6;
const QR_QUIET = 4;

/** A QR code of the text as a grey PNG: black modules on white. */
function qrPng(text: string): Uint8Array {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QR_QUIET) * QR_SCALE;
  const pixels = Buffer.alloc(side * side, 0xff);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / QR_SCALE) - QR_QUIET;
      const col = Math.floor(x / QR_SCALE) - QR_QUIET;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      if (inside && modules.get(row, col)) pixels[y * side + x] = 0;
    }
  }
  return new Uint8Array(greyPng(side, side, pixels));
}

/** The official account's QR picture of each order asked for, by order number. */
const officialPictures = new Map<string, string>();

/**
 * The official account's QR picture of an order: a public PNG (as WeChat serves the pictures of
 * its codes, to anyone holding the address) under the file view, whose code leads to the
 * order's payment. One per order, made when it is first asked for.
 */
function officialQrPicture(headers: IncomingHttpHeaders, orderNo: string): string {
  let id = officialPictures.get(orderNo);
  if (id === undefined) {
    id = unguessableFileId('WXQR');
    addFileViewFile(id, qrPng(qrLink(headers, orderNo)), 'image/png');
    officialPictures.set(orderNo, id);
  }
  return `${origin(headers)}/temp/api/v1/public/file/fileView/${id}`;
}

function waitsForRealName(companyCode: unknown): boolean {
  return text(companyCode).startsWith('246');
}

function newPayLink(body: unknown, headers: IncomingHttpHeaders, official: boolean): Json {
  const application = maps(field(body, 'paymentApplicationDtos'))[0];
  const orderNo = text(application?.businessNo);
  const found = payable(orderNo);
  if (!found) return notPayable;
  if (found.refused) return refusedAnswer;
  if (waitsForRealName(field(body, 'companyCode'))) {
    return { rtnCode: '0000', rtnMsg: '请先完成实名认证', twoDimentionImageUrl: '' };
  }
  return official
    ? { rtnCode: '0000', rtnMsg: '成功', wechatUrl: officialQrPicture(headers, orderNo) }
    : { rtnCode: '0000', rtnMsg: '成功', twoDimentionImageUrl: qrLink(headers, orderNo) };
}

let payNoSerial = 0;

/** Whether a file-list call names an order the detail keeps. */
export function detailHolds(body: unknown): boolean {
  return orderBook.store.detail(text(field(body, 'orderId'))) !== undefined;
}

export const orderDetailRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/paymentApplication/getTwoDimentionImageUrl': loggedIn((req) =>
    newPayLink(req.body, req.headers, false),
  ),
  '/api/v1/insurance/public/paymentApplication/pushMessage': loggedIn((req) =>
    newPayLink(req.body, req.headers, true),
  ),
  '/temp/api/v1/public/payment/cashier/tlxAggregatePay': loggedIn((req) => {
    const orderNo = text(field(req.body, 'orderNo'));
    const found = payable(orderNo);
    if (!found) return notPayable;
    if (found.refused) return refusedAnswer;
    return { rtnCode: '0000', rtnMsg: '成功', payUrl: qrLink(req.headers, orderNo) };
  }),
  '/temp/api/v1/insurance/autoMobile/getPayNoSH': loggedIn((req) => {
    if (!payable(field(req.body, 'orderNo')))
      return { rtnCode: '9999', rtnMsg: '订单非待支付状态' };
    payNoSerial += 1;
    return { rtnCode: '0000', rtnMsg: '成功', payNo: `SH31${String(88020000 + payNoSerial)}` };
  }),
  '/temp/api/v1/insurance/autoMobile/proposalComfirmSH': loggedIn((req) =>
    orderBook.store.detail(text(field(req.body, 'orderId')))
      ? { rtnCode: '0000', rtnMsg: '投保确认成功，请提醒客户完成支付' }
      : { rtnCode: '9999', rtnMsg: '订单不存在' },
  ),
  '/temp/api/v1/insurance/autoMobile/doubleRecordingForSZ': loggedIn((req) =>
    payable(field(req.body, 'orderNo'))
      ? { rtnCode: '0000', rtnMsg: '双录校验通过' }
      : { rtnCode: '9999', rtnMsg: '未查询到双录信息' },
  ),
  '/api/v1/insurance/public/vmr/policy/reMakeEpolicy': loggedIn((req) => {
    const numbers = field(req.body, 'policyNos');
    const found = orderBook.line(Array.isArray(numbers) ? numbers[0] : undefined);
    if (!found) return { rtnCode: '9999', rtnMsg: '未查询到保单' };
    const cases = detailCases.get(text(found.detail.orderId));
    if (cases) cases.noViewPath = false;
    return {
      rtnCode: '0000',
      rtnMsg: '成功',
      data: [{ policyNo: found.line.policyNo, status: '1', message: '电子保单已生成' }],
    };
  }),
  '/api/v1/insurance/autoMobile/order/queryOrderImageInfo': loggedIn((req) => {
    const detail = orderBook.byNo(field(req.body, 'orderNo'));
    if (!detail) return { rtnCode: '9999', rtnMsg: '订单不存在', imageList: [] };
    return {
      rtnCode: '0000',
      rtnMsg: '成功',
      imageList: maps(detail.itemFileDataList).map((entry) => ({
        ...entry,
        fileList: maps(entry.fileList).map((f) => ({ ...f })),
      })),
    };
  }),
  '/api/v1/insurance/autoMobile/order/uploadFile': loggedIn((req) => {
    const content = text(field(req.body, 'fileBase64'));
    if (content === '' || !orderBook.byNo(field(req.body, 'orderNo'))) {
      return { rtnCode: '9999', rtnMsg: '上传文件不能为空' };
    }
    const id = unguessableFileId('U');
    const pdf = text(field(req.body, 'fileName')).toLowerCase().endsWith('.pdf');
    keepUploadedFile(
      id,
      new Uint8Array(Buffer.from(content, 'base64')),
      pdf ? 'application/pdf' : 'image/png',
      uploaderOf(req),
    );
    return { rtnCode: '0000', rtnMsg: '上传成功', resultObj: id };
  }),
  '/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList': loggedIn((req) => {
    const detail = orderBook.store.detail(text(field(req.body, 'orderId')));
    if (!detail) return { rtnCode: '9999', rtnMsg: '订单不存在' };
    const files = maps(field(req.body, 'itemFileDataList'));
    const entry = maps(detail.itemFileDataList)[0];
    if (entry) entry.fileList = files.map((f) => ({ ...f, fileBase64: null, fileFrom: null }));
    return { rtnCode: '0000', rtnMsg: '保存成功' };
  }),
  '/api/v1/insurance/autoMobile/carInsurance/deleteImageInfoList': loggedIn((req) => {
    const detail = orderBook.store.detail(text(field(req.body, 'orderId')));
    if (!detail) return { rtnCode: '9999', rtnMsg: '订单不存在' };
    const ids = Array.isArray(field(req.body, 'fileIdList'))
      ? (field(req.body, 'fileIdList') as unknown[]).map(text)
      : [];
    const entry = maps(detail.itemFileDataList)[0];
    if (entry) entry.fileList = maps(entry.fileList).filter((f) => !ids.includes(text(f.fileId)));
    return { rtnCode: '0000', rtnMsg: '删除成功' };
  }),
};
