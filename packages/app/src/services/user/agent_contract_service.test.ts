/*
 * Runs AgentContractService against the test gateway, which answers by method and path and records
 * each request in "seen". The result of a call shows what the service made of an answer, and the
 * count in "seen" shows whether it asked at all. The detail tests also look into the real cache,
 * whose keys depend on the token, so they fix the token first. Writing to that cache goes on after
 * the call has returned, which is why some tests wait for the key and one deliberately doesn't.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AuthService } from '../common/auth_service';
import { setupTestGateway } from '../testing/test_gateway';
import { AgentContractService } from './agent_contract_service';

const gateway = setupTestGateway();
const BY_CODE = '/temp/api/v1/insurance/public/agent/findAgentDetailByCode';
const BY_MOBILE = '/api/v1/insurance/public/agent/findAgentDetailByMobileNo/13700001111';
const BY_NAME = '/api/v1/insurance/public/agent/findAgent';
/**
 * The service keeps its own copy of this text and doesn't export it, so both must change together.
 */
const HINT = '请输入个人代理人代码/手机号/姓名';

// The first letter decides and case counts: "p1001" is refused where "P1001" is a code. The empty
// text is refused before its first letter is looked at.
describe('the agent search', () => {
  it.each([
    ['', 'hint'],
    ['p1001', 'hint'],
    ['A1001', 'hint'],
    ['P1001', 'code'],
    ['13700001111', 'mobile'],
  ])('classifies "%s" as %s', async (text, kind) => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockReturnValue(undefined as never);
    // Both routes are answered, with different agents, so the code that comes back tells which
    // route was taken: P1001 for the code search, P2002 for the phone search.
    gateway.answer('post', BY_CODE, { code: '0000', data: { agentCode: 'P1001' } });
    gateway.answer('get', BY_MOBILE, { code: '0000', data: { agentCode: 'P2002' } });
    const found = await AgentContractService.searchAgentFunction(text);
    if (kind === 'hint') {
      expect(found).toBeUndefined();
      expect(toast).toHaveBeenCalledWith(HINT, { context: undefined });
      // The refusal comes before the request, so the gateway must have seen nothing.
      expect(gateway.seen).toHaveLength(0);
    } else {
      expect(found?.agentCode).toBe(kind === 'code' ? 'P1001' : 'P2002');
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('gives nothing and no toast for "0000" without data; toasts a refusal', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockReturnValue(undefined as never);
    // "0000" without "data" leaves through the success branch and never reaches the toast; the
    // "9999" below falls past it and has its message shown.
    gateway.answer('post', BY_CODE, { code: '0000' });
    expect(await AgentContractService.searchAgentFunction('P1')).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    gateway.answer('post', BY_CODE, { code: '9999', message: '代理人不存在' });
    expect(await AgentContractService.searchAgentFunction('P1')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('代理人不存在', { context: undefined });
  });

  it('sends a text with a character from U+4C00 on to the name search, encoded', async () => {
    gateway.answer('get', BY_NAME, { code: '0000', data: { content: [{ agentCode: 'P1' }] } });
    // "1234" has no character of the name range, so this call returns before asking, and seen[0]
    // below belongs to the second call.
    expect(await AgentContractService.searchAgentNameFunction('1234')).toBeUndefined();
    const answer = await AgentContractService.searchAgentNameFunction('13\u4C00&x');
    // The gateway's answer has no "flag"; the false is added while the answer is read into the
    // list.
    expect(answer?.data?.content?.[0]).toMatchObject({ agentCode: 'P1', flag: false });
    expect(gateway.seen[0].url.searchParams.get('agent')).toBe('13\u4C00&x');
    expect(gateway.seen[0].url.searchParams.get('pageSize')).toBe('1000');
  });
});

describe("an agent's detail by code", () => {
  it('is kept a day under a digest of the token, never the token, and only with data', async () => {
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('secret-token');
    // An answer without "data" returns before the write is started, so the empty key list can be
    // checked without waiting.
    gateway.answer('post', BY_CODE, { code: '0000' });
    expect(await AgentContractService.renewFindAgentDetailByCode('P1')).toBeUndefined();
    expect(CacheManager.openCache().box.keys()).toEqual([]);

    gateway.answer('post', BY_CODE, { code: '0000', data: { agentCode: 'P1', state: 'ok' } });
    const first = await AgentContractService.renewFindAgentDetailByCode('P1');
    // The service returns the detail without waiting for the write, so the key may appear a little
    // later.
    await vi.waitFor(() => expect(CacheManager.openCache().box.keys()).toHaveLength(1));
    const [key] = CacheManager.openCache().box.keys() as string[];
    // The 64 hex digits are the SHA-256 of the token. The pattern is anchored at both ends, so
    // nothing else can stand in the key.
    expect(key).toMatch(/^agent-agentCode=P1token=[0-9a-f]{64}$/);
    expect(key).not.toContain('secret-token');
    const second = await AgentContractService.renewFindAgentDetailByCode('P1');
    expect(second).toEqual(first);
    // Three calls, two requests: the one without "data", the first with it, and then a hit in the
    // cache.
    expect(gateway.seen).toHaveLength(2);
  });

  it('finds the first answer right after it came back, while it is still being stored', async () => {
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('secret-token');
    gateway.answer('post', BY_CODE, { code: '0000', data: { agentCode: 'P1', state: 'ok' } });
    const first = await AgentContractService.renewFindAgentDetailByCode('P1');
    // No wait stands between the two calls on purpose. The second finds the pending write under
    // the same key, waits for it and then reads the cache; without that step it could miss and ask
    // again.
    const second = await AgentContractService.renewFindAgentDetailByCode('P1');
    expect(first?.agentCode).toBe('P1');
    expect(second).toEqual(first);
    expect(gateway.seen).toHaveLength(1);
  });

  it('asks twice for two calls that overlap, and keeps one answer for the next call', async () => {
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('secret-token');
    gateway.answer('post', BY_CODE, { code: '0000', data: { agentCode: 'P1', state: 'ok' } });
    // Both calls look into the cache before either has an answer, so both ask. They share agent
    // and token, hence one key for two writes.
    const [first, second] = await Promise.all([
      AgentContractService.renewFindAgentDetailByCode('P1'),
      AgentContractService.renewFindAgentDetailByCode('P1'),
    ]);
    expect(second).toEqual(first);
    expect(gateway.seen).toHaveLength(2);
    await vi.waitFor(() => expect(CacheManager.openCache().box.keys()).toHaveLength(1));
    // The third call is served from the cache, so the count stays at 2.
    expect(await AgentContractService.renewFindAgentDetailByCode('P1')).toEqual(first);
    expect(gateway.seen).toHaveLength(2);
  });

  it('asks again for a new login, and after a failed request', async () => {
    const token = vi.spyOn(AuthService, 'getToken').mockResolvedValue('token-1');
    gateway.answer('post', BY_CODE, new Response('busy', { status: 502 }));
    vi.spyOn(ToastCompoent, 'toast').mockReturnValue(undefined as never);
    // The failure is thrown before anything is written, so the next call with the same token has
    // to ask again.
    await expect(AgentContractService.renewFindAgentDetailByCode('P1')).rejects.toThrow();
    gateway.answer('post', BY_CODE, { code: '0000', data: { agentCode: 'P1' } });
    await AgentContractService.renewFindAgentDetailByCode('P1');
    // A new token gives another digest and so another key; the detail kept under "token-1" isn't
    // found. The three requests are the failed one and one for each token.
    token.mockResolvedValue('token-2');
    await AgentContractService.renewFindAgentDetailByCode('P1');
    expect(gateway.seen).toHaveLength(3);
  });
});

describe('the other look-ups', () => {
  it('asks for the teams with numbers and takes the first team only on "0000"', async () => {
    const TEAMS = '/api/v1/insurance/public/salesmen/findMakeCom';
    gateway.answer('post', TEAMS, {
      code: '0000',
      data: { content: [{ teamCode: 'T1' }, { teamCode: 'T2' }] },
    });
    expect(await AgentContractService.findMakeCom('S1')).toBe('T1');
    // The paging values are compared as numbers: a "1" sent as text would fail here.
    expect(gateway.seen[0].body).toEqual({
      userCode: 'S1',
      comCode: '2000000000',
      pageNum: 1,
      pageSize: 10,
      isAgriculturalFlag: 0,
    });
    // An empty list on "0000" gives no team rather than an error.
    gateway.answer('post', TEAMS, { code: '0000', data: { content: [] } });
    expect(await AgentContractService.findMakeCom('S1')).toBeUndefined();
  });

  it("reads the agent's contract, and fails on an answer that is no contract", async () => {
    const CONTRACT = '/temp/api/v1/insurance/public/getContract';
    gateway.answer('post', CONTRACT, { rtnCode: '0000', fileUrl: 'https://files.example/c.pdf' });
    expect(await AgentContractService.getAgentContract('P1')).toMatchObject({
      fileUrl: 'https://files.example/c.pdf',
    });
    expect(gateway.seen[0].body).toEqual({ agentCode: 'P1' });
    // A bare text is an answer, but no contract record, so reading it throws instead of giving
    // undefined.
    gateway.answer('post', CONTRACT, '合同');
    await expect(AgentContractService.getAgentContract('P1')).rejects.toThrow();
  });

  it('binds with the account types of an agent and a customer', async () => {
    const BIND = '/api/v1/insurance/public/account/bindingAgent';
    gateway.answer('post', BIND, { rtnCode: '0000' });
    await AgentContractService.cbindAgemtMessage('13700001111', '13800000003');
    // Looked up by path, not by position, because the service reports a statistics event before it
    // binds. The caller gives the two phones, the agent's first; the types "1" and "5" are set by
    // the service.
    expect(gateway.seen.find((r) => r.url.pathname === BIND)?.body).toEqual({
      agentUserCode: '13700001111',
      agentUserIdentity: '1',
      userCode: '13800000003',
      userIdentity: '5',
    });
  });
});
