/*
 * Calls the renewal routes in process and reads many answers through the package's own entities,
 * so a field those cannot parse shows up here. The first group compares policy details and
 * endorsements with the fixtures and the renewal task list. The second runs the renewal actions,
 * where communication records added by one call are read by later ones, so the order of calls
 * matters there.
 */
import { describe, expect, it } from 'vitest';
import { PolicyDetailEntity } from '../../public_renewal/src/model/policy_detail_entity';
import { PolicyEndorseEntity } from '../../public_renewal/src/model/policy_endorse_entity';
import { ENDORSE_NO, endorseSeeds } from './fixtures/endorsements';
import { PUBLIC_POLICY } from './fixtures/public_renewal/policies';
import { SIM_TOKEN } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

type Json = Record<string, unknown>;

const DETAIL = '/temp/api/v1/insurance/autoMobile/queryCarPolicyAll';
const ENDORSE = '/temp/api/v1/insurance/public/getEndorseDetail';
const LOOKUP = '/api/v1/insurance/public/account/getPhoneByIdentifyCodes';
const LAPSE = '/temp/api/v1/insurance/renewal/gw/outGuaranteeExplain';
const HAND_IN = '/temp/api/v1/insurance/renewal/gw/handInPolicy';
const ADD = '/temp/api/v1/insurance/renewal/gw/insertRenewalCommunicateWithRelate';
const LIST = '/temp/api/v1/insurance/renewal/gw/queryRenewalCommunicateByPolicyNoList';
const TASKS = '/api/v1/insurance/autoMobile/renewal/renewalAgent/queryRenewalAgentVehicleNew';

/**
 * Unlike a body-only helper, this keeps the status for the expired login check. The content type
 * can be changed because the hand-in sends a multipart text instead of JSON.
 */
async function ask(path: string, body: unknown, token = SIM_TOKEN, type = 'application/json') {
  const headers = { authorization: token, 'content-type': type };
  const req = { method: 'POST', path, query: {}, headers, body };
  return (await routes[path](req as GatewayRequest)) as { status?: number; body: Json };
}

/**
 * Found through the approved endorsement rather than written out, so it follows the seeds. Without
 * a match it would become the text "undefined".
 */
const approvedPolicy = String(
  endorseSeeds().find((s) => s.row.endorseNo === ENDORSE_NO.approved)?.row.policyNo,
);

