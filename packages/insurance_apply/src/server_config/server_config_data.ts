import {
  CONFIG_CODES,
  STORED_WHEN_ABSENT,
  packageServerConfigData,
  packageServerResultData,
  type PackageServerConfigData,
  type PackageServerResultData,
} from '@quandel/foundation/server_config';

export { ServerConfigError } from '@quandel/foundation/server_config';

/** The package's remote configuration: one value per configuration code. */
const CODES = [...CONFIG_CODES, 'OCR_CLASS', 'OCR_CLASS_QUALITY', 'RISK_CONFIG_X'] as const;

type Code = (typeof CODES)[number];

export type ServerConfigData = PackageServerConfigData<Code>;

export const ServerConfigData = /* @__PURE__ */ packageServerConfigData<Code>({
  codes: CODES,
  storedWhenAbsent: { ...STORED_WHEN_ABSENT, ORDER_CORRELATION_FLAG: '0' },
});

/** The answer of the configuration list. */
export type ServerResultData = PackageServerResultData<ServerConfigData>;

export const ServerResultData = /* @__PURE__ */ packageServerResultData(ServerConfigData);
