import { describe, expect, it } from 'vitest';
import { withoutEventHandlers } from './event_handlers';

describe('withoutEventHandlers', () => {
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
  ])('%s', (_name, html, expected) => {
    expect(withoutEventHandlers(html)).toBe(expected);
  });
});
