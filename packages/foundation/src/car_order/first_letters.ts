import { pinyin } from 'pinyin-pro';

// The pinyin dictionary is large and builds its tables when loaded: only the pages that
// write a name's initials import it, so that it loads with them and not with the quote sheet.

/** The first pinyin letters of each character. */
export function firstLetters(text: string): string {
  return pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }).join('');
}
