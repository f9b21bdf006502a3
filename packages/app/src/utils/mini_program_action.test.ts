/*
 * Checks the launch request built from a share, with a fake WeChat that records requests or throws
 * on demand. The expected build type depends on the environment status, which is shared state and
 * goes back to production after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus, type EnvStatus } from '../env_config';
import { FakeWeChat } from '../platform/wechat';
import { MiniProgramAction, type LaunchMiniProgramRequest } from './mini_program_action';

/**
 * Adds the launch method the plain fake lacks; `gotoShare` looks for that method at run time.
 */
class MiniProgramWeChat extends FakeWeChat {
  readonly launched: LaunchMiniProgramRequest[] = [];
  fail = false;

  async launchMiniProgram(request: LaunchMiniProgramRequest): Promise<boolean> {
    if (this.fail) throw new Error('WeChat is not installed');
    this.launched.push(request);
    return true;
  }
}

afterEach(() => setEnvStatus(ENV_PRO));

describe('MiniProgramAction.gotoShare', () => {
  it.each<[string, EnvStatus, string]>([
    ['test', ENV_TEST, 'preview'],
    ['UAT', ENV_UAT, 'release'],
    ['production', ENV_PRO, 'release'],
  ])('in %s opens the %s build', async (_env, status, type) => {
    setEnvStatus(status);
    const weChat = new MiniProgramWeChat();
    await MiniProgramAction.gotoShare({ miniProgramUsername: 'gh_1', url: 'pages/a?b=1' }, weChat);
    expect(weChat.launched).toEqual([
      { username: 'gh_1', path: 'pages/a?b=1', miniProgramType: type },
    ]);
  });

  it('opens with empty names when the share has none, and swallows a failure', async () => {
    const weChat = new MiniProgramWeChat();
    await MiniProgramAction.gotoShare({}, weChat);
    expect(weChat.launched[0]).toMatchObject({ username: '', path: '' });
    weChat.fail = true;
    // The fake now rejects, yet `gotoShare` must resolve, so its callers need no catch.
    await expect(MiniProgramAction.gotoShare({}, weChat)).resolves.toBeUndefined();
  });

  it('does nothing with a WeChat that cannot open mini programs', async () => {
    // Without the launch method `gotoShare` returns before it builds a request.
    await expect(
      MiniProgramAction.gotoShare({ url: 'x' }, new FakeWeChat()),
    ).resolves.toBeUndefined();
  });
});
