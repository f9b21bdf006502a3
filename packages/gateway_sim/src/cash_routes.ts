import { withdrawalsBetween } from './fixtures/cash/withdrawals.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import type { Handler } from './route_kit.ts';

// The commission withdrawal package's calls: the withdrawal list of an agent.

type Json = Record<string, unknown>;

const mapOf = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;
const count = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : fallback;

export const cashRoutes: Record<string, Handler> = {
  // A page of the agent's withdrawals in the time range, newest first; the body is the list
  // itself. Pages count from 0. A login may see its own agent's list only.
  '/temp/api/v1/public/cash/getCondition': (req) => {
    const refused = loginRefusal(req.headers.authorization);
    if (refused) return refused;
    const body = mapOf(req.body);
    const agentCode = text(body.agentCode);
    const owner = ownerOfToken(req.headers.authorization);
    if (!agentCode || (owner !== undefined && owner !== agentCode)) {
      return { status: 403, body: { rtnCode: '403', rtnMsg: '无权查询该代理人的提现明细' } };
    }
    const pageSize = Math.min(count(body.pageSize, 10), 100) || 10;
    const pageNum = count(body.pageNum, 0);
    const rows = withdrawalsBetween(
      agentCode,
      text(body.createTimeStart),
      text(body.createTimeEnd),
    );
    return { body: rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize) };
  },
};
