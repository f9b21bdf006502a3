/*
 * Checks that the customer page requests a tab's data only when that tab is first shown, by
 * counting calls to a faked customer service while tabs are clicked.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CustomerDetailPage } from './customer_detail_page';

/**
 * Vitest lifts `vi.mock` above the imports, so the fakes its factory uses must be hoisted as well.
 */
const calls = vi.hoisted(() => ({
  getById: vi.fn(async () => ({ customerName: '周文静', customerType: '1' })),
  getCustomerPhoto: vi.fn(async () => ({ rtnCode: '0000', customerPicsList: [] })),
  queryCustomerPic: vi.fn(async () => ({ customerPicsList: [] })),
  getCustomerInsureRecord: vi.fn(async () => ({ rtnCode: '0000' })),
  getCustomerContactRecord: vi.fn(async () => ({ rtnCode: '0000' })),
}));
vi.mock('../../services/customer/customer_service', () => ({ CustomerService: calls }));
vi.mock('../../services/common/auth_service', () => ({
  AuthService: { getUserInfo: async () => ({ identity: 'A', agentCode: 'a1' }) },
}));

afterEach(cleanup);

/**
 * Photos can come from either of two requests, so their counts are added. Nothing clears the
 * counts, so they run on through the file.
 */
const asked = () => ({
  detail: calls.getById.mock.calls.length,
  photos: calls.getCustomerPhoto.mock.calls.length + calls.queryCustomerPic.mock.calls.length,
  policies: calls.getCustomerInsureRecord.mock.calls.length,
  contacts: calls.getCustomerContactRecord.mock.calls.length,
});

it('builds each tab, and loads it, when it is first shown, and keeps it after', async () => {
  render(
    <CustomerDetailPage params={{ customerId: 'c1', idNumber: '110', customerName: '周文静' }} />,
  );
  await vi.waitFor(() => expect(asked().detail).toBe(1));
  expect(asked()).toEqual({ detail: 1, photos: 0, policies: 0, contacts: 0 });

  fireEvent.click(screen.getByRole('tab', { name: '联系记录' }));
  await vi.waitFor(() => expect(asked().contacts).toBe(1));
  expect(asked()).toMatchObject({ photos: 0, policies: 0 });

  // Leaving the contact tab and coming back must not ask again, so both counts stay at 1.
  fireEvent.click(screen.getByRole('tab', { name: '基础信息' }));
  fireEvent.click(screen.getByRole('tab', { name: '联系记录' }));
  expect(asked()).toMatchObject({ detail: 1, contacts: 1 });
});
