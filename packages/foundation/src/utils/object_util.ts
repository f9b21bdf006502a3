/*
 * Tells whether values are absent or without content, and measures text for layout. `isEmpty`
 * takes any value and sorts it by its runtime kind, while the typed checks serve callers that
 * already hold a text, list or map. Each negated form calls its counterpart, so the two cannot
 * disagree. Measuring answers for empty text itself and hands the rest to `layoutText` with a
 * fixed line cap.
 */
import { canvasTextMeasurer, layoutText } from './text_layout';
import type { TextMeasurer, TextSize, TextStyle } from './text_layout';

const MAX_LAID_OUT_LINES = 29;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  // A Date has no own keys and would look empty if judged by them; its prototype keeps it out.
  // Objects made with `Object.create(null)` still count as plain.
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class ObjectUtil {
  /** Absent, a text of length 0, a list without items or a map without entries. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    if (isPlainObject(value)) return Object.keys(value).length === 0;
    // Numbers, booleans and instances of classes other than Map end here, so even an empty Set
    // counts as not empty.
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !ObjectUtil.isEmpty(value);
  }

  static isEmptyString(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0;
  }

  static isNotEmptyString(text: string | null | undefined): text is string {
    return !ObjectUtil.isEmptyString(text);
  }

  static isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  }

  static isNotEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return !ObjectUtil.isEmptyList(list);
  }

  static isEmptyMap(
    map: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>> | null | undefined,
  ): boolean {
    if (map === null || map === undefined) return true;
    if (map instanceof Map) return map.size === 0;
    return Object.keys(map).length === 0;
  }

  /** Size of the text laid out in the style within `maxWidth`, at most 29 lines. */
  static boundingTextSize(
    text: string | null | undefined,
    style: TextStyle,
    maxWidth: number = Number.POSITIVE_INFINITY,
    measure: TextMeasurer = canvasTextMeasurer,
  ): TextSize {
    // Empty text gets height 0, not the height of one blank line, and the measurer is not called.
    if (text === null || text === undefined || text.length === 0) return { width: 0, height: 0 };
    return layoutText(text, style, maxWidth, MAX_LAID_OUT_LINES, measure);
  }
}

export function TextString(text: string | null | undefined): string {
  return text ?? '';
}
