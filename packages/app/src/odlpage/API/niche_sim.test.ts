/*
 * Runs NicheService against the gateway sim and checks what it makes of the answers: how the
 * board's premium is read, and that asking for the same policy twice sends one request. A case
 * signs in a sim user first, then replaces the sim's answer where it needs another one, and only
 * then calls the service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inPlace, signedPolicy, MANAGER_BOARD, success } from '@quandel/gateway_sim/testing';
import { asSimSalesman, asSimUser } from '../../services/testing/sim_gateway';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { NicheService } from './niche_service';
import { ODLApi } from './odl_api';

// The lead answers of the gateway sim, as the lead pages read them.

const gateway = setupTestGateway();

/** How many requests went to the path, whoever answered them. */
function counted(path: string) {
  const seen = { count: 0 };
  gateway.server.events.on('request:start', ({ request }) => {
    // Compares the path alone, so host and query string do not matter.
    if (new URL(request.url).pathname === path) seen.count += 1;
  });
  return seen;
}

const pathOf = (url: string) => new URL(url, 'http://gateway.test').pathname;

describe("the manager's lead board", () => {
  beforeEach(() =>
    asSimUser(gateway, { agentCode: '2000000011', companyCode: '32010000', username: '钱经理' }),
  );

  it.each([
    ['a number', undefined, 1268900],
    ['a text', '126.89万', undefined],
    ['null', null, undefined],
  ])('reads a premium that is %s as %s, the other figures kept', async (_, premium, read) => {
    // Tests for undefined, not for a falsy value: undefined leaves the sim's own board in place,
    // which reads as 1268900, while null has to be sent as the premium.
    if (premium !== undefined) {
      gateway.answer(
        'post',
        pathOf(ODLApi.QUERY_ADM_ORG_OPP),
        success({ ...MANAGER_BOARD, premium }),
      );
    }
    const board = await NicheService.queryAdmOrgOppResp();
    expect(board.premium).toBe(read);
    expect([board.orgNm, board.taskCount, board.policyCount]).toEqual(['南京分公司', '40', '11']);
  });
});

describe('the kept policy of a signed lead', () => {
  beforeEach(() => asSimSalesman(gateway));

  // A function, so the policy is looked up when a case runs and not while the table is built.
  const accident = () => inPlace('03')[0].policyNo as string;

  it.each([
    ['the signed policy', accident, undefined, 'kept', 1],
    [
      'a policy whose detail names no code',
      accident,
      () => {
        const { rtnCode: _code, ...detail } = signedPolicy(accident())!;
        return success(detail);
      },
      'kept',
      1,
    ],
    // Any answer with data is kept, whatever its result code.
    ['an unknown policy, refused inside its detail', () => 'PNONE0000000000', undefined, 'kept', 1],
  ])('%s is %s', async (_, number, answer, _kept, requests) => {
    const path = pathOf(ODLApi.QUERY_POLICY_INFO);
    if (answer) gateway.answer('post', path, answer());
    // Counting starts with this call, so it has to come before the first query.
    const asked = counted(path);
    const first = await NicheService.queryPolicyDetail(number());
    const second = await NicheService.queryPolicyDetail(number());
    expect(second).toEqual(first);
    expect(asked.count).toBe(requests);
  });
});
