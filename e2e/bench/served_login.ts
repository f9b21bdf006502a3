import { SIM_ACCOUNTS, SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { envelope } from '@quandel/gateway_sim/testing';

// The benchmark's gateway runs in the process that serves the build, so its tokens come from
// its own login answer: the password login the account's kind uses, in a signed envelope.

const EMPLOYEE_LOGIN = '/api/v1/application-services/proposal-app-manage/odl/loginForODLVerify';
const PARTNER_LOGIN = '/temp/api/v1/insurance/autoMobile/odl/loginForSecurity';

/** A token the gateway at `gatewayUrl` issued to the sample account of `userCode`. */
export async function servedToken(gatewayUrl: string, userCode: string): Promise<string> {
  const account = SIM_ACCOUNTS.find((a) => a.userCode === userCode);
  if (!account) throw new Error(`no sample account ${userCode}`);
  const { accountType } = account;
  const who = accountType === '7' ? { phone: account.phone } : { userCode };
  const path = accountType === '3' ? EMPLOYEE_LOGIN : PARTNER_LOGIN;
  const reqParam = envelope({ accountType, ...who, password: SIM_PASSWORD });
  const response = await fetch(new URL(path, gatewayUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reqParam, systemCode: 'VMR' }),
  });
  const answer = (await response.json()) as { rtnCode?: string; rtnMsg?: string; token?: string };
  if (answer.rtnCode !== '0000' || !answer.token) {
    throw new Error(
      `the login of ${userCode} did not go through: ${answer.rtnMsg ?? response.status}`,
    );
  }
  return answer.token;
}
