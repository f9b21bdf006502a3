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

/** What a tap may take to answer (INP), and its page to be drawn after its last answer. */
const TAP_MS = 100;
const DRAWN_MS = 1000;
/** The longest frame while a list scrolls or an answer streams. */
const FRAME_MS = 50;
/** The AI chat's redraw after a replayed event of a streamed answer (its `REDRAW_DELAY_MS`). */
const REPLAY_REDRAW_MS = 50;

/** The two rows of a tap: its response and its page's content drawn after the last answer. */
const act = (phase, key, label) => [
  { phase, key: `${key}.response`, label: `${label}: tap (INP)`, unit: 'ms', max: TAP_MS },
  { phase, key: `${key}.drawn`, label: `${label}: drawn`, unit: 'ms', max: DRAWN_MS },
];

/** The longest frame of a list scrolled. */
const scrolled = (phase, key, label) => ({
  phase,
  key,
  label: `${label}: longest frame, list scrolled`,
  unit: 'ms',
  max: FRAME_MS,
});

/** The pages of leads, visits, customers, teams, learning, notices, clauses and materials. */
const LATER_ROWS = [
  ...act('leadHome', 'lead.open', 'lead home: workbench shortcut until the counts'),
  ...act('leadHome', 'lead.completed', 'lead home: "已完成"'),
  ...act('leadHome', 'lead.inProgress', 'lead home: back to "进行中"'),
  ...act('visits', 'visit.checkIn', 'visit check-in: the reminder until the cards'),
  ...act('visits', 'visit.history', 'visit history: until the days'),
  ...act('customerBook', 'customers.open', 'customer book: "我的客户" until the rows'),
  scrolled('customerBook', 'customers.scroll.frame', 'customer book'),
  ...act('teamStatistics', 'team.open', 'team statistics: "我的团队" until the rows'),
  ...act('managerTabs', 'manager.typeRisk', 'manager: "险种"'),
  ...act('managerTabs', 'manager.twoRates', 'manager: "两率和"'),
  ...act('managerTabs', 'workOrders.open', 'work orders: the list'),
  ...act('materialLibrary', 'library.open', 'material library: "素材库" until the posters'),
  scrolled('materialLibrary', 'library.scroll.frame', 'material library grid'),
  ...act('materialLibrary', 'library.poster', 'material library: a poster opened'),
  ...act('growthCamp', 'camp.open', 'growth camp: "学习" until the courses'),
  scrolled('growthCamp', 'camp.scroll.frame', 'growth camp home'),
  ...act('growthCamp', 'learning.open', 'learning item: a course opened'),
  ...act('salesTabs', 'mine.open', 'sales "我的": until the personal centre'),
  ...act('salesTabs', 'notices.open', 'notice tab: until the board'),
  ...act('salesTabs', 'clauses.query', 'clause library: "查询" until the rows'),
];

/** The later pages: their taps, the longest frames of a scroll and a stream, the chat's heap. */
const PAGE_ROWS = [
  ...act('carPackage', 'car.open', 'car package: "机动车辆保险" until "基础信息" takes input'),
  ...act('carPackage', 'car.persons', 'car package: "下一步" to "人员信息"'),
  ...act('carPackage', 'car.quote', 'car package: "报价" until the premiums'),
  ...act('managers', 'manager.dept', 'manager: login until the first "事业部"'),
  ...act('managers', 'manager.drill', 'manager: 全国 into 江苏'),
  ...act('managers', 'manager.back', 'manager: 江苏 back to 全国'),
  ...act('managers', 'manager.team', 'manager: "团队数据"'),
  ...act('managers', 'manager.clients', 'manager: "重点客户"'),
  ...act('managers', 'manager.headOffice', 'top manager: login until the head office'),
  ...act('resourceMap', 'map.open', 'resource map: opened until its markers'),
  ...act('resourceMap', 'map.district', 'resource map: a district until its list'),
  {
    phase: 'resourceMap',
    key: 'map.scroll.frame',
    label: 'resource map: longest frame, 20 more rows scrolled in',
    unit: 'ms',
    max: FRAME_MS,
  },
  ...act('aiChat', 'chat.open', 'AI chat: opened'),
  ...act('aiChat', 'chat.quoteCard', 'AI chat: a plan chosen until "报价单"'),
  {
    phase: 'aiChat',
    key: 'chat.stream.response',
    label: 'AI chat: a long answer asked: tap (INP)',
    unit: 'ms',
    max: TAP_MS,
  },
  // The chat queues a streamed answer's events and replays them after the stream has ended, one
  // every 50 ms: what it answers for is how soon it draws each event once it applied it. It
  // redraws on purpose 50 ms after a step (several steps in that time make one redraw), in the
  // next frame; so a step may take those 50 ms and one frame's budget.
  {
    phase: 'aiChat',
    key: 'chat.stream.stepMedian',
    label: 'AI chat: 2,000 characters streamed: each replayed event drawn, median',
    unit: 'ms',
  },
  {
    phase: 'aiChat',
    key: 'chat.stream.stepMax',
    label: 'AI chat: 2,000 characters streamed: each replayed event drawn, slowest',
    unit: 'ms',
    max: REPLAY_REDRAW_MS + FRAME_MS,
  },
  {
    phase: 'aiChat',
    key: 'chat.stream.frame',
    label: 'AI chat: longest frame while streaming',
    unit: 'ms',
    max: FRAME_MS,
  },
  { phase: 'aiChat', key: 'chat.heapOne', label: 'AI chat: heap after one answer', unit: 'MiB' },
  { phase: 'aiChat', key: 'chat.heapTen', label: 'AI chat: heap after ten answers', unit: 'MiB' },
  {
    phase: 'aiChat',
    key: 'chat.heapGrowth',
    label: 'AI chat: heap growth, ten answers against one',
    unit: 'MiB',
    max: 2,
  },
  ...act('motorcycle', 'motor.open', 'motorcycle: "继续录入" until the price step'),
  ...act('motorcycle', 'motor.quote', 'motorcycle: "报价" until the check codes'),
  ...act('motorcycle', 'motor.priced', 'motorcycle: "提交" until the premiums'),
  ...act('correction', 'correction.calculate', 'correction: "保费计算" until the premiums'),
  ...LATER_ROWS,
];

/** The rows: the phase and figure they read, the label, the unit, and the bound (at most `max`). */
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
  // The engine's compiled code grows as it optimises what each walk runs again: the bound is
  // on the heap without it.
  {
    phase: 'heapWalks',
    key: 'objectsGrowth',
    label: 'heap growth without compiled code, three walks against one',
    unit: 'MiB',
    max: 0.3,
  },
  {
    phase: 'heapWalks',
    key: 'heapGrowth',
    label: 'the same with compiled code',
    unit: 'MiB',
  },
  ...PAGE_ROWS,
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
