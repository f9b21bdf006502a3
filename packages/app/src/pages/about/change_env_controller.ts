import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@quandel/foundation/log';
import { eventBus, RemoverOverlay } from '../../controller/event/event_declaration';
import {
  ENV_PRO,
  ENV_TEST,
  ENV_UAT,
  envStatus,
  setEnvStatus,
  type EnvStatus,
} from '../../env_config';
import { Api } from '../../services/api/api';

/** How many taps on the title ask for production. */
const TAPS_FOR_PRODUCTION = 5;

export const PRODUCTION_QUESTION = '是否切换至生产环境？';

/** What the page does outside its own state. */
export interface ChangeEnvDeps {
  /** Removes the device's push alias. */
  deleteAlias(): void;
  logout(): Promise<void>;
  /** Opens the identity choice as the only page. */
  openChoice(): Promise<unknown>;
  /** Asks the question; true for "确定", false for "取消". */
  confirm(question: string): Promise<boolean>;
  /** Closes this page. */
  close(): void;
  warn(e: unknown): void;
}

/** The environments the page offers, as its buttons show them. */
export const OFFERED: readonly { status: EnvStatus; name: string }[] = [
  { status: ENV_TEST, name: '测试环境' },
  { status: ENV_UAT, name: 'UAT环境' },
];

export function envName(status: number): string {
  if (status === ENV_TEST) return '测试环境';
  if (status === ENV_UAT) return 'UAT环境';
  return '生产环境';
}

/**
 * The environment switch: test and UAT at a tap, production after five taps on the title and
 * a confirmation. Every switch ends the login and returns to the identity choice.
 */
export class ChangeEnvController {
  tapCount = 0;
  readonly status: number = envStatus;

  constructor(private readonly deps: ChangeEnvDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get description(): string {
    return `当前环境为${envName(this.status)},当前的接口域名为:${Api.OPEN_URL}`;
  }

  /** The fifth tap asks for production; "取消" leaves the page as well, the environment kept. */
  async clickFunction(): Promise<void> {
    this.tapCount += 1;
    if (this.tapCount < TAPS_FOR_PRODUCTION) return;
    this.tapCount = 0;
    if (await this.deps.confirm(PRODUCTION_QUESTION)) {
      this.deps.close();
      await this.changeEnv(ENV_PRO);
    } else {
      this.deps.close();
    }
  }

  /** Switches, then ends the login without waiting and shows the identity choice alone. */
  async changeEnv(status: EnvStatus): Promise<void> {
    setEnvStatus(status);
    try {
      this.deps.deleteAlias();
    } catch (e) {
      this.deps.warn(e);
    }
    LogUtil.get().info(`当前环境的url为${Api.OPEN_URL}`);
    this.deps.logout().catch(this.deps.warn);
    eventBus.fire(new RemoverOverlay(true));
    await this.deps.openChoice();
  }
}
