/*
 * Runs small pieces of HTML through withoutParserReports and compares the whole text that comes
 * back, so each case also pins what has to stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { withoutParserReports } from './event_handlers';

describe('HTML without parser reports', () => {
  // An attribute goes together with the separator before it, which is why the slash of
  // "svg/onload" leaves too. Names are tested by their first two letters: "one" is dropped,
  // "data-on" is kept. In the plain text case "<" is followed by a space, so no start tag begins
  // there and its "onclick" stays.
  it.each([
    ['a handler after a plain attribute', '<img src=x onerror="a()">', '<img src=x>'],
    ['a handler right after a quoted value', '<img src="x"onerror=a()>', '<img src="x">'],
    ['a handler after a slash', '<svg/onload=a()>', '<svg>'],
    ['any case, single quotes', "<b ONCLICK='a()' class=k>t</b>", '<b class=k>t</b>'],
    [
      'handlers and ">" inside quoted values stay text',
      '<a title="x onclick=y >">t</a>',
      '<a title="x onclick=y >">t</a>',
    ],
    ['text and closing tags are left', 'a < b onclick=x</p>', 'a < b onclick=x</p>'],
    [
      'every name that starts with "on", as the sanitiser drops them too',
      '<p data-on="1" one=2>',
      '<p data-on="1">',
    ],
    ['a base tag', '<base href="https://evil.example/">t', 't'],
    ['a base tag in capitals, self-closed', '<p>a<BASE HREF=//evil.example/ />b</p>', '<p>ab</p>'],
    ['a base tag with a slash before its address', '<base/href=//evil.example>t', 't'],
    ['a base tag with a handler', '<base href=x onerror=a()>t', 't'],
    ['a tag whose name only starts with "base"', '<basefont size=1>t', '<basefont size=1>t'],
    [
      '"<base" inside a quoted value stays text',
      '<a title="<base href=x>">t</a>',
      '<a title="<base href=x>">t</a>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(withoutParserReports(html)).toBe(expected);
  });
});
