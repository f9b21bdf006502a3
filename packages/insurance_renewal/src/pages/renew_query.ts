import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';
import { PolicyValue } from '@quandel/foundation/events';
import { enteredRenewalSet } from '../libset/insurance_renewal_dynamic_set';

// What the task list and the search page share: the entry parameters, the expiry window
// (from a message, or from the picker), the quote event and the rule that only the latest
// query's answer is shown.

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The entry parameters of a renewal page. */
export interface RenewEntry {
  status: string;
  days: number;
  messageTime: string;
}

/** "days" as an integer, or a text of a decimal integer; -1 for anything else. */
export function parseDays(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  return -1;
}

/**
 * The hand-over's "status", "days" and "messageTime"; each default stands only for a key that
 * is absent, so a status given as the empty text stays empty.
 */
export function readEntry(parm: Record<string, unknown> | undefined): RenewEntry {
  const entry: RenewEntry = { status: 'already_received', days: -1, messageTime: '' };
  if (!parm || Object.keys(parm).length === 0) return entry;
  if (typeof parm.status === 'string') entry.status = parm.status;
  if (parm.days !== undefined && parm.days !== null) entry.days = parseDays(parm.days);
  if (typeof parm.messageTime === 'string') entry.messageTime = parm.messageTime;
  return entry;
}

/** The expiry picker's choices in days; the last stands for "全部". */
export const EXPIRY_CHOICES: readonly (number | null)[] = [7, 30, 60, 90, null];

export function expiryLabel(choice: number | null, pastWindow: boolean): string {
  if (choice === null) return '全部';
  return pastWindow ? `近${choice}天到期` : `${choice}天内到期`;
}

/**
 * The dates a page sends. A message's window ("days" above 0 with its time) is worked out
 * anew at every fetch until the picker is confirmed once; from then on the picked dates hold.
 */
export class ExpiryWindow {
  days: number;
  messageTime: string;
  pastWindow = false;
  startDate = '';
  endDate = '';
  dateChoice = 0;

  constructor(
    entry: RenewEntry,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.days = entry.days;
    this.messageTime = entry.messageTime;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** At the start of a fetch: the message's window, while there is one. */
  apply(): void {
    if (this.days <= 0) return;
    // A message without a readable time has no window: the picked dates (or none) go.
    const time = dayjs(this.messageTime);
    if (this.messageTime === '' || !time.isValid()) return;
    if (this.pastWindow) {
      this.startDate = time.subtract(this.days, 'day').format(DAY_FORMAT);
      this.endDate = time.format(DAY_FORMAT);
    } else {
      this.startDate = this.endDate = time.add(this.days, 'day').format(DAY_FORMAT);
    }
  }

  get labels(): string[] {
    return EXPIRY_CHOICES.map((choice) => expiryLabel(choice, this.pastWindow));
  }

  /** "完成" on a choice: the message's window is dropped for good. */
  choose(index: number): void {
    const choice = EXPIRY_CHOICES[index];
    if (choice === undefined) return;
    this.days = -1;
    this.dateChoice = index;
    if (choice === null) {
      this.startDate = this.endDate = '';
      return;
    }
    const today = dayjs(this.now());
    if (this.pastWindow) {
      this.startDate = today.subtract(choice, 'day').format(DAY_FORMAT);
      this.endDate = today.format(DAY_FORMAT);
    } else {
      this.startDate = today.format(DAY_FORMAT);
      this.endDate = today.add(choice, 'day').format(DAY_FORMAT);
    }
  }
}

/** The quote event of the policy page becomes the host's car quote. */
export function goVehicle(event: PolicyValue): void {
  const set = enteredRenewalSet.get();
  if (typeof event.orderId === 'string' && event.orderId !== '') {
    set.routeCallback('/vehicle/', { parm: { orderId: event.orderId, type: '3' } });
  } else {
    set.routeCallback('/vehicle/', {
      parm: {
        vinNo: event.vinNo,
        policyNoBi: event.policyNoBi,
        policyNoCi: event.policyNoCi,
        type: '5',
      },
    });
  }
}

/** Listens for quote events on the host's bus; answers the unsubscribe function. */
export function listenForQuotes(): () => void {
  return enteredRenewalSet.get().eventBus.on(PolicyValue, goVehicle);
}

/** Takes the focus off the search field, so the phone's keyboard closes. */
export function blurSearch(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
