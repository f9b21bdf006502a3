/*
 * Renders the contact tab around a real customer store and checks that its head follows the store.
 * The name and phone start empty and appear once the actions arrive.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CustomerDetailContactRecordWidget } from './customer_detail_contact_record_widget';
import {
  CustomerInfoContext,
  CustomerInfoStore,
  NameAction,
  PhoneAction,
} from './customer_info_state';

afterEach(cleanup);

it('shows the name and phone in the contact head once the base information brings them', () => {
  const store = new CustomerInfoStore();
  render(
    <CustomerInfoContext.Provider value={store}>
      <CustomerDetailContactRecordWidget customerId="C1" />
    </CustomerInfoContext.Provider>,
  );
  const head = screen.getByTestId('customer-detail-contact-head');
  expect(head.querySelector('.customer-contact__name')?.textContent).toBe('');
  // Dispatching inside act lets React finish the re-render before the texts are read. The head
  // element found earlier is used again, so it must be updated in place.
  act(() => {
    store.dispatch(new NameAction('王小明'));
    store.dispatch(new PhoneAction('138 **** 0001'));
  });
  expect(head.querySelector('.customer-contact__name')?.textContent).toBe('王小明');
  expect(head.querySelector('.customer-contact__phone')?.textContent).toBe('138 **** 0001');
});
