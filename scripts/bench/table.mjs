// The benchmark's table: each figure's median, min and max over the runs, beside its bound.
import { FIRST_SCREEN_BUDGET_KB } from '../first_screen.mjs';

/** The price page's interactions, in the order the runs make them. */
const PRICE_TAPS = [
  ['switchOff', 'compulsory cover off'],
  ['switchOn', 'compulsory cover on'],
  ['tickOff', 'coverage ticked off'],
  ['tickOn', 'coverage ticked on'],
  ['sheetOpen', 'amount sheet open'],
  ['sheetClose', 'amount sheet close'],
  ['platformOpen', '" 平台信息 " open'],
  ['platformBack', '" 平台信息 " back'],
];

const TAB_NAMES = [
  ['product', '产品'],
  ['post', '展业'],
  ['my', '我的'],
  ['home', '首页'],
];

/**
 * The rows: the phase and figure they read, the label, the unit, and the bound (at most
 * `max`); `heapGrowth` is bounded by the heap after one walk plus 0.3 MiB.
 */
export const ROWS = [
  {
    phase: 'coldStart',
    key: 'initialJs',
    label: 'initial JavaScript (gzip)',
    unit: 'KB',
    max: FIRST_SCREEN_BUDGET_KB,
  },
  { phase: 'coldStart', key: 'consent', label: 'consent dialog drawn', unit: 'ms', max: 700 },
  { phase: 'coldStart', key: 'fcp', label: 'FCP', unit: 'ms', max: 1500 },
  { phase: 'coldStart', key: 'lcp', label: 'LCP', unit: 'ms', max: 1500 },
  {
    phase: 'coldStart',
    key: 'tbt',
    label: 'TBT (long tasks to 5 s after load)',
    unit: 'ms',
    max: 100,
  },
  { phase: 'coldStart', key: 'longTasks', label: 'long tasks to 5 s after load', unit: '' },
  ...TAB_NAMES.flatMap(([name, title]) =>
    ['first', 'second'].map((round) => ({
      phase: 'tabSwitches',
      key: `tab.${name}.${round}`,
      label: `${round} switch to "${title}"`,
      unit: 'ms',
      max: 100,
    })),
  ),
  ...PRICE_TAPS.map(([key, label]) => ({
    phase: 'pricePageTaps',
    key: `price.${key}`,
    label: `price page: ${label}`,
    unit: 'ms',
    max: 100,
  })),
  {
    phase: 'longOrderList',
    key: 'listElements',
    label: '10,000-order list: row elements while scrolling',
    unit: '',
    max: 120,
  },
  { phase: 'heapWalks', key: 'heapOne', label: 'heap after one walk', unit: 'MiB' },
  { phase: 'heapWalks', key: 'heapThree', label: 'heap after three walks', unit: 'MiB' },
  {
    phase: 'heapWalks',
    key: 'heapGrowth',
    label: 'heap growth, three walks against one',
    unit: 'MiB',
    max: 0.3,
  },
  {
    phase: 'heapWalks',
    key: 'objectsGrowth',
    label: 'the same without compiled code',
    unit: 'MiB',
    max: 0.3,
  },
];

/** Median, min and max of the numbers; undefined when there are none. */
export function spread(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

/** Columns a text takes in a terminal: Chinese characters take two. */
const shownWidth = (text) =>
  [...text].reduce((w, ch) => w + (/[\u2e80-\uffef]/.test(ch) ? 2 : 1), 0);

const format = (value, unit) =>
  unit === 'MiB' ? value.toFixed(2) : unit === 'KB' ? value.toFixed(1) : String(Math.round(value));

/**
 * The table's lines for the runs (each `{ phases: { name: { figures } } }`), and whether every
 * median is within its bound.
 */
export function benchTable(runs) {
  const head = ['figure', 'median', 'min', 'max', 'bound', ''];
  const lines = [];
  let allWithin = true;
  for (const row of ROWS) {
    const s = spread(runs.map((r) => r.phases[row.phase]?.figures[row.key]));
    const bound = row.max === undefined ? '' : `≤ ${row.max}${row.unit ? ` ${row.unit}` : ''}`;
    const unit = row.unit ? ` ${row.unit}` : '';
    if (!s) {
      lines.push([row.label, 'not measured', '', '', bound, '']);
      continue;
    }
    const within = row.max === undefined || s.median <= row.max;
    if (!within) allWithin = false;
    lines.push([
      row.label,
      `${format(s.median, row.unit)}${unit}`,
      format(s.min, row.unit),
      format(s.max, row.unit),
      bound,
      row.max === undefined ? '' : within ? 'ok' : 'OVER',
    ]);
  }
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => shownWidth(l[i]))));
  const fill = (c, w) => ' '.repeat(Math.max(0, w - shownWidth(c)));
  const pad = (cells) =>
    cells
      .map((c, i) => (i === 0 ? c + fill(c, widths[i]) : fill(c, widths[i]) + c))
      .join('  ')
      .trimEnd();
  return {
    lines: [pad(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(pad)],
    allWithin,
  };
}
