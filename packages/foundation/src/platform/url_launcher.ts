/** Opens links outside the app: web pages, the phone's dialler, other apps by their schemes. */
export interface UrlLauncher {
  /** Whether something on this device opens the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when nothing opened it. */
  launch(url: string): Promise<boolean>;
}

function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

/** The outside apps a link may hand over to: Alipay and WeChat. */
export const OUTSIDE_APP_SCHEMES: readonly string[] = ['alipays', 'weixin'];

const SYSTEM_SCHEMES = ['tel', ...OUTSIDE_APP_SCHEMES];

/**
 * A browser opens web pages in a new tab and hands "tel:" and the outside-app links to the
 * system, which opens the app when the phone has it. It cannot tell whether an app of any other
 * scheme is installed, so it opens none.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return ['http', 'https', ...SYSTEM_SCHEMES].includes(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (SYSTEM_SCHEMES.includes(scheme)) {
      window.location.assign(url);
      return true;
    }
    return false;
  }
}

/** For tests: answers from the schemes it is given and records every link. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(private readonly schemes: readonly string[] = ['http', 'https', 'tel']) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.schemes.includes(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    if (!this.schemes.includes(schemeOf(url))) return false;
    this.launched.push(url);
    return true;
  }
}

let installed: (() => UrlLauncher) | undefined;

/** The host hands in its launcher; packages open outside links through it. */
export function installUrlLauncher(provider: () => UrlLauncher): void {
  installed = provider;
}

/** The launcher the host installed; none before the host started. */
export function installedUrlLauncher(): UrlLauncher | undefined {
  return installed?.();
}
