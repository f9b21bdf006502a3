// The checks of the charging-pile page of a car quote, shared by the app and the car package
// over the pile fields the page touches.

/** The pile fields the confirm tests. */
export interface PileFields {
  chargingPostType?: string | null;
  chargingPostCode?: string | null;
  chargingPostAddress?: string | null;
  liabilityAmount?: string | null;
  chargingPostAddressType?: string | null;
  chargingPostKind?: string | null;
  chargingPostYearLimit?: string | null;
  damageAmount?: string | null;
}

/** The typed fields of a pile, in the card's order: four to enter, two base premiums to show. */
export const PILE_TEXT_FIELDS = [
  'chargingPostType',
  'chargingPostCode',
  'chargingPostAddress',
  'liabilityAmount',
  'damageBasePremium',
  'liabilityBasePremium',
] as const;

interface Option {
  chipCode?: string | null;
  chipName?: string | null;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The name of the list entry whose code matches ("20000.00" matches "20000"); empty when none does. */
export function getValue(list: readonly Option[], code: string | null | undefined): string {
  const c = code ?? '';
  if (c === '') return '';
  // The first entry in list order whose code is the same text or the same decimal number.
  const hit = list.find(
    (e) =>
      (e.chipCode ?? '') === c ||
      (DECIMAL.test(e.chipCode ?? '') && DECIMAL.test(c) && Number(e.chipCode) === Number(c)),
  );
  return hit?.chipName ?? '';
}

const LIMITS = [0, 10000, 20000, 30000, 50000, 100000, 200000, 300000];

export const LIABILITY_NOT_NUMBER = '责任限额应为纯数字';
export const LIABILITY_NOT_ALLOWED =
  '责任限额不为0且低于500000元时,必须为10000元、20000元、30000元、50000元、100000元、200000元、300000元!';

/** What an empty choice of pile n gives, after "充电桩" and n. */
export const PILE_CHOICE_MESSAGES = {
  chargingPostAddressType: '的充电桩安装地点类型不能为空',
  chargingPostKind: '的充电桩种类不能为空',
  chargingPostYearLimit: '的充电桩使用年限不能为空',
  damageAmount: '的损失限额不能为空',
} as const;

/** The text rows of a pile, whose empty row comes in the failure look, as its form reports it. */
const REQUIRED_TEXTS: [keyof PileFields, string][] = [
  ['chargingPostType', '的充电桩型号不能为空'],
  ['chargingPostCode', '的充电桩编号不能为空'],
  ['chargingPostAddress', '的充电桩地址不能为空'],
  ['liabilityAmount', '的责任限额不能为空'],
];
const REQUIRED_CHOICES = /* @__PURE__ */ Object.entries(PILE_CHOICE_MESSAGES) as [
  keyof PileFields,
  string,
][];

/** Why the pile page's confirm stopped; an empty text row is told in the failure look. */
export interface PileRefusal {
  text: string;
  look?: 'failure';
}

/** The refusal of the first pile's liability limit, or none; a limit that is no number is reported. */
export function liabilityLimitError(
  limit: string | null | undefined,
  report?: (error: unknown) => void,
): string | undefined {
  const text = (limit ?? '').trim();
  if (!DECIMAL.test(text)) {
    report?.(new Error(`责任限额: ${text}`));
    return LIABILITY_NOT_NUMBER;
  }
  const n = Number(text);
  return n < 500000 && !LIMITS.includes(n) ? LIABILITY_NOT_ALLOWED : undefined;
}

/**
 * The first refusal of the pile page's confirm, or none: first card's limit, then each card.
 * Each card that passes is told to `passed` before the next one is tested.
 */
export function pileConfirmError(
  piles: readonly PileFields[],
  report?: (error: unknown) => void,
  passed?: (index: number) => void,
): PileRefusal | undefined {
  if (piles.length > 0) {
    const refused = liabilityLimitError(piles[0]?.liabilityAmount, report);
    if (refused) return { text: refused };
  }
  for (const [i, pile] of piles.entries()) {
    const text = REQUIRED_TEXTS.find(([key]) => (pile[key] ?? '') === '');
    if (text) return { text: `充电桩${i + 1}${text[1]}`, look: 'failure' };
    const choice = REQUIRED_CHOICES.find(([key]) => (pile[key] ?? '') === '');
    if (choice) return { text: `充电桩${i + 1}${choice[1]}` };
    passed?.(i);
  }
  return undefined;
}
