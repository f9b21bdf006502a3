import { LogUtil } from '@quandel/foundation/log';
import type { ChipDto } from '../../model/common/chip_dto';
import { ServerConfig } from '../../server_config/server_config';
import { CommonFunctionUtil } from '../../utils/common_function_util';

// The persons steps of the car and the motorcycle quote name stored codes through these: the
// same attempts, times and log lines. Which row a name goes into stays with each step.

export const DICT_WARN = '⚠️'.repeat(12);
export const DICT_TIMEOUT_MS = 8000;
export const DICT_RETRY_PAUSE_MS = 500;
/** How long a restore waits for its lookups before it draws. */
export const RESTORE_WAIT_MS = 10000;

/** The work's result, or a failure once `ms` have passed; the work itself runs on. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The names the steps know without asking: "A0101002", "CHN", "01" and the credit-code type. */
export function builtInDictName(type: string, code: string): string | null | undefined {
  if (type === 'OccupationCode2022' && code === 'A0101002') {
    return '中国共产党机关和国家机关职员(内勤)';
  }
  if (type === 'CountryCode' && code === 'CHN') return '中国';
  if (type === 'CERTI_TYPE' && code === '01') return '身份证';
  const config = ServerConfig.instance;
  if (type === 'CERTI_TYPE' && code === (config.CERTI_TYPE_73 ?? '73')) {
    return config.CERTI_TYPE_NAME_73 ?? '统一社会信用代码';
  }
  return undefined;
}

/**
 * The dictionary entry of a code, asked twice at most (8 s each, 500 ms apart after a failure);
 * none when the dictionary has no name for it. The second failure is passed on.
 */
export async function loadDictWithRetry(type: string, code: string): Promise<ChipDto | undefined> {
  const attempts = 2;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      const entry = await withTimeout(
        CommonFunctionUtil.getDataDictionaryList(type, code, {
          minutes: 60,
          showLoading: false,
          isAreaAll: true,
        }),
        DICT_TIMEOUT_MS,
      );
      if (entry.chipName != null && entry.chipName !== '') return entry;
    } catch (e) {
      LogUtil.get().debug(
        `${DICT_WARN}字典加载失败 (尝试 ${attempt}/${attempts}): type=${type}, code=${code}, error=${String(e)}`,
      );
      if (attempt === attempts) throw e;
      await pause(DICT_RETRY_PAUSE_MS);
    }
  }
  return undefined;
}
