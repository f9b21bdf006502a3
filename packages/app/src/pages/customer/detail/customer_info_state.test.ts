/*
 * Checks the reducer and the observable store behind the customer detail header. The reducer is
 * called directly with plain states, while the store is watched through a MobX autorun.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  appReducer,
  CustomerInfoStore,
  DetailPhoneAction,
  NameAction,
  PhoneAction,
} from './customer_info_state';

describe('the customer detail store', () => {
  const filled = { name: '*明', phone: '139****0001', detailPhone: '13900000001' };

  it.each([
    [new NameAction('周*静'), { ...filled, name: '周*静' }],
    [new PhoneAction('138****0002'), { ...filled, phone: '138****0002' }],
    [new DetailPhoneAction('13800000002'), { ...filled, detailPhone: '13800000002' }],
    [{ other: true }, filled],
  ])('%o changes only its own field', (action, expected) => {
    expect(appReducer(filled, action)).toEqual(expected);
  });

  it('takes an absent old value as empty', () => {
    expect(appReducer({}, new NameAction('王*'))).toEqual({
      name: '王*',
      phone: '',
      detailPhone: '',
    });
  });

  it('draws its readers again at every dispatch, also one that changes nothing', () => {
    const store = new CustomerInfoStore();
    const drawn: string[] = [];
    const stop = autorun(() => drawn.push(store.state.name));
    store.dispatch({ other: true });
    store.dispatch(new NameAction('王*'));
    stop();
    store.dispatch(new NameAction('李*'));
    // The first '' is autorun's immediate run. The second follows the unrelated action: the name
    // is equal, but the state object is new. After stop() the last name is stored without being
    // recorded.
    expect(drawn).toEqual(['', '', '王*']);
    expect(store.state.name).toBe('李*');
  });
});
