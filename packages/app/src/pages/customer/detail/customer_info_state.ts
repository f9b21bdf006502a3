import { action, makeObservable, observableRef } from 'mobx';
import { createContext, useContext } from 'react';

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

/** The detail page's store: every dispatch gives a new state, so each reader draws again. */
export class CustomerInfoStore {
  state: CustomerInfoState;

  constructor(initial: CustomerInfoState = emptyCustomerInfo()) {
    this.state = initial;
    makeObservable(this, { state: observableRef, dispatch: action });
  }

  dispatch(change: CustomerInfoAction): void {
    this.state = appReducer(this.state, change);
  }
}

export const CustomerInfoContext = createContext<CustomerInfoStore | undefined>(undefined);

/** The page's store, for observer components of the page; none outside the page. */
export function useCustomerInfo(): CustomerInfoStore | undefined {
  return useContext(CustomerInfoContext);
}
