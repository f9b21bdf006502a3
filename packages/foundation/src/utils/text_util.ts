import { ObjectUtil } from './object_util';
import { canvasTextMeasurer, layoutText } from './text_layout';
import type { TextMeasurer, TextStyle } from './text_layout';

const PAINT_SAMPLE = '这里有些文字';

function replaceRange(text: string, start: number, end: number, replacement: string): string {
  return text.slice(0, start) + replacement + text.slice(end);
}

// The fixed-position masks need a minimum length; a shorter text gives "" rather than failing,
// and never shows a number unmasked.
export class TextUtil {
  static hideNumber(text: string): string {
    if (text.length < 7) return '';
    return replaceRange(text, 3, 7, '****');
  }

  static showEncryptIDCard(text: string): string {
    if (text.length === 0) return text;
    if (text.length < 7) return '';
    return replaceRange(text, 3, text.length - 4, '*'.repeat(text.length - 7));
  }

  static getNewName(text: string): string {
    if (!ObjectUtil.isNotEmpty(text)) return '';
    const length = text.length;
    if (length === 1) return text;
    if (length === 2) return '*' + text[1];
    return text[0] + '*'.repeat(length - 2) + text[length - 1];
  }

  static getNewCardID(text: string): string {
    if (text.length < 7) return '';
    return replaceRange(text, 3, text.length - 4, '*'.repeat(text.length - 7));
  }

  static getNewOtherCardID(text: string): string {
    if (text.length < 2) return '';
    return replaceRange(text, 1, text.length - 1, '*'.repeat(text.length - 2));
  }

  static maskMiddle(text: string): string {
    if (text.length < 5) return '*'.repeat(text.length);
    const start = Math.floor((text.length - 4) / 2);
    return replaceRange(text, start, start + 4, '****');
  }

  /** A list of items joined by "," without a blank; an empty list text starts it. */
  static add(list: string, item: string): string {
    return list === '' ? item : `${list},${item}`;
  }

  static split(text: string, pattern: RegExp | string): string[] {
    return text.split(typeof pattern === 'string' ? new RegExp(pattern) : pattern);
  }

  /** Width of a fixed sample in the style: the OCR input rows size their label column by it. */
  static paintWidthWithTextStyle(
    style: TextStyle,
    measure: TextMeasurer = canvasTextMeasurer,
  ): number {
    return layoutText(PAINT_SAMPLE, style, Number.POSITIVE_INFINITY, 1, measure).width;
  }
}
