export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What an input shows: its text, the selection and the range still being composed (IME). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing?: TextRange | null;
}

function codePointCount(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
    }
    count += 1;
  }
  return count;
}

/** Offset in UTF-16 units of the `index`-th code point of `text` (its length past the end). */
function offsetOfCodePoint(text: string, index: number): number {
  let offset = 0;
  for (let i = 0; i < index && offset < text.length; i += 1) {
    offset += text.codePointAt(offset)! > 0xffff ? 2 : 1;
  }
  return offset;
}

/** Offset of the code point that starts before `offset`. */
function previousCodePointStart(text: string, offset: number): number {
  const low = text.charCodeAt(offset - 1);
  if (offset >= 2 && low >= 0xdc00 && low <= 0xdfff) {
    const high = text.charCodeAt(offset - 2);
    if (high >= 0xd800 && high <= 0xdbff) return offset - 2;
  }
  return offset - 1;
}

/**
 * Caps an input at `maxLength` characters (0 or less: no cap). Characters are counted as code
 * points, and whole code points are removed, so an emoji is never split in half.
 */
export class MaxLengthLimitingTextFormatter {
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    const { text, selection } = newValue;
    let excess = codePointCount(text) - max;
    if (max <= 0 || excess <= 0) return newValue;

    // The characters just typed or pasted sit before the cursor; drop them first.
    const end = selection.end >= 0 && selection.end <= text.length ? selection.end : text.length;
    let cut = end;
    while (excess > 0 && cut > 0) {
      cut = previousCodePointStart(text, cut);
      excess -= 1;
    }
    let kept = text.slice(0, cut) + text.slice(end);
    // Not enough before the cursor (a long text set with the cursor at its start): cut the tail.
    while (excess > 0) {
      kept = kept.slice(0, previousCodePointStart(kept, kept.length));
      excess -= 1;
    }

    // The cursor steps back one character from where the edit left it, and never past the cap.
    const caretAt = (offset: number): number =>
      offsetOfCodePoint(
        kept,
        Math.max(0, Math.min(max, codePointCount(text.slice(0, offset)) - 1)),
      );
    const start = selection.start >= 0 && selection.start <= end ? selection.start : end;
    return { text: kept, selection: { start: caretAt(start), end: caretAt(end) }, composing: null };
  }
}
