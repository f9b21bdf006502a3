import { LogUtil } from '@quandel/foundation/log_util';
import type { CarSaveByOrderId } from '../services/vehicles/car_stage_crud';

export type Unlisten = () => void;

/**
 * A broadcast stream without replay: a value goes, in a microtask, to the listeners present
 * when it was added.
 */
export class BroadcastSubject<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    });
  }

  listen(listener: (value: T) => void): Unlisten {
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }
}

/** A key and value the customer editor publishes ("customerType") for the customer files. */
export interface DataModel {
  readonly key: string;
  readonly value: string;
}

/** The app's three broadcast streams between pages. */
export class CommonTools {
  private static instance?: CommonTools;

  /** A car order restored from a local draft, for the vehicle entry. */
  readonly carOrderSubject = new BroadcastSubject<CarSaveByOrderId>();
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
}
