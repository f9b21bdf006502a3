import { http, HttpResponse } from 'msw';
import { issueToken, simDay } from '@quandel/gateway_sim/testing';
import { routes, type Handler } from '@quandel/gateway_sim/testing/routes';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../common/auth_service';
import { GATEWAY, type setupTestGateway } from './test_gateway';

// Tests of pages and services that the gateway sim answers in process, as e2e and `npm start`
// see it: every answer there must read as its record.

/** The sim's day, "yyyy-MM-dd": what "today" is to its answers, whatever the machine's clock. */
export { simDay };

function handlerOf(path: string): Handler | undefined {
  if (routes[path]) return routes[path];
  const prefix = Object.keys(routes)
    .filter((key) => key.endsWith('*') && path.startsWith(key.slice(0, -1)))
    .sort((a, b) => b.length - a.length)[0];
  return prefix ? routes[prefix] : undefined;
}

/** Every request of the test goes to the sim's own handlers. */
export function throughSim(gateway: ReturnType<typeof setupTestGateway>): void {
  gateway.server.use(
    http.all(`${GATEWAY}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const handler = handlerOf(url.pathname);
      if (!handler) return HttpResponse.json({ rtnCode: '9999' }, { status: 404 });
      const type = request.headers.get('content-type') ?? '';
      const text = await request.text();
      const answer = await handler({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        params: url.searchParams,
        // Lower-case names, as a server sees them: a DOM test's headers may keep their case.
        headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])),
        body: text === '' ? undefined : type.includes('json') ? JSON.parse(text) : text,
      });
      return HttpResponse.json(answer.body as never, { status: answer.status ?? 200 });
    }),
  );
}

/** Logged in as one of the sim's users, every request going to the sim. */
export async function asSimUser(
  gateway: ReturnType<typeof setupTestGateway>,
  user: { agentCode: string; companyCode?: string; username: string },
): Promise<void> {
  await AuthService.setToken(issueToken(user.agentCode));
  const info = { ...freshUserInfo(), ...user };
  setGlobalUserInfo(info);
  await AuthService.saveUserInfo(info);
  throughSim(gateway);
}

/** Logged in as the sim's salesman 黄志远 of 广州分公司, every request going to the sim. */
export function asSimSalesman(gateway: ReturnType<typeof setupTestGateway>): Promise<void> {
  return asSimUser(gateway, {
    agentCode: '2000000013',
    companyCode: '24400000',
    username: '黄志远',
  });
}
