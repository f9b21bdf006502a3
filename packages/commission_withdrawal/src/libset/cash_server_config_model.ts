import { EntryValue, type UserInfo } from '@quandel/foundation/package';

/** The host's configuration the package is entered with. */
export interface CashServerConfigModel {
  leading: boolean;
  /** The login token, sent as "Authorization" to the gateway only. */
  authorization: string;
  /** The agent whose withdrawals are shown; the package replaces it when an agent is chosen. */
  agentCode: string;
  /** The user record and the remote configuration, rebuilt from the host's JSON on entry. */
  userInfo?: UserInfo;
  serverConfig?: Record<string, unknown>;
  closeLoading(): void;
  showLoading(): void;
  /** Sent as "AppVersion". */
  appVersion: string;
  /** 1 test, 2 production, 3 UAT; test when absent. */
  envStatus?: number;
  themeColor?: string;
  /** Back to the manager's home after a withdrawal, else to the issuing page. */
  isManage: boolean;
  routeCallback(name: string, options?: { parm?: Record<string, unknown> }): void;
}

/** What the entry keeps besides the configuration: how an exported list is downloaded. */
export interface CashEntry {
  readonly model: CashServerConfigModel;
  readonly download: (fileId: string, fileName: string) => void;
}

export const enteredCash = /* @__PURE__ */ new EntryValue<CashEntry>(
  'the commission withdrawal package was not entered',
);

export const cashConfig = (): CashServerConfigModel => enteredCash.get().model;

const AI_QUESTION = 'APP操作(个人代理人提现):';

/** The host's customer-service chat, asked about what went wrong. */
export function askCustomerService(message: string): void {
  cashConfig().routeCallback('/ai-chat/', { parm: { appQuestion: AI_QUESTION + message } });
}
