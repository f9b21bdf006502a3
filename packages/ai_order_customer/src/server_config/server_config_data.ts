import {
  CONFIG_CODES,
  STORED_WHEN_ABSENT,
  packageServerConfigData,
  packageServerResultData,
  type PackageServerConfigData,
  type PackageServerResultData,
} from '@quandel/foundation/server_config';

type Code = (typeof CONFIG_CODES)[number];

/** The package's copy of the remote configuration. */
export type ServerConfigData = PackageServerConfigData<Code>;

export const ServerConfigData = /* @__PURE__ */ packageServerConfigData<Code>({
  codes: CONFIG_CODES,
  storedWhenAbsent: STORED_WHEN_ABSENT,
});

/** The answer of the configuration list. */
export type ServerResultData = PackageServerResultData<ServerConfigData>;

export const ServerResultData = /* @__PURE__ */ packageServerResultData(ServerConfigData);
