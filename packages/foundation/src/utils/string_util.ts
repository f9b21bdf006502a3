import { ObjectUtil } from './object_util';

// Positions and lengths here count UTF-16 code units, as the masks always have.

function stars(count: number): string {
  return '*'.repeat(Math.max(0, count));
}

function replaceRange(text: string, start: number, end: number, replacement: string): string {
  return text.slice(0, start) + replacement + text.slice(end);
}

/** Masks for names and numbers before they are shown or drawn into a watermark. */
export class StringExtension {
  static nameForDesensitization(text: string): string {
    if (ObjectUtil.isEmpty(text)) return text;
    const length = text.length;
    if (length === 1) return text;
    if (length === 2) return '*' + text[1];
    return text[0] + stars(length - 2) + text[length - 1];
  }

  static identityCardOrPhoneNumForDesensitization(text: string): string {
    if (ObjectUtil.isEmpty(text) || text.length <= 7) return text;
    return text.slice(0, 3) + stars(text.length - 7) + text.slice(text.length - 4);
  }

  static otherCredentialForDesensitization(text: string): string {
    if (ObjectUtil.isEmpty(text) || text.length <= 2) return text;
    return text[0] + stars(text.length - 2) + text[text.length - 1];
  }

  static middlefourDesensitization(text: string): string {
    if (ObjectUtil.isEmpty(text) || text.length <= 3) return text;
    const half = Math.floor(text.length / 2);
    return replaceRange(text, half - 2, half + 2, '****');
  }

  /** Strips every blank and line break, so numbers typed in groups can be length-checked. */
  static stringTrim(text: string | null | undefined): string {
    if (text === null || text === undefined || ObjectUtil.isEmpty(text)) return '';
    return text
      .trim()
      .replaceAll(' ', '')
      .replace(/\s+\b|\b\s/g, '')
      .replaceAll('\n', '');
  }
}

/** One run of the compared text and whether it agrees with the reference text. */
export type CompareRun = Record<string, boolean>;

export class StringUtil {
  /**
   * Cuts `second` into runs that agree or disagree with `first` position by position; the runs'
   * texts joined give `second` back.
   */
  static compare(first: string, second: string): CompareRun[] {
    const runs: CompareRun[] = [];
    if (second.length === 0) return runs;
    const agrees = (p: number): boolean => p < first.length && first[p] === second[p];
    let runStart = 0;
    let runFlag = agrees(0);
    for (let p = 1; p < second.length; p += 1) {
      const flag = agrees(p);
      if (flag !== runFlag) {
        runs.push({ [second.slice(runStart, p)]: runFlag });
        runStart = p;
        runFlag = flag;
      }
    }
    runs.push({ [second.slice(runStart)]: runFlag });
    return runs;
  }
}