describe('the policy detail answers', () => {
  it('read as the package records: the endorsement policies, the pair and the bare one', async () => {
    for (const policyNo of [approvedPolicy, PUBLIC_POLICY.commercial, PUBLIC_POLICY.bare]) {
      const answer = (await ask(DETAIL, { policyNo })).body;
      expect(answer.rtnCode).toBe('0000');
      expect(PolicyDetailEntity.fromJson(answer).policyMainDto?.policyNo).toBe(policyNo);
    }
    const bare = PolicyDetailEntity.fromJson(
      (await ask(DETAIL, { policyNo: PUBLIC_POLICY.bare })).body,
    );
    // Parts the bare policy lacks must parse to undefined, not to empty lists or records.
    expect([bare.itemKindDataList, bare.payDetailDtoList, bare.channelDetailDto]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect((await ask(DETAIL, { policyNo: 'P404' })).body).toEqual({
      rtnCode: '1001',
      rtnMsg: '未查询到保单信息',
    });
  });

  it.each(['already_received', 'already_communicate', 'already_renewal', 'out_guarantee'])(
    'hold the policies of the %s renewal tasks, with the car and period the list shows',
    async (state) => {
      const list = (await ask(TASKS, { state, pageIndex: 1, pageSize: 100 })).body as {
        data: { content: Json[] };
      };
      // Without this check an empty task list would pass, as the loop below would compare nothing.
      expect(list.data.content.length).toBeGreaterThan(0);
      for (const task of list.data.content) {
        // A task may carry only one of its two policies; the other number is then an empty string
        // and is not looked up.
        for (const policyNo of [task.plyNoBi, task.plyNoCi].filter((n) => n !== '')) {
          const detail = PolicyDetailEntity.fromJson((await ask(DETAIL, { policyNo })).body);
          // The list's date is cut to ten characters, the length of a yyyy-mm-dd date, before it
          // is compared with the policy's end date.
          expect(detail.policyMainDto).toMatchObject({
            policyNo,
            insuredName: task.insuredName,
            endDate: String(task.espireDate).slice(0, 10),
          });
          expect(detail.vehicleInfoDto).toMatchObject({ licenseNo: task.vhlNo, vinNo: task.frmNo });
        }
      }
    },
  );

  it('give the endorsements of the store in both states, and none for the compulsory policy', async () => {
    const answer = PolicyEndorseEntity.fromJson(
      (await ask(ENDORSE, { policyNo: approvedPolicy })).body,
    );
    const states = answer.endorseDtoList?.map((e) => e.endorseBasePart?.policyStatus);
    // Sets ignore order and repeats: both statuses must occur, and no third one may.
    expect(new Set(states)).toEqual(new Set(['12', '3']));
    // The raw body is read here, so the list must be present and empty, not left out.
    const empty = (await ask(ENDORSE, { policyNo: PUBLIC_POLICY.compulsory })).body;
    expect(empty.endorseDtoList).toEqual([]);
  });

  it('refuse an expired login with 401', async () => {
    expect((await ask(DETAIL, { policyNo: approvedPolicy }, 'gone')).status).toBe(401);
  });
});

describe('the renewal actions', () => {
  it('look a phone up by identity number, none for another', async () => {
    expect((await ask(LOOKUP, [PUBLIC_POLICY.identifyNumber])).body.data).toEqual([
      { phoneNumber: PUBLIC_POLICY.lookedUpPhone },
    ]);
    // A null identity number must give an empty list, not an error.
    expect((await ask(LOOKUP, [null])).body.data).toEqual([]);
  });

  it('answer a lapse analysis with and without a message', async () => {
    expect((await ask(LAPSE, { plyNo: PUBLIC_POLICY.commercial })).body.message).toBe(
      '脱保原因已保存',
    );
    const quiet = (await ask(LAPSE, { plyNo: PUBLIC_POLICY.bare })).body;
    expect(quiet).toMatchObject({ code: '0000', success: true });
    // The key itself must be absent; a message set to undefined would fail.
    expect('message' in quiet).toBe(false);
  });

  it('take a multipart hand-in with its reason only', async () => {
    // Each field becomes a part opened by "--b", with a blank line between its header and value,
    // and "--b--" closes the body. The "b" must match the boundary in the content type below.
    const form = (fields: Record<string, string>) =>
      Object.entries(fields)
        .map(([k, v]) => `--b\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
        .join('') + '--b--\r\n';
    const type = 'multipart/form-data; boundary=b';
    const fields = {
      handInExplain: '',
      handInReason: '已转卖',
      isHandInRelPly: '1',
      plyNo: PUBLIC_POLICY.bare,
    };
    expect((await ask(HAND_IN, form(fields), SIM_TOKEN, type)).body.code).toBe('0000');
    // Only the reason is emptied. The explanation was already empty in the accepted hand-in, which
    // shows that it is optional.
    const empty = { ...fields, handInReason: '' };
    expect((await ask(HAND_IN, form(empty), SIM_TOKEN, type)).body.message).toBe(
      '上缴原因不能为空',
    );
  });

  it('keep the communication records per policy and list those asked for', async () => {
    const policies = [PUBLIC_POLICY.renewalBi, PUBLIC_POLICY.renewalCi];
    // This read must come before the add: it shows that neither policy has records yet, so the one
    // listed later is the one added here.
    expect((await ask(LIST, { plyNoList: policies })).body.value).toEqual([]);
    await ask(ADD, {
      plyNo: policies[1],
      commContent: '已沟通',
      commTitle: '王小明',
      relatePlyNo: '',
    });
    const listed = (await ask(LIST, { plyNoList: policies })).body.value as Json[];
    // Matching an array also fixes its length, so exactly one record may come back. The request
    // sent no riskType; the gateway fills it in.
    expect(listed).toMatchObject([{ plyNo: policies[1], commContent: '已沟通', riskType: '2' }]);
    // Asking for the other policy and an empty number must not bring up the record just added.
    expect((await ask(LIST, { plyNoList: [policies[0], ''] })).body.value).toEqual([]);
    expect((await ask(ADD, { plyNo: policies[0], commContent: '' })).body.code).toBe('9999');
  });
});
