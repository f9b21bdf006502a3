/*
 * Puts the login check and body clean-up in front of the renewal fixtures, which do the filtering
 * and keep the records. Most paths go through `answer`, which hands over the body alone. The two
 * car pages call `withLogin` themselves because they also need the simulated time and the tasks
 * belonging to the login. The hand-in turns a false result from `handIn` into '9999', and the
 * lapse explanation checks only that a policy number was sent and stores nothing.
 */
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { withLogin } from './fixtures/home/home_answers.ts';
import {
  addCommunicationRecord,
  agentCarPage,
  carTasksOf,
  communicationRecords,
  fastCarRenewal,
  handIn,
  legalPage,
  nonCarPage,
  publicCarPage,
} from './fixtures/renewal/renewal_tasks.ts';
import { simNow } from './sim_clock.ts';

type Json = Record<string, unknown>;

/**
 * Null, arrays and plain text all become an empty object, so a fixture can read its fields without
 * checking the body first.
 */
const bodyOf = (req: GatewayRequest): Json =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Json)
    : {};

/**
 * The build function sees no headers, so an endpoint that depends on who is signed in cannot use
 * this wrapper.
 */
const answer =
  (build: (body: Json) => unknown): Handler =>
  (req): GatewayAnswer =>
    withLogin(req, () => build(bodyOf(req)));

/** The renewal package's endpoints: task pages, communication records, hand-ins, renewals. */
export const renewalRoutes: Record<string, Handler> = {
  '/api/v1/insurance/autoMobile/renewal/renewalAgent/queryRenewalAgentVehicleNew': (req) =>
    withLogin(req, () =>
      agentCarPage(bodyOf(req), simNow(), carTasksOf(req.headers.authorization)),
    ),
  '/api/v1/insurance/public/renewal/queryRenewalList': (req) =>
    withLogin(req, () =>
      publicCarPage(bodyOf(req), simNow(), carTasksOf(req.headers.authorization)),
    ),
  '/api/v1/application-services/proposal-app-manage/auth/non/pageQueryRenewalForODL':
    answer(nonCarPage),
  '/api/v1/policy-center/policy-renewal/auth/tasks/findAllByLoginUser': answer(legalPage),
  '/api/v1/policy-center/policy-renewal/auth/communicate/queryRenewalCommunicateByPolicyNoList':
    answer(communicationRecords),
  '/api/v1/policy-center/policy-renewal/auth/communicate/insertRenewalCommunicate':
    answer(addCommunicationRecord),
  '/api/v1/policy-center/policy-renewal/auth/tasks/outGuaranteeExplain': answer((body) =>
    typeof body.policyNo === 'string' && body.policyNo !== ''
      ? { rtnCode: '0000', rtnMsg: '成功' }
      : { rtnCode: '9999', rtnMsg: '保单号不能为空' },
  ),
  '/api/v1/policy-center/policy-renewal/auth/tasks/handInPolicy': answer((body) =>
    handIn(typeof body.policyNo === 'string' ? body.policyNo : '')
      ? { rtnCode: '0000', rtnMsg: '成功' }
      : { rtnCode: '9999', rtnMsg: '未找到该续保任务' },
  ),
  '/temp/api/v1/insurance/autoMobile/fastRenewal': answer(fastCarRenewal),
};
