import { NumUtil, doubleText } from '../utils/num_util';

// Applying a default coverage configuration to the coverage rows of a quote page, the same for
// the app's quote page and the car package's. The pages bring their own rows and inputs.

/** One coverage line of a default configuration. */
export interface PresetDetail {
  kindCode?: string | null;
  /** "0" a main coverage, anything else an attached one. */
  kindType?: string | null;
  valueType?: string | null;
  amount?: number | null;
  deductible?: number | null;
  deductibleRate?: number | null;
  quantity?: number | null;
  unitAmount?: number | null;
  serviceTimes?: string | null;
}

/** A coverage row as far as a configuration fills it. */
export interface PresetRow {
  kindCode?: string | null;
  checkSatus?: boolean | null;
  allowAttach?: boolean | null;
  amount?: string | null;
  unitAmount?: string | null;
  quantity?: string | null;
  value?: string | null;
  // The app keeps the rate and the service count as the server sent them.
  deductibleRate?: unknown;
  serviceTimes?: unknown;
  premium?: string | null;
  attachItemKindList?: this[] | null;
}

/** The page's rows and the inputs a configuration writes into. */
export interface PresetRows<R extends PresetRow> {
  /** The commercial main rows with their attached rows. */
  main: readonly R[];
  /** The more-services rows. */
  more: readonly R[];
  /** The vehicle's seat count as stored. */
  seatCount: string | null | undefined;
  /** Shows a text in the row's first or second input, where the row has one. */
  setInput(row: R, which: 1 | 2, text: string): void;
  /**
   * Whether "Q5" keeps its day count only up to the decimal point, as the app's page does
   * (the default); the car package's page keeps the count as the configuration gives it.
   */
  wholeQuantity?: boolean;
}

const OTHER_VALUE_CODES = ['D2', 'D3', 'D4', 'D5', 'D6', 'Q5', 'R1', 'R2', 'R3'];
const TEN_THOUSAND_CODES = ['D3', 'D4', 'D5', 'D6'];

const whole = (n: number | null | undefined) => Math.trunc(n ?? 0);

function seatsOf(seatCount: string | null | undefined): number {
  const t = (seatCount ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : 1;
}

/** Unticks every row and attached row; attached rows may not be ticked until their main row is. */
export function clearPresetRows<R extends PresetRow>(rows: PresetRows<R>): void {
  for (const row of rows.main) {
    row.checkSatus = false;
    for (const a of row.attachItemKindList ?? []) {
      a.checkSatus = false;
      a.allowAttach = false;
    }
  }
  for (const row of rows.more) row.checkSatus = false;
}

/** Ticks and fills the row of one configuration line; a code the rows do not hold is ignored. */
export function applyDetail<R extends PresetRow>(rows: PresetRows<R>, d: PresetDetail): void {
  const code = d.kindCode ?? '';
  if (d.valueType === 'SERVICETIMES') {
    const row = rows.more.find((r) => r.kindCode === code);
    if (!row) return;
    row.checkSatus = true;
    row.serviceTimes = d.serviceTimes;
    rows.setInput(row, 1, d.serviceTimes ?? '');
    return;
  }
  let row: R | undefined;
  if (d.kindType === '0') {
    row = rows.main.find((r) => r.kindCode === code);
    for (const a of row?.attachItemKindList ?? []) a.allowAttach = true;
  } else {
    for (const main of rows.main) {
      row = main.attachItemKindList?.find((a) => a.kindCode === code);
      if (row) break;
    }
  }
  if (!row) return;
  row.checkSatus = true;
  switch (d.valueType) {
    case 'DEDUCTIBLE':
      row.value = d.deductible == null ? undefined : String(whole(d.deductible));
      return;
    case 'DEDUCTIRATE':
      // An exact product: 0.29 gives 29, not the 28 of binary floating point.
      row.deductibleRate = String(Math.trunc(NumUtil.multiply(d.deductibleRate ?? 0, 100)));
      return;
    case 'AMOUNT': {
      let a = whole(d.amount);
      if (code === 'B' || code === 'B3') a = Math.trunc(a / 10000);
      row.amount = String(a);
      row.unitAmount = String(a);
      if (code === 'S3') {
        const n = seatsOf(rows.seatCount);
        if (n <= 1) row.checkSatus = false;
        else {
          row.amount = String(a * (n - 1));
          row.quantity = String(n - 1);
        }
      }
      return;
    }
    default: {
      if (!OTHER_VALUE_CODES.includes(code)) return;
      const amount =
        d.amount == null
          ? undefined
          : TEN_THOUSAND_CODES.includes(code)
            ? doubleText(NumUtil.divide(d.amount, 10000))
            : String(d.amount);
      row.amount = amount;
      rows.setInput(row, 1, amount ?? '');
      if (code === 'Q5') {
        const unit = d.unitAmount == null ? '' : String(d.unitAmount);
        rows.setInput(row, 1, unit);
        row.unitAmount = unit;
        const quantity = d.quantity == null ? '' : String(d.quantity);
        rows.setInput(row, 2, quantity);
        row.quantity = rows.wholeQuantity === false ? quantity : quantity.split('.')[0];
      }
    }
  }
}

/**
 * The chosen rows after a configuration, by kind code and with their premiums cleared: ticked
 * main rows with their ticked attached rows, then, while the more-services switch is on, the
 * ticked more-services rows.
 */
export function chosenPresetRows<R extends PresetRow>(
  rows: Pick<PresetRows<R>, 'main' | 'more'>,
  moreOpen: boolean,
): [string, R][] {
  const chosen: [string, R][] = [];
  const put = (r: R) => {
    r.premium = undefined;
    chosen.push([r.kindCode ?? '', r]);
  };
  for (const row of rows.main) {
    if (!row.checkSatus) continue;
    put(row);
    for (const a of row.attachItemKindList ?? []) if (a.checkSatus) put(a);
  }
  if (moreOpen) for (const r of rows.more) if (r.checkSatus) put(r);
  return chosen;
}
