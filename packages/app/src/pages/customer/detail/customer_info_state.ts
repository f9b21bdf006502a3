import { createContext, useContext, useSyncExternalStore } from 'react';

/** What the detail's base information shows of the customer, for the contact records' header. */
export interface CustomerInfoState {
  /** The name as shown, masked. */
  readonly name: string;
  /** The phone as shown, masked. */
  readonly phone: string;
  /** The full phone number, for dialling. */
  readonly detailPhone: string;
}

export class NameAction {
  constructor(readonly name: string) {}
}

export class PhoneAction {
  constructor(readonly phone: string) {}
}

export class DetailPhoneAction {
  constructor(readonly detailPhone: string) {}
}

export type CustomerInfoAction = NameAction | PhoneAction | DetailPhoneAction | object;

export const emptyCustomerInfo = (): CustomerInfoState => ({
  name: '',
  phone: '',
  detailPhone: '',
});

const nameReducer = (name: string, action: CustomerInfoAction) =>
  action instanceof NameAction ? action.name : name;
const phoneReducer = (phone: string, action: CustomerInfoAction) =>
  action instanceof PhoneAction ? action.phone : phone;
const detailPhoneReducer = (detailPhone: string, action: CustomerInfoAction) =>
  action instanceof DetailPhoneAction ? action.detailPhone : detailPhone;

/** A new state for every action; each field answers to its own action only. */
export function appReducer(
  state: Partial<CustomerInfoState>,
  action: CustomerInfoAction,
): CustomerInfoState {
  return {
    name: nameReducer(state.name ?? '', action),
    phone: phoneReducer(state.phone ?? '', action),
    detailPhone: detailPhoneReducer(state.detailPhone ?? '', action),
  };
}

/** The detail page's store: every dispatch tells every listener, changed or not. */
export class CustomerInfoStore {
  private current: CustomerInfoState;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initial: CustomerInfoState = emptyCustomerInfo()) {
    this.current = initial;
  }

  get state(): CustomerInfoState {
    return this.current;
  }

  dispatch(action: CustomerInfoAction): void {
    this.current = appReducer(this.current, action);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

export const CustomerInfoContext = createContext<CustomerInfoStore | undefined>(undefined);

/** The page's store, redrawing the caller at every dispatch; none outside the page. */
export function useCustomerInfo(): CustomerInfoStore | undefined {
  const store = useContext(CustomerInfoContext);
  useSyncExternalStore(store?.subscribe ?? noSubscription, store?.getVersion ?? noVersion);
  return store;
}

const noSubscription = () => () => undefined;
const noVersion = () => 0;
