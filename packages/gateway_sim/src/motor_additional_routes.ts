import { loggedIn, orderStore } from './car_order_routes.ts';
import { codeTables, rows } from './fixtures/code_types.ts';
import { keepUpload } from './fixtures/step4/step4_uploads.ts';
import type { Handler } from './routes.ts';
// The motorcycle order's last step: its uploads, its dispute table and its submission, whose
// answer a fixture order may choose by its id; every other order passes as the car's does.

type Json = Record<string, unknown>;

const asMap = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

/** Submission answers of the fixture orders that do not pass. */
export const MOTOR_SUBMIT_ANSWERS: Record<string, Json> = {
  'OM-SUBMIT-9980': { rtnCode: '9980', rtnMsg: '订单待支付，请前往支付' },
  'OM-SUBMIT-9981': { rtnCode: '9981', rtnMsg: '核保退回，请修改后重新提交' },
  'OM-SUBMIT-9999': { rtnCode: '9999', rtnMsg: '<font color="red">核心系统繁忙</font>' },
  'OM-SUBMIT-9999-BARE': { rtnCode: '9999' },
  'OM-SUBMIT-2141': { rtnCode: '2141', rtnMsg: '验车照片不清晰，请重新上传invalid:["S4PHOTO1"]' },
  'OM-SUBMIT-2141-TEXT': { rtnCode: '2141', rtnMsg: '影像自核未通过invalid:请联系管理员' },
};

/** The motorcycle's last step over the routes before it. */
export function motorAdditionalRoutes(): Record<string, Handler> {
  codeTables.ArgueSolution = rows('ArgueSolution', [
    ['1', '诉讼'],
    ['2', '仲裁'],
  ]);
  return {
    '/temp/api/v1/insurance/public/file/fileUpload': loggedIn((req) => {
      const base64 = asMap(req.body).fileBase64;
      if (typeof base64 !== 'string' || base64 === '') {
        return { rtnCode: '9999', rtnMsg: '上传文件不能为空', resultObj: '' };
      }
      return { rtnCode: '0000', rtnMsg: '上传成功', resultObj: keepUpload(base64) };
    }),
    '/api/v1/insurance/public/order/underwritingForMotor': loggedIn((req) => {
      const orderId = asMap(req.body).orderId;
      const fixed = typeof orderId === 'string' ? MOTOR_SUBMIT_ANSWERS[orderId] : undefined;
      return fixed ? { orderId, orderNo: null, ...fixed } : orderStore.submit(req.body);
    }),
  };
}
