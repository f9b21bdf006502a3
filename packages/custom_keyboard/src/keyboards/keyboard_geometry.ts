/**
 * Where every key of every keyboard stands, in logical pixels computed from the screen width
 * W, so that each row fills exactly W and each layout exactly its keyboard's height. A row is
 * a list of cells (keys and the gaps between them); a layout is a list of bands from the top
 * (the head bar, the gaps and the rows).
 */

export interface KeyCell {
  kind: 'key';
  /** The character, or a function key: "@shift", "@delete", "@space", "@done", "@switch", "@empty", "@confirm". */
  id: string;
  width: number;
  /** At most the row's height (centred in it); the confirm key spans two rows and their gap. */
  height: number;
}

export interface GapCell {
  kind: 'gap';
  width: number;
}

export type Cell = KeyCell | GapCell;

export interface Band {
  kind: 'head' | 'gap' | 'row';
  height: number;
  cells: Cell[];
}

export interface KeyboardGeometry {
  width: number;
  height: number;
  bands: Band[];
}

export const HEAD_HEIGHT = 40;
export const FUNCTION_KEY_SIZE = 42;
export const WIDE_KEY_WIDTH = 88;

const gap = (width: number): GapCell => ({ kind: 'gap', width });
const key = (id: string, width: number, height: number): KeyCell => ({
  kind: 'key',
  id,
  width,
  height,
});
const head = (): Band => ({ kind: 'head', height: HEAD_HEIGHT, cells: [] });
const space = (height: number): Band => ({ kind: 'gap', height, cells: [] });
const row = (height: number, cells: Cell[]): Band => ({ kind: 'row', height, cells });

/** Keys of equal width between side margins, `spacing` apart. */
function evenRow(ids: string[], W: number, height: number, margin: number, spacing = 6): Cell[] {
  const width = (W - 2 * margin - (ids.length - 1) * spacing) / ids.length;
  return spaced(
    ids.map((id) => key(id, width, height)),
    margin,
    spacing,
  );
}

function spaced(keys: KeyCell[], margin: number, spacing: number, endMargin = margin): Cell[] {
  const cells: Cell[] = [gap(margin)];
  keys.forEach((k, i) => {
    if (i > 0) cells.push(gap(spacing));
    cells.push(k);
  });
  cells.push(gap(endMargin));
  return cells;
}

/** Rows with the given gaps between them, after the head. */
function stack(rows: Cell[][], rowHeight: number, gaps: number[], bottom: number): Band[] {
  const bands = [head()];
  rows.forEach((cells, i) => {
    if (i > 0) bands.push(space(gaps[i - 1]));
    bands.push(row(rowHeight, cells));
  });
  bands.push(space(bottom));
  return bands;
}

// ---- number pads ----

export const numberPadHeight = (W: number) => (W / 3 / 2) * 4;

export function numberPadGeometry(W: number, withPoint: boolean): KeyboardGeometry {
  const H = numberPadHeight(W);
  // The first row sits right under the head; 6 only between the rows.
  const keyHeight = (H - HEAD_HEIGHT - 3 * 6 - 8) / 4;
  const width = (W - 24) / 3;
  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
    [withPoint ? '.' : '@empty', '0', '@delete'],
  ].map((ids) => {
    const cells: Cell[] = [gap(6)];
    for (const id of ids) cells.push(key(id, width, keyHeight), gap(6));
    return cells;
  });
  return { width: W, height: H, bands: stack(rows, keyHeight, [6, 6, 6], 8) };
}

// ---- English ----

export type EnglishLayout = 'letters' | 'symbols';

export const englishHeight = (W: number) => W * 0.75;

const DIGITS = '1234567890'.split('');
const LETTERS_1 = 'qwertyuiop'.split('');
const LETTERS_2 = 'asdfghjkl'.split('');
const LETTERS_3 = 'zxcvbnm'.split('');

export const SYMBOLS_1 = ['[', ']', '{', '}', '#', '%', '^', '*', '+', '='];
export const SYMBOLS_2 = ['-', '/', ':', ';', '(', ')', '$', '&', '@', '"'];
export const SYMBOLS_3 = ['_', '\\', '|', '~', '<', '>', '€', '£', '¥', '.'];
export const SYMBOLS_4 = ['.', ',', '?', '!', "'"];

function bottomRow(W: number, height: number): Cell[] {
  const fn = Math.min(FUNCTION_KEY_SIZE, height);
  return [
    gap(3),
    key('@switch', WIDE_KEY_WIDTH, fn),
    gap(6),
    key('@space', W - 6 - 12 - 2 * WIDE_KEY_WIDTH, fn),
    gap(6),
    key('@done', WIDE_KEY_WIDTH, fn),
    gap(3),
  ];
}

