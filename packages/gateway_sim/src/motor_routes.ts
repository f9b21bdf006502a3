import { orderStore, loggedIn } from './car_order_routes.ts';
import { codeTables } from './fixtures/code_types.ts';
import {
  addMotorCodeTables,
  electricConfig,
  MOTOR_LICENCE,
  MOTOR_MODELS,
  motorFile,
  motorLastPolicy,
  motorLicence,
  stagedMotorOrders,
} from './fixtures/motor/motor_fixtures.ts';
import type { Handler } from './route_kit.ts';
import { simMidnight, simTime, timeText } from './sim_clock.ts';

// The motorcycle quote: the electric-motorcycle switch, stored pictures, the motorcycle models,
// its licence read from a photo, last year's policy and the remote point's agreements. The car
// quote's calls to the same endpoints keep the answers they had.

type Json = Record<string, unknown>;

const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
const text = (v: unknown) => (typeof v === 'string' ? v : '');

const MOTOR_OCR = 'Odl-App-MotorInsuranceInfo';
/** The remote point P0000001's bound agent. */
const REMOTE_AGENT = 'A3201000008';

/**
 * A time some hours before the start of the sim's day, as the order list writes it: a staged
 * order keeps the time it was written at, whenever the sim was started that day.
 */
export function hoursAgo(hours: number): string {
  return timeText(simMidnight().getTime() - hours * 3_600_000);
}

let fileIds = 0;
const newFileId = () => `MF${simTime().toString(36).toUpperCase()}${(fileIds += 1)}`;

const hasPicture = (body: Json) => text(body.imageInBase64Format).startsWith('data:image/');

/** The models of a motorcycle query; the query of a new order opens its order. */
function motorModels(body: Json): Json {
  const given = text(body.orderId);
  const named = text(body.brandName) !== '' || text(body.vINNo) !== '';
  const order = given
    ? { orderId: given, orderNo: orderStore.numberOf(given) ?? null }
    : named
      ? orderStore.open()
      : { orderId: null, orderNo: null };
  const code = text(body.modelCode);
  const found = code ? MOTOR_MODELS.filter((m) => m.modelCode === code) : MOTOR_MODELS;
  return { rtnCode: '0000', rtnMsg: '查询成功', resultObj: found, ...order };
}

function isLastYearsMotorcycle(body: Json): boolean {
  if (body.queryFlag === '1') return body.vinNo === MOTOR_LICENCE.vin;
  if (body.queryFlag === '3') return body.licenseNo === MOTOR_LICENCE.plateNo;
  return false;
}

/** The motorcycle routes over the routes before them. */
export function motorRoutes(before: Record<string, Handler>): Record<string, Handler> {
  addMotorCodeTables(codeTables);
  // Staged a month ago: the newer orders of the list keep their places on its first page.
  stagedMotorOrders().forEach((order, i) => {
    orderStore.place(order, { orderStatus: '0', orderTime: hoursAgo(30 * 24 + i) });
  });
  const models = '/api/v1/insurance/public/order/queryNewVehicleModel';
  const licence = '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload';
  const lastYear = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';
  const agreements = '/temp/api/v1/insurance/public/agreement/getValidAgreement';
  return {
    '/api/v1/insurance/public/configQuery/eleMotorViewConfig': loggedIn((req) =>
      electricConfig(req.query.comCode ?? ''),
    ),
    '/temp/api/v1/insurance/public/file/get': loggedIn((req) => motorFile(asMap(req.body).fileId)),
    [models]: (req) => {
      const body = asMap(req.body);
      if (body.productCode !== 'motor_product') return before[models](req);
      return loggedIn(() => motorModels(body))(req);
    },
    [licence]: (req) => {
      const body = asMap(req.body);
      if (body.businessType !== MOTOR_OCR || !hasPicture(body)) return before[licence](req);
      return loggedIn(() => motorLicence(newFileId()))(req);
    },
    [lastYear]: (req) => {
      if (!isLastYearsMotorcycle(asMap(req.body))) return before[lastYear](req);
      return loggedIn(() => motorLastPolicy())(req);
    },
    [agreements]: (req) => {
      const body = asMap(req.body);
      if (body.agentCode !== REMOTE_AGENT || body.riskCode !== '050B') {
        return before[agreements](req);
      }
      return loggedIn(() => ({
        rtnCode: '0000',
        rtnMsg: '成功',
        data: [
          {
            agentCode: REMOTE_AGENT,
            agreementNo: 'XY2024000001',
            exhibitAgencyAgreementNo: 'ZJXY-320100-2024-0001',
          },
        ],
      }))(req);
    },
  };
}
