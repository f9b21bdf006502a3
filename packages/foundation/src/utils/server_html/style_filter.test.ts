/*
 * Checks the style filter at two levels: the whole filter, from style text to the text that is
 * kept, and the splitting into declarations that it starts with. A declaration survives only with
 * an allowed name and a value free of refused patterns.
 */
import { describe, expect, it } from 'vitest';
import { filterStyle, styleDeclarations } from './style_filter';

describe('filtering the styles of server HTML', () => {
  it.each([
    ['keeps how text looks', 'color: #FC892D; font-size: 14px', 'color: #FC892D; font-size: 14px'],
    [
      'drops a full-screen cover and keeps its colour',
      'position:fixed;inset:0;z-index:99999;background-color:#fff',
      'background-color: #fff',
    ],
    [
      'drops every way of placing a box elsewhere',
      'top:0;left:0;right:0;bottom:0;inset-block:0;transform:translate(-50%);translate:10px;rotate:5deg;scale:2;float:left',
      '',
    ],
    ['names in any case', 'POSITION: FIXED; Color: red', 'color: red'],
    [
      'values that load or compute something',
      'background-color: var(--x); color: attr(data-c); width: expression(alert(1)); height: env(safe-area-inset-top)',
      '',
    ],
    ['backgrounds by address', 'background: url(https://evil.example/a.png)', ''],
    [
      'escapes and comments that could disguise a name or value',
      'color: re\\64; width: 1px/**/',
      '',
    ],
    ['custom properties and vendor prefixes', '--top: 0; -webkit-transform: none', ''],
    [
      'shadows, outlines and filters that draw beyond the box',
      'box-shadow: 0 0 0 9999px #000; outline: 9999px solid red; filter: blur(4px); backdrop-filter: blur(2px)',
      '',
    ],
    [
      'a ";" inside quotes or brackets does not split',
      'font-family: "a;b", serif',
      'font-family: "a;b", serif',
    ],
    ['declarations without a name or value', ': red; color:; ;width', ''],
  ])('%s', (_name, style, kept) => {
    // The comparison is exact, so it also pins the output form: names in lower case, one space
    // after the colon and "; " between pairs, however the input was spaced.
    expect(filterStyle(style)).toBe(kept);
  });
});

describe('the declarations of a style', () => {
  it('splits at ";" outside quotes and brackets only', () => {
    // The bracket of "rgb(" raises the depth to 1, so the ";" between 1 and 2 stays in the value,
    // as does the one between quotes. The final ";" leaves an empty piece, which is dropped.
    expect(styleDeclarations("a: b; c: rgb(1;2); d: 'e;f';")).toEqual([
      'a: b',
      'c: rgb(1;2)',
      "d: 'e;f'",
    ]);
  });
});
