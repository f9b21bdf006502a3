/** What the hidden field shows for each character of the password. */
export const PWD_DOT = '·';

export interface TextSelection {
  /** Offsets in UTF-16 units, as the browser counts them; `start` ≤ `end`. */
  start: number;
  end: number;
}

/** The field before an edit: its text and the selection the user edited (if one was seen). */
export interface FieldBefore {
  text: string;
  selection?: TextSelection;
}

/** The field as the browser left it: its new text and where the cursor ended up. */
export interface FieldAfter {
  text: string;
  cursor: number;
}

export interface SafePwdEdit {
  password: string;
  /** The field's new text: a dot per character, at most the character just typed in clear. */
  display: string;
  cursor: number;
}

/** One dot per UTF-16 unit, so offsets in the field are offsets in the password. */
export function maskPassword(password: string): string {
  return PWD_DOT.repeat(password.length);
}

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

interface Range {
  /** Where the replaced range of the old text starts and ends. */
  from: number;
  to: number;
  /** How many units were put in its place. */
  inserted: number;
}

/**
 * The range an edit replaced. Every edit the browser makes (typing, a paste, a delete either
 * way, replacing a selection) leaves the cursor right after what it inserted, so the range
 * starts at the nearer of the old selection's start and the new cursor.
 */
function rangeFromSelection(before: FieldBefore, after: FieldAfter): Range | undefined {
  const sel = before.selection;
  if (!sel) return undefined;
  const oldLength = before.text.length;
  const start = clamp(Math.min(sel.start, sel.end), 0, oldLength);
  const from = Math.min(start, after.cursor);
  const inserted = after.cursor - from;
  const to = from + oldLength - after.text.length + inserted;
  if (from < 0 || to < from || to > oldLength) return undefined;
  return { from, to, inserted };
}

/** Without a usable selection: text was inserted before the cursor, or deleted after it. */
function rangeAtCursor(before: FieldBefore, after: FieldAfter): Range {
  const grown = after.text.length - before.text.length;
  if (grown >= 0) {
    const from = clamp(after.cursor - grown, 0, before.text.length);
    return { from, to: from, inserted: grown };
  }
  const from = clamp(after.cursor, 0, after.text.length);
  return { from, to: from - grown, inserted: 0 };
}

/** Whether the new text is the old one with the range replaced, outside the range unchanged. */
function fits(before: string, after: string, { from, to, inserted }: Range): boolean {
  return (
    after.slice(0, from) === before.slice(0, from) &&
    after.slice(from + inserted) === before.slice(to)
  );
}

/**
 * Applies an edit of the hidden field to the password: the range of the old text the user
 * replaced is replaced in the password by what the browser put there. The field's old text
 * has one unit per unit of the password. When neither the selection nor the cursor explains
 * the new text (a password manager filling the field), the new text is the password.
 */
export function applyHiddenEdit(
  password: string,
  before: FieldBefore,
  after: FieldAfter,
): SafePwdEdit {
  const cursor = clamp(after.cursor, 0, after.text.length);
  const now = { text: after.text, cursor };
  const candidates = [rangeFromSelection(before, now), rangeAtCursor(before, now)];
  const range = candidates.find(
    (r): r is Range => r !== undefined && fits(before.text, now.text, r),
  );
  if (!range) {
    return { password: after.text, display: maskPassword(after.text), cursor: after.text.length };
  }
  const typed = now.text.slice(range.from, range.from + range.inserted);
  const next = password.slice(0, range.from) + typed + password.slice(range.to);
  const end = range.from + typed.length;
  return { password: next, display: displayAfterEdit(next, now.text), cursor: end };
}

/**
 * Dots, except the last position, which keeps the field's last character when it is not a dot:
 * the character just typed at the end, or the one shown there before an edit further in.
 */
function displayAfterEdit(password: string, fieldText: string): string {
  const last = Array.from(fieldText).at(-1) ?? '';
  if (last === '' || last === PWD_DOT || !password.endsWith(last)) return maskPassword(password);
  return PWD_DOT.repeat(password.length - last.length) + last;
}
