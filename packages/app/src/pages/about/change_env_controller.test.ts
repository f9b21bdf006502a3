/*
 * Checks the environment switch by recording each outside effect as a line in one list, so the
 * order of steps is part of every expectation. The environment status is module state shared with
 * the controller: tests set it before they build one, and it returns to production afterwards. The
 * answer to the production question is a variable that stays a refusal unless a test changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RemoverOverlay } from '../../controller/event/event_declaration';
import { ENV_PRO, ENV_TEST, ENV_UAT, envStatus, setEnvStatus } from '../../env_config';
import {
  ChangeEnvController,
  PRODUCTION_QUESTION,
  type ChangeEnvDeps,
} from './change_env_controller';

const HOSTS = {
  VITE_GATEWAY_PRO: 'https://gw.pro.example',
  VITE_GATEWAY_UAT: 'https://gw.uat.example',
  VITE_GATEWAY_TEST: 'https://gw.test.example',
};

let steps: string[];
let answer: boolean;

/**
 * Called after the status is set, because the controller takes its status at construction.
 */
function controller(): ChangeEnvController {
  const deps: ChangeEnvDeps = {
    // Writes down the status in force at this moment, which proves that the switch comes before
    // the alias is removed.
    deleteAlias: () => void steps.push(`deleteAlias in ${envStatus}`),
    logout: () => {
      steps.push('logout');
      // Nobody waits for it: the next steps run while it is still going.
      return new Promise(() => undefined);
    },
    openChoice: async () => void steps.push('open /choice/'),
    confirm: async (question) => {
      steps.push(`ask ${question}`);
      return answer;
    },
    close: () => void steps.push('close'),
    warn: (e) => void steps.push(`warn ${String(e)}`),
  };
  return new ChangeEnvController(deps);
}

beforeEach(() => {
  for (const [name, value] of Object.entries(HOSTS)) vi.stubEnv(name, value);
  steps = [];
  answer = false;
  // The log line goes into the same list, so its place between the alias and the logout is checked
  // as well.
  vi.spyOn(console, 'info').mockImplementation(
    (line: unknown) => void steps.push(`info ${String(line)}`),
  );
  // Replaces the real bus call, so the event is recorded and reaches no listener.
  vi.spyOn(eventBus, 'fire').mockImplementation((e) =>
    steps.push(`fire RemoverOverlay(${(e as RemoverOverlay).remove})`),
  );
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setEnvStatus(ENV_PRO);
});

describe('switching the environment', () => {
  // Two controllers are built, one for each status, since the name comes from the status taken at
  // construction while the address is read on demand.
  it('describes the environment in force', () => {
    setEnvStatus(ENV_UAT);
    expect(controller().description).toBe(
      '当前环境为UAT环境,当前的接口域名为:https://gw.uat.example',
    );
    setEnvStatus(ENV_PRO);
    expect(controller().description).toBe(
      '当前环境为生产环境,当前的接口域名为:https://gw.pro.example',
    );
  });

  // Both cases start from UAT, so the test environment shows a real change and UAT shows that
  // choosing the current one runs all the steps too.
  it.each([ENV_TEST, ENV_UAT])('switches to %s in its order of steps', async (status) => {
    setEnvStatus(ENV_UAT);
    await controller().changeEnv(status);
    const host = status === ENV_TEST ? HOSTS.VITE_GATEWAY_TEST : HOSTS.VITE_GATEWAY_UAT;
    expect(steps).toEqual([
      `deleteAlias in ${status}`,
      `info 当前环境的url为${host}`,
      'logout',
      'fire RemoverOverlay(true)',
      'open /choice/',
    ]);
    // The import is a live binding and shows the value set by the controller.
    expect(envStatus).toBe(status);
  });

  it('asks for production at the fifth tap only; "取消" closes the page and keeps the environment', async () => {
    setEnvStatus(ENV_TEST);
    const page = controller();
    // Taps one to four return early; the fifth sets the count back to zero before it asks.
    for (let i = 0; i < 4; i++) await page.clickFunction();
    expect(steps).toEqual([]);
    await page.clickFunction();
    expect(steps).toEqual([`ask ${PRODUCTION_QUESTION}`, 'close']);
    expect(envStatus).toBe(ENV_TEST);
    // Counting starts again.
    steps.length = 0;
    // Four more taps stay silent only because of that reset; a count kept at five would ask again
    // at the next tap.
    for (let i = 0; i < 4; i++) await page.clickFunction();
    expect(steps).toEqual([]);
  });

  it('switches to production after "确定"', async () => {
    setEnvStatus(ENV_TEST);
    answer = true;
    const page = controller();
    // The page closes before the switch begins, and then the same five steps follow as for the
    // other environments.
    for (let i = 0; i < 5; i++) await page.clickFunction();
    expect(steps).toEqual([
      `ask ${PRODUCTION_QUESTION}`,
      'close',
      `deleteAlias in ${ENV_PRO}`,
      `info 当前环境的url为${HOSTS.VITE_GATEWAY_PRO}`,
      'logout',
      'fire RemoverOverlay(true)',
      'open /choice/',
    ]);
  });
});
