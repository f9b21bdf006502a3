import type { TextMeasurer, TextStyle } from '@quandel/foundation/utils';
import type { UnderWriteInfoDataDtos } from '../../model/order/policy_no_status_datas_dto';

export interface FitSpan {
  text: string;
  style: TextStyle;
}

/** Whether the spans, laid out as one paragraph, have text left over after `maxLines` lines. */
export function spansExceed(
  spans: readonly FitSpan[],
  maxWidth: number,
  maxLines: number,
  measure: TextMeasurer,
): boolean {
  let lines = 1;
  let width = 0;
  for (const span of spans) {
    for (const ch of span.text) {
      if (ch === '\n') {
        lines += 1;
        width = 0;
        if (lines > maxLines) return true;
        continue;
      }
      const w = measure(ch, span.style);
      if (width > 0 && width + w > maxWidth) {
        lines += 1;
        width = 0;
        if (lines > maxLines) return true;
      }
      width += w;
    }
  }
  return false;
}

/**
 * The longest start of `text` that still fits with "..." and the link, by galloping search:
 * the step doubles while a candidate fits and halves once one is too long.
 */
export function fontNum(text: string, fits: (prefix: string) => boolean): number {
  const chars = Array.from(text);
  let best = 0;
  let step = 1;
  for (;;) {
    const c = best + step;
    const tooLong = c > chars.length || !fits(chars.slice(0, c).join(''));
    if (tooLong) {
      if (step === 1) return best;
      step = Math.floor(step / 2);
    } else {
      best = c;
      step *= 2;
    }
  }
}

/** The opinions to show: a direct repeat of the pair before it is left out. */
export function opinionBlocks(
  opinions: readonly UnderWriteInfoDataDtos[],
): UnderWriteInfoDataDtos[] {
  const blocks: UnderWriteInfoDataDtos[] = [];
  let last: [unknown, unknown] = ['', ''];
  for (const o of opinions) {
    if (o.underWriteMessage === last[0] && o.underWriteMessageCI === last[1]) continue;
    blocks.push(o);
    last = [o.underWriteMessage ?? '', o.underWriteMessageCI ?? ''];
  }
  return blocks;
}
