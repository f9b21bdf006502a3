import type { JsonValue } from '../box/box';
import type { PackageServerConfigReader } from './package_server_config_data';
import { ServerConfigHolder, type StoredCopyBox } from './server_config_holder';

/** The key of a package's stored copy in its cache box. */
export const CONFIG_CACHE_KEY = 'T_DD_CONFIG';

export interface PackageConfigHolderOptions {
  readonly box: () => StoredCopyBox;
  /** Where a stored copy that cannot be read, or a failed background step, is reported. */
  readonly report: (error: unknown) => void;
  readonly now: () => number;
  /** Whether a due refresh starts while another is still running; default false. */
  readonly overlappingRefreshes?: boolean;
  /** Whether the stored copy read at start replaces a record a refresh brought; default false. */
  readonly storedCopyWins?: boolean;
}

/**
 * The holder of a feature package's configuration: its stored copy is the JSON text of the
 * record's stored form ("null" after an answer without a list). A copy of another form throws
 * in the reading, counts as none and is reported.
 */
export function packageConfigHolder<T>(
  reader: PackageServerConfigReader<T>,
  { box, report, now, overlappingRefreshes, storedCopyWins }: PackageConfigHolderOptions,
): ServerConfigHolder<T> {
  const readStored = (value: JsonValue | undefined): T | undefined => {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new Error(`${CONFIG_CACHE_KEY}: expected text`);
    const json: unknown = JSON.parse(value);
    if (json === null) return undefined;
    if (typeof json !== 'object' || Array.isArray(json)) {
      throw new Error(`${CONFIG_CACHE_KEY}: expected map`);
    }
    return reader.fromJson(json as Record<string, unknown>);
  };
  return new ServerConfigHolder<T>({
    cacheKey: CONFIG_CACHE_KEY,
    box,
    readStored,
    writeStored: (record) => JSON.stringify(record ? reader.toJson(record) : null),
    defaults: () => reader.defaults(),
    storeEmpty: true,
    report,
    now,
    overlappingRefreshes,
    storedCopyWins,
  });
}
