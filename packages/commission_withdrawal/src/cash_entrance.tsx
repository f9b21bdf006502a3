import type { BuildContext } from '@quandel/foundation/package';
import { UserInfo } from '@quandel/foundation/package';
import { enteredCash, type CashServerConfigModel } from './libset/cash_server_config_model';
import { AgentChoicePage } from './page/agent_choice_page';
import { Env } from './utils/env';

export const THEME_COLOR = '#5E2589';

/**
 * Enters the package: its environment (test when the host gives none), theme colour, user
 * record and configuration from the host's JSON, then its first page, the agent choice.
 */
export async function jumpCashSearchPageODL(
  context: BuildContext,
  model: CashServerConfigModel,
  userJson: Record<string, unknown>,
  configJson: Record<string, unknown>,
  download: (fileId: string, fileName: string) => void,
): Promise<void> {
  model.envStatus ??= 1;
  model.themeColor = THEME_COLOR;
  model.userInfo = UserInfo.fromJson(userJson);
  model.serverConfig = { ...configJson };
  Env.envStatus = model.envStatus;
  enteredCash.set({ model, download });
  await context.navigator.push(() => <AgentChoicePage />);
}
