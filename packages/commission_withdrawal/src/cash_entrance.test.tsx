import { describe, expect, it, vi } from 'vitest';
import { jumpCashSearchPageODL } from './cash_entrance';
import { askCustomerService, cashConfig, enteredCash } from './libset/cash_server_config_model';
import { hostModel } from './testing/host_model';
import { Env } from './utils/env';

describe('entering the withdrawal package', () => {
  // A host without an environment gets 1; a given one, such as 3, is kept.
  it.each([
    [undefined, 1],
    [3, 3],
  ])('takes environment %s as %s, the theme colour and the host records', async (env, status) => {
    const push = vi.fn(async () => undefined);
    const download = vi.fn();
    const model = hostModel({ envStatus: env });
    await jumpCashSearchPageODL(
      { navigator: { push } },
      model,
      { agentCode: 'A1', username: '黄志远', unknownKey: 'x' },
      { T_SWITCH: '1' },
      download,
    );
    expect([Env.envStatus, model.envStatus, model.themeColor]).toEqual([status, status, '#5E2589']);
    // unknownKey is gone: just the keys the user record knows get through.
    expect(model.userInfo).toEqual({ agentCode: 'A1', username: '黄志远' });
    expect(model.serverConfig).toEqual({ T_SWITCH: '1' });
    // toBe asks for the host's own object, not an equal copy.
    expect(cashConfig()).toBe(model);
    expect(enteredCash.get().download).toBe(download);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('asks the host for its customer-service chat about a failure', async () => {
    const model = hostModel();
    await jumpCashSearchPageODL(
      { navigator: { push: async () => undefined } },
      model,
      {},
      {},
      vi.fn(),
    );
    // The entry above must come first, as it supplies the model whose routeCallback is used here.
    askCustomerService('提现明细查询失败');
    expect(model.routeCallback).toHaveBeenCalledWith('/ai-chat/', {
      parm: { appQuestion: 'APP操作(个人代理人提现):提现明细查询失败' },
    });
  });
});
