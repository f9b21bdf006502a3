import { readDateTime } from '@quandel/foundation/car_order/premium_answer';

// Repeated insurance: the refusal and the notice, the moved starts and the quote made again.

const startText = (t: { date: string; hour: string; minute: string }) =>
  `${t.date} ${t.hour}时${t.minute}分`;

/** The compulsory start a repeated insurance moves. */
export interface CompulsoryStart {
  cIdateStart: string;
  startDateCI: string | undefined;
  startHourCI: string | undefined;
  startMinuteCI: string | undefined;
}

/** The commercial start a repeated insurance moves, and what a new date makes stale. */
export interface CommercialStart {
  bIdateStart: string;
  startDate: string | undefined;
  startHour: string | undefined;
  startMinute: string | undefined;
  equipmentValueStale: boolean;
  readonly agreeActualValueController: { clear(): void };
}

/** What the quote made again after a move reads and asks of the page. */
export interface RequotePage {
  readonly startDate: string | undefined;
  readonly startDateCI: string | undefined;
  readonly progressController: { dismiss(): void; setCurrentStep(step: string): void };
  getPracticalvalue(startDate: string, options?: { showLoading?: boolean }): Promise<void>;
  getCHDConfig(options?: { showLoading?: boolean }): Promise<void>;
  showAnimation(): void;
  report(e: unknown): void;
}

/** Moves the compulsory start; an unreadable date changes nothing. */
export function changCIDate(s: CompulsoryStart, text: string | null | undefined): void {
  const t = readDateTime(text);
  if (!t) return;
  s.cIdateStart = startText(t);
  s.startDateCI = t.date;
  s.startHourCI = t.hour;
  s.startMinuteCI = t.minute;
}

/** Moves the commercial start; a new date clears the agreed value and marks devices stale. */
export function changBIDate(s: CommercialStart, text: string | null | undefined): void {
  const t = readDateTime(text);
  if (!t) return;
  s.bIdateStart = startText(t);
  if ((s.startDate ?? '') !== '' && s.startDate !== t.date) {
    s.equipmentValueStale = true;
    s.agreeActualValueController.clear();
  }
  s.startDate = t.date;
  s.startHour = t.hour;
  s.startMinute = t.minute;
}

/** The actual value at the moved start, the outside-data switches, then the quote again. */
export async function continueToOffer(
  s: RequotePage,
  useBiDate: boolean,
  quote: () => Promise<void>,
): Promise<void> {
  try {
    await s.getPracticalvalue((useBiDate ? s.startDate : s.startDateCI) ?? '', {
      showLoading: false,
    });
    await s.getCHDConfig({ showLoading: false });
  } finally {
    s.progressController.dismiss();
  }
  await quote();
}

/** Opens the progress dialog on the model step and quotes again after a move. */
export function reQuoteAfterMove(
  s: RequotePage,
  useBiDate: boolean,
  quote: () => Promise<void>,
): void {
  s.showAnimation();
  s.progressController.setCurrentStep('getModel');
  continueToOffer(s, useBiDate, quote).catch(s.report);
}
