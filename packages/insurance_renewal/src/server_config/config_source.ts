import { EntryValue } from '@quandel/foundation/package';
import type { ServerResultData } from './server_config_data';

/** How the configuration list of a type is fetched: the package's start-up hands it in. */
export type ConfigSource = (configType: string) => Promise<ServerResultData | undefined>;

export const configSource = /* @__PURE__ */ new EntryValue<ConfigSource>(
  'ServerConfig: no configuration source handed in',
);
