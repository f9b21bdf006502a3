import { EventBus } from '@quandel/foundation/events';
import { LogUtil } from '@quandel/foundation/log';

export type Unlisten = () => void;

/** A value of one subject, wrapped for the subject's own bus. */
class Envelope<T> {
  constructor(readonly value: T) {}
}

/**
 * A broadcast stream without replay: a value goes, in a microtask, to the listeners present
 * when it was added. A listener that throws does not keep the value from the others.
 */
export class BroadcastSubject<T> {
  private readonly bus = new EventBus();

  add(value: T): void {
    this.bus.fire(new Envelope(value));
  }

  listen(listener: (value: T) => void): Unlisten {
    return this.bus.on(Envelope<T>, (envelope) => listener(envelope.value));
  }
}

/** A key and value the customer editor publishes ("customerType") for the customer files. */
export interface DataModel {
  readonly key: string;
  readonly value: string;
}

/**
 * The records above this layer that a stream carries, each added where the record is declared
 * (`declare module` of this file), so that the streams carry them without this file importing
 * them. The streams never read them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled where each record is declared
export interface CarriedRecords {}

type Carried<K extends string> = CarriedRecords extends Record<K, infer T> ? T : never;

/** The app's three broadcast streams between pages. */
export class CommonTools {
  private static instance?: CommonTools;

  /** A car order restored from a local draft, for the vehicle entry. */
  readonly carOrderSubject = new BroadcastSubject<Carried<'carOrder'>>();
  /** True when a sheet or dialog over a page has closed; web view pages redraw on it. */
  readonly closeSubject = new BroadcastSubject<boolean>();
  /** Key and value changes, for the customer files. */
  readonly dataSubject = new BroadcastSubject<DataModel>();

  private constructor() {
    LogUtil.get().debug('CommonTools created');
  }

  static getInstance(): CommonTools {
    CommonTools.instance ??= new CommonTools();
    return CommonTools.instance;
  }

  /**
   * The two characters of a customer's or member's round avatar: a name of at most two
   * characters whole; of a company ("2") the first two, of anyone else the last two.
   */
  static avatarUtil(name: string, customerType: string): string {
    const chars = [...name];
    if (chars.length <= 2) return name;
    return (customerType === '2' ? chars.slice(0, 2) : chars.slice(-2)).join('');
  }
}
