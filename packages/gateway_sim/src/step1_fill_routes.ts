/*
 * Lays canned answers for a car application's first step over a route table it is given. Each
 * wrapped handler first tries to work out its own answer from the request's VIN, plate, policy
 * number, order id or login. An undefined result passes the request on to the handler that stood
 * under the same path before, and any other result goes out through the login check. The returned
 * record holds just the overlaid paths, so the caller has to merge it over the earlier table.
 */
import { CAR_APPLY_USER, PACKAGE_RESOURCE_SWITCHES } from './car_apply_entry_routes.ts';
import { loggedIn } from './car_order_routes.ts';
import { ownerOfToken } from './fixtures/sessions.ts';
import { FAST_RENEWAL_ORDER_ID } from './fixtures/renewal/renewal_tasks.ts';
import { recognise } from './fixtures/vehicle_proposal.ts';
import {
  bareOccupiedLastPolicy,
  DEREGISTERED_PLATE,
  DEREGISTERED_VIN,
  familyCarPolicy,
  renewalOrderDetail,
  FILL_LICENCE,
  FILL_PLATE,
  FILL_VIN,
  LAST_POLICY_MISS,
  lastPolicyAnswer,
  MISS_PLATE,
  MISS_VIN,
  OCCUPIED,
  OCCUPIED_BARE_PLATE,
  OCCUPIED_BARE_VIN,
  OCCUPIED_PLATE,
  OCCUPIED_WITHOUT_LIST,
  SD_DEREGISTERED,
  SD_HIT,
  SD_MISS,
  STEP1_SHANDONG,
} from './fixtures/insurance_apply/step1/step1_fill.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

type Json = Record<string, unknown>;

/**
 * These constants serve both as keys of the result and as lookups into `before`, so an overlay and
 * its fallback cannot drift onto different paths.
 */
const LAST_POLICY = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';
const OCCUPANCY = '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo';
const TRAFFIC_SD = '/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd';
const LICENCE_OCR = '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload';

const ENQUIRY = '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries';
const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
const PROVINCE = '/temp/api/v1/public/company/getUpProvinceCom';
const PRACTICE = '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken';
const RESOURCE = '/api/v1/insurance/public/user/resource';

/** The package's sample users, whose licence pictures are read as the family car's. */
const PACKAGE_USERS = new Set([CAR_APPLY_USER.userCode, STEP1_SHANDONG.userCode]);

/**
 * A body that is missing, null or a plain string reads as undefined instead of throwing, so such
 * requests simply match no sample vehicle.
 */
const bodyField = (req: GatewayRequest, key: string): unknown =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Json)[key] : undefined;

/** The request names one of the vehicles, by VIN or by plate. */
const names = (req: GatewayRequest, vin: string, plate: string) =>
  bodyField(req, 'vinNo') === vin || bodyField(req, 'licenseNo') === plate;

/** The answer when the request is one of ours, else the route the sim had before. */
function ours(before: Handler, answer: (req: GatewayRequest) => Json | undefined): Handler {
  // The answer is worked out before the login check, so `answer` must stay free of side effects.
  // Only undefined means "not ours"; null would be sent as the body. `before` is called just for
  // requests that fall through, so its path must exist in the earlier table for those.
  return (req) => {
    const own = answer(req);
    return own === undefined ? before(req) : loggedIn(() => own)(req);
  };
}

const isPackageUser = (req: GatewayRequest) =>
  PACKAGE_USERS.has(ownerOfToken(req.headers.authorization) ?? '');

/** A licence picture of a package user: the family car, under the file id the sim gives. */
function familyCarLicence(req: GatewayRequest): Json | undefined {
  // Another user or another business type leaves the picture to the earlier route. Past these two
  // checks the request is ours for good: a failed recognition is returned as it is and does not
  // fall through.
  if (!isPackageUser(req)) return undefined;
  if (bodyField(req, 'businessType') !== 'Odl-App-CarInsuranceInfo') return undefined;
  const read = recognise('licence', req.body);
  // fileId comes after the spread so that the id of this upload replaces one the fixture may
  // carry.
  return read.rtnCode === '0000' ? { ...FILL_LICENCE, fileId: read.fileId } : read;
}

const isShandongUser = (req: GatewayRequest) =>
  ownerOfToken(req.headers.authorization) === STEP1_SHANDONG.userCode;

/** The Jinan salesman's province, practice number and switches (no safe keyboard). */
const SHANDONG_ANSWERS: Record<string, unknown> = {
  [PROVINCE]: [{ codeCode: '23700000', codeName: '山东分公司', newCodeCode: '370000' }],
  [PRACTICE]: {
    rtnCode: '0000',
    rtnMsg: '成功',
    professionalNum: STEP1_SHANDONG.professionalNum,
  },
  [RESOURCE]: PACKAGE_RESOURCE_SWITCHES,
};

/**
 * Step 1 of the car package: last policies, renewal occupancy, the Shandong administration and
 * the licence recognition of the package's users.
 */
export function step1FillRoutes(before: Record<string, Handler>): Record<string, Handler> {
  // These three paths are decided by the login alone. The same request from another user reaches
  // the earlier handler.
  const shandong = Object.fromEntries(
    Object.entries(SHANDONG_ANSWERS).map(([path, answer]) => [
      path,
      ours(before[path], (req) => (isShandongUser(req) ? (answer as Json) : undefined)),
    ]),
  );
  return {
    ...shandong,
    [LAST_POLICY]: ours(before[LAST_POLICY], (req) => {
      // One matching field is enough, so the order of these tests decides mixed requests: FILL_VIN
      // sent together with MISS_PLATE gets the last policy, not the miss.
      if (names(req, FILL_VIN, FILL_PLATE)) return lastPolicyAnswer();
      if (names(req, OCCUPIED_BARE_VIN, OCCUPIED_BARE_PLATE)) return bareOccupiedLastPolicy();
      if (names(req, MISS_VIN, MISS_PLATE)) return LAST_POLICY_MISS;
      return undefined;
    }),
    [OCCUPANCY]: ours(before[OCCUPANCY], (req) => {
      // Occupancy goes by the plate alone. A request that carries just the VIN of an occupied car
      // falls through to the earlier route.
      const plate = bodyField(req, 'licenseNo');
      if (plate === OCCUPIED_PLATE) return OCCUPIED;
      if (plate === OCCUPIED_BARE_PLATE) return OCCUPIED_WITHOUT_LIST;
      return undefined;
    }),
    [LICENCE_OCR]: ours(before[LICENCE_OCR], familyCarLicence),
    [DETAIL]: ours(before[DETAIL], (req) =>
      req.query.orderId === FAST_RENEWAL_ORDER_ID && isPackageUser(req)
        ? renewalOrderDetail(FAST_RENEWAL_ORDER_ID)
        : undefined,
    ),
    [ENQUIRY]: ours(before[ENQUIRY], (req) => familyCarPolicy(bodyField(req, 'policyNo'))),
    [TRAFFIC_SD]: ours(before[TRAFFIC_SD], (req) => {
      // Tested in the same order as the last policies, so a request mixing two vehicles gets the
      // first match here as well.
      if (names(req, FILL_VIN, FILL_PLATE)) return SD_HIT;
      if (names(req, DEREGISTERED_VIN, DEREGISTERED_PLATE)) return SD_DEREGISTERED;
      if (names(req, MISS_VIN, MISS_PLATE)) return SD_MISS;
      return undefined;
    }),
  };
}
