import { CacheManager } from '../controller/cache/cache_manager';
import { currentUser, type CurrentUser } from '../utils/current_user';
import { isOwnLink } from '../utils/own_origins';
import { handleException, StackTrace } from '../utils/handle_exception';
import { ServerConfigHolder } from '@quandel/foundation/server_config';
import { ServerConfigData } from './server_config_data';

const CACHE_KEY = 'T_DD_CONFIG';

// Work started and not waited for still reports its failure.
const report = (e: unknown): void => handleException(e, StackTrace.of(e));

function parseCached(value: unknown): ServerConfigData | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const json: unknown = JSON.parse(value);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return ServerConfigData.fromJson(json as Record<string, unknown>);
  } catch {
    // An unreadable cached copy counts as none: the defaults or the next refresh replace it.
    return undefined;
  }
}

const holder = new ServerConfigHolder<ServerConfigData>({
  cacheKey: CACHE_KEY,
  box: () => CacheManager.openCache(),
  readStored: parseCached,
  writeStored: (record) => JSON.stringify(record ? ServerConfigData.toJson(record) : null),
  defaults: () => ServerConfigData.defaults(),
  report,
});

/**
 * The app's copy of the remote configuration. Every reader gets a whole record at once: from
 * the server, from the cached copy, or the built-in defaults; the network is never waited for.
 */
export class ServerConfig {
  static get instance(): ServerConfigData {
    return ServerConfig.getInstance();
  }

  private static getInstance(): ServerConfigData {
    return holder.read(() => ServerConfig.refreshAfterFiveMinutes());
  }

  /** Start-up: the cached copy, or the defaults. The cache box is already open. */
  static async syncServerConfig(): Promise<ServerConfigData> {
    return holder.holdStored(CacheManager.openCache().getSync(CACHE_KEY));
  }

  static async refreshAfterFiveMinutes(): Promise<void> {
    await holder.refreshWhenDue(load);
  }

  /** Fetches the configuration. A failed request leaves the held copy as it was. */
  static async refresh(): Promise<void> {
    await holder.refresh(load);
  }

  /** Extra headers for requests made outside the HTTP client (images, downloads, web views). */
  static getHeader(): Record<string, string> {
    return ServerConfig.getUserHeader(currentUser());
  }

  /**
   * The extra headers for one address outside the HTTP client: those of `getHeader` on our own
   * hosts, none anywhere else.
   */
  static getHeaderFor(address: string): Record<string, string> {
    return isOwnLink(address) ? ServerConfig.getHeader() : {};
  }

  /**
   * The extra headers of one kept login for an address outside the HTTP client: its own login
   * headers on our own hosts, none anywhere else.
   */
  static getUserHeaderFor(
    user: Pick<CurrentUser, 'token'> | undefined,
    address: string,
  ): Record<string, string> {
    return isOwnLink(address) ? ServerConfig.getUserHeader(user) : {};
  }

  /** The same, for another logged-in account's record. */
  static getUserHeader(user: Pick<CurrentUser, 'token'> | undefined): Record<string, string> {
    const token = user?.token;
    if (ServerConfig.instance.HEADER_FLAG === '1' && token) return { Authorization: token };
    return {};
  }
}

type ConfigLoader = () => Promise<ServerConfigData | undefined>;

let loadConfig: ConfigLoader | undefined;

/**
 * The services hand in how the configuration is fetched at start (`startNet`), so that the
 * request and the URL table load with the first refresh, not with the first screen.
 */
export function handInConfigLoader(loader: ConfigLoader | undefined): void {
  loadConfig = loader;
}

async function load(): Promise<ServerConfigData | undefined> {
  if (!loadConfig)
    throw new Error('the configuration request is not handed in: the app has not started');
  return loadConfig();
}

/** Test seam: forget everything held. */
export function resetServerConfigForTest(): void {
  holder.reset();
}
