import { loggedIn, orderStore } from './car_order_routes.ts';
import { codeTables, rows } from './fixtures/code_types.ts';
import {
  MOTOR_SUBMIT_ANSWERS,
  motorAgreementsFor,
  motorInspectionPhotos,
  supplementMotorOrder,
} from './fixtures/motor/motor_additional_fixtures.ts';
import { keepUpload } from './fixtures/step4/step4_uploads.ts';
import { hoursAgo } from './motor_routes.ts';
import type { Handler } from './route_kit.ts';
// The motorcycle order's last step: its uploads, its dispute table, the customer's inspection
// photos of its VIN and its submission, whose answer a fixture order may choose by its id;
// every other order passes as the car's does.

type Json = Record<string, unknown>;

const asMap = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

/** The motorcycle's last step over the routes before it. */
export function motorAdditionalRoutes(before: Record<string, Handler>): Record<string, Handler> {
  codeTables.ArgueSolution = rows('ArgueSolution', [
    ['1', '诉讼'],
    ['2', '仲裁'],
  ]);
  // Beside the wizard's other staged orders, just newer than the one at the quote step.
  orderStore.place(supplementMotorOrder(), {
    orderStatus: '0',
    orderTime: hoursAgo(30 * 24 - 2),
  });
  const photos = '/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList';
  const agreements = '/temp/api/v1/insurance/autoMobile/getSpecialProvision/';
  return {
    '/temp/api/v1/insurance/public/file/fileUpload': loggedIn((req) => {
      const base64 = asMap(req.body).fileBase64;
      if (typeof base64 !== 'string' || base64 === '') {
        return { rtnCode: '9999', rtnMsg: '上传文件不能为空', resultObj: '' };
      }
      return { rtnCode: '0000', rtnMsg: '上传成功', resultObj: keepUpload(base64) };
    }),
    [photos]: (req) => {
      const own = motorInspectionPhotos(asMap(req.body).businessNo);
      return own ? loggedIn(() => own)(req) : before[photos](req);
    },
    [agreements]: (req) => {
      const body = asMap(req.body);
      const own = motorAgreementsFor(typeof body.riskCode === 'string' ? body.riskCode : '');
      if (!own) return before[agreements](req);
      return loggedIn(() => ({
        rtnCode: '0000',
        rtnMsg: '查询成功',
        resultObj: own,
        orderId: body.orderId ?? null,
        orderNo: null,
        specialTemp: null,
      }))(req);
    },
    '/api/v1/insurance/public/order/underwritingForMotor': loggedIn((req) => {
      const orderId = asMap(req.body).orderId;
      const fixed = typeof orderId === 'string' ? MOTOR_SUBMIT_ANSWERS[orderId] : undefined;
      return fixed ? { orderId, orderNo: null, ...fixed } : orderStore.submit(req.body);
    }),
  };
}
