import { brandConfigFor, type ServerConfigData } from '../../server_config/server_config_data';
import type { PageContext } from '@quandel/foundation/overlay';
import { CommonFunctionUtil } from '@quandel/foundation/utils';

export const APP_NAME = '昂德尔';
/** Cache-box key of the last upgrade prompt; logging out clears it with the box. */
export const UPDATE_TIME_KEY = 't_base_config-updateTime';
const GATE_MS = 24 * 60 * 60 * 1000;

export interface UpdateInfo {
  appName: string;
  downloadUrl: string;
  isForce: boolean;
  /** The notice lines. */
  contents: string[];
}

export type UpdateDecision =
  { kind: 'none' } | { kind: 'latest' } | { kind: 'offer'; info: UpdateInfo };

export interface UpdateCheckInput {
  /** The remote configuration after its refresh. */
  config: ServerConfigData;
  /** The brand the phone reports, in any case. */
  brand: string;
  installedVersion: string;
  /** The stored time of the last prompt, as written by `formatPromptTime`. */
  promptTime: string | null | undefined;
  now: Date;
  /** Ignore the once-a-day rule (the about page asks). */
  check: boolean;
  /** Say so when the installed version is the latest. */
  showToast: boolean;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time, e.g. "2024-05-06 09:00:00.000". */
export function formatPromptTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

const PROMPT_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

export function parsePromptTime(text: string): Date | undefined {
  const m = PROMPT_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac = '0'] = m;
  const ms = Math.floor(Number(frac.padEnd(3, '0').slice(0, 3)));
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
}

/**
 * Whether an optional offer was made within the last 24 hours. A stored time that cannot be
 * read counts as none.
 */
export function judgmentIsSameDay(promptTime: string | null | undefined, now: Date): boolean {
  if (!promptTime) return false;
  const last = parsePromptTime(promptTime);
  return last !== undefined && last.getTime() + GATE_MS > now.getTime();
}

/** What the update check does, given everything it has read. */
export function decideUpdate(input: UpdateCheckInput): UpdateDecision {
  const brandConfig = brandConfigFor(input.config, input.brand);
  const updateContent = brandConfig.updateContent ?? '';
  const urlAndroid = brandConfig.urlAndroid ?? '';
  const versionAndroid = brandConfig.versionAndroid ?? '0';
  const forceUpdateVersion = brandConfig.forceUpdateVersion ?? '0';
  if (urlAndroid === '' || versionAndroid === '') return { kind: 'none' };

  const offer = (isForce: boolean): UpdateDecision => ({
    kind: 'offer',
    info: {
      appName: APP_NAME,
      downloadUrl: urlAndroid,
      isForce,
      contents: updateContent.split(','),
    },
  });
  try {
    const installed = input.installedVersion;
    if (
      CommonFunctionUtil.compareVersion(installed, forceUpdateVersion) < 0 &&
      CommonFunctionUtil.compareVersion(forceUpdateVersion, versionAndroid) <= 0
    ) {
      return offer(true);
    }
    if (CommonFunctionUtil.compareVersion(installed, versionAndroid) < 0) {
      if (judgmentIsSameDay(input.promptTime, input.now) && !input.check) return { kind: 'none' };
      return offer(false);
    }
    return input.showToast ? { kind: 'latest' } : { kind: 'none' };
  } catch {
    // A version that is not a number ends the check without a word.
    return { kind: 'none' };
  }
}

export interface UpdateCheckDeps {
  readPromptTime(): Promise<string | null | undefined>;
  savePromptTime(text: string): Promise<void>;
  refreshConfig(): Promise<void>;
  config(): ServerConfigData;
  /** The version name of the installed app. */
  installedVersion(): Promise<string>;
  deviceBrand(): string;
  now(): Date;
  /** Shows the offer, when the page is still shown. */
  showOffer(context: PageContext, info: UpdateInfo): void;
  toast(message: string): void;
}

/** The update check of the home pages and the about page. */
export async function checkForUpdates(
  context: PageContext,
  { check = false, showToast = false }: { check?: boolean; showToast?: boolean },
  deps: UpdateCheckDeps,
): Promise<void> {
  const promptTime = await deps.readPromptTime();
  const now = deps.now();
  await deps.refreshConfig();
  const decision = decideUpdate({
    config: deps.config(),
    brand: deps.deviceBrand(),
    installedVersion: await deps.installedVersion(),
    promptTime,
    now,
    check,
    showToast,
  });
  if (decision.kind === 'offer') {
    await deps.savePromptTime(formatPromptTime(deps.now()));
    deps.showOffer(context, decision.info);
  } else if (decision.kind === 'latest') {
    deps.toast('当前已是最新版本');
  }
}
