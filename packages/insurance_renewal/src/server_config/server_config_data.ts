import {
  CONFIG_CODES,
  packageServerConfigData,
  packageServerResultData,
  type PackageServerConfigData,
  type PackageServerResultData,
} from '@quandel/foundation/server_config';

type Code = (typeof CONFIG_CODES)[number];

/**
 * The renewal package's remote configuration. Its stored form writes an absent text as null;
 * "MIN_WIDTH", "MIN_HEIGHT" and "QUALITY" must be there for a map to be read.
 */
export type ServerConfigData = PackageServerConfigData<Code>;

export const ServerConfigData = /* @__PURE__ */ packageServerConfigData<Code>({
  codes: CONFIG_CODES,
  storedWhenAbsent: {},
  integersRequired: true,
});

/** The answer of the configuration list. */
export type ServerResultData = PackageServerResultData<ServerConfigData>;

export const ServerResultData = /* @__PURE__ */ packageServerResultData(ServerConfigData);