export function englishGeometry(W: number, layout: EnglishLayout): KeyboardGeometry {
  const H = englishHeight(W);
  const h = (H - HEAD_HEIGHT - 3 * 12 - 10 - 8) / 5;
  const fn = Math.min(FUNCTION_KEY_SIZE, h);
  let rows: Cell[][];
  if (layout === 'letters') {
    const w4 = (W - 3 - FUNCTION_KEY_SIZE - 8 - 6 * 6 - 14 - FUNCTION_KEY_SIZE - 3) / 7;
    const row4: Cell[] = [gap(3), key('@shift', FUNCTION_KEY_SIZE, fn), gap(8)];
    LETTERS_3.forEach((id, i) => {
      if (i > 0) row4.push(gap(6));
      row4.push(key(id, w4, h));
    });
    row4.push(gap(14), key('@delete', FUNCTION_KEY_SIZE, fn), gap(3));
    rows = [
      evenRow(DIGITS, W, h, 3),
      evenRow(LETTERS_1, W, h, 3),
      evenRow(LETTERS_2, W, h, 22),
      row4,
    ];
  } else {
    const w4 = (W - 3 - SYMBOLS_4.length * 7 - FUNCTION_KEY_SIZE - 3) / SYMBOLS_4.length;
    const row4: Cell[] = [gap(3)];
    for (const id of SYMBOLS_4) row4.push(key(id, w4, h), gap(7));
    row4.push(key('@delete', FUNCTION_KEY_SIZE, fn), gap(3));
    rows = [
      evenRow(SYMBOLS_1, W, h, 3),
      evenRow(SYMBOLS_2, W, h, 3),
      evenRow(SYMBOLS_3, W, h, 3),
      row4,
    ];
  }
  return { width: W, height: H, bands: stack([...rows, bottomRow(W, h)], h, [12, 12, 12, 10], 8) };
}

// ---- number-English ----

export type NumberEnglishLayout = 'letters' | 'digits';

export const numberEnglishHeight = (W: number) => (W / 10) * 6;

export function numberEnglishGeometry(W: number, layout: NumberEnglishLayout): KeyboardGeometry {
  const H = numberEnglishHeight(W);
  const h = (H - HEAD_HEIGHT - 2 * 12 - 10 - 8) / 4;
  const fn = Math.min(FUNCTION_KEY_SIZE, h);
  let rows: Cell[][];
  if (layout === 'letters') {
    const w3 = (W - 3 - FUNCTION_KEY_SIZE - 6 - 6 * 6 - 6 - FUNCTION_KEY_SIZE - 3) / 7;
    const row3: Cell[] = [gap(3), key('@shift', FUNCTION_KEY_SIZE, fn)];
    for (const id of LETTERS_3) row3.push(gap(6), key(id, w3, h));
    row3.push(gap(6), key('@delete', FUNCTION_KEY_SIZE, fn), gap(3));
    rows = [evenRow(LETTERS_1, W, h, 3), evenRow(LETTERS_2, W, h, 22), row3, bottomRow(W, h)];
  } else {
    rows = [
      evenRow(['1', '2', '3'], W, h, 3),
      evenRow(['4', '5', '6'], W, h, 3),
      evenRow(['7', '8', '9'], W, h, 3),
      evenRow(['@switch', '0', '@delete'], W, h, 3),
    ];
  }
  return { width: W, height: H, bands: stack(rows, h, [12, 12, 10], 8) };
}

// ---- licence plate ----

export const vehicleNoHeight = (W: number) => (W / 10) * 7;

export const PROVINCES = [
  '京',
  '津',
  '冀',
  '晋',
  '蒙',
  '辽',
  '吉',
  '黑',
  '沪',
  '苏',
  '浙',
  '皖',
  '闽',
  '赣',
  '鲁',
  '豫',
  '鄂',
  '湘',
  '粤',
  '桂',
  '琼',
  '渝',
  '川',
  '贵',
  '云',
  '藏',
  '陕',
  '甘',
  '青',
  '宁',
  '新',
];

/** 31 provinces and a delete cell, 8 to a row, each cell 1.07 times as high as wide. */
export function provinceGeometry(W: number): KeyboardGeometry {
  const H = vehicleNoHeight(W);
  const width = (W - 6 - 7 * 6) / 8;
  const gridHeight = H - HEAD_HEIGHT - 5;
  // Below 336 wide the four rows are a few units higher than the space left for them, and the
  // surface cuts off the bottom of the last row, as the grid would scroll it out of sight.
  const height = width * 1.07;
  const ids = [...PROVINCES, '@delete'];
  const bands: Band[] = [head(), space(5)];
  for (let r = 0; r < 4; r++) {
    if (r > 0) bands.push(space(12));
    const keys = ids.slice(r * 8, r * 8 + 8).map((id) => key(id, width, height));
    bands.push(row(height, spaced(keys, 3, 6)));
  }
  bands.push(space(Math.max(0, gridHeight - 4 * height - 3 * 12)));
  return { width: W, height: H, bands };
}

export const PLATE_ROW_4 = ['*', 'Z', 'X', 'C', 'V', 'B', 'N', 'M'];
export const PLATE_ROW_5 = ['港', '澳', '学', '挂', '警', '领'];

export function plateLettersGeometry(W: number): KeyboardGeometry {
  const H = vehicleNoHeight(W);
  const w = (W - 60) / 10;
  const h = (H - 90) / 5;
  const w5 = (W - 48 - (W - 60) / 5) / 6;
  const sure = w * 2 + 6;
  const even = (ids: string[]) =>
    spaced(
      ids.map((id) => key(id, w, h)),
      3,
      6,
    );
  const beside = (keys: KeyCell[], confirm: Cell): Cell[] => [
    ...spaced(keys, 3, 6),
    gap(3),
    confirm,
    gap(3),
  ];
  const rows: Cell[][] = [
    even(DIGITS),
    even('QWERTYUIOP'.split('')),
    even([...'ASDFGHJKL'.split(''), '@delete']),
    beside(
      PLATE_ROW_4.map((id) => key(id, w, h)),
      key('@confirm', sure, h * 2 + 10),
    ),
    beside(
      PLATE_ROW_5.map((id) => key(id, w5, h)),
      // the confirm key of the row above reaches down over this cell
      gap(sure),
    ),
  ];
  const bands: Band[] = [head()];
  for (const cells of rows) bands.push(row(h, cells), space(10));
  return { width: W, height: H, bands };
}
