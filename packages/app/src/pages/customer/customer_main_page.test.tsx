import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, expect, it, vi } from 'vitest';
import type { Content } from '../../model/customer/customer_list_info';
import type { CustomerMainController } from './customer_main_controller';
import { CustomerList, SearchBar } from './customer_main_page';
import { PageState } from '@quandel/foundation/load';

afterEach(cleanup);

/**
 * A cell's test id carries its key, so comparing the ids before and after a change shows whether
 * the cells were made anew.
 */
const cellKeys = () =>
  screen.getAllByTestId(/^left-scroll-/).map((cell) => cell.getAttribute('data-testid'));

it('gives every swipe cell a new key when the next page of customers comes in', () => {
  const items = observable.array<Content>([{ customerId: 'C1', customerName: '张三' } as Content]);
  // The page is a plain object and `redraws` stays 0, so the re-render can only come from the
  // observable rows.
  const page = {
    loader: { items, pageState: PageState.None },
    tabText: '全部',
    identity: '',
    redraws: 0,
  } as unknown as CustomerMainController;
  render(<CustomerList page={page} now={new Date(2024, 0, 1)} />);
  const first = cellKeys();
  act(() => items.push({ customerId: 'C2', customerName: '李四' } as Content));
  const next = cellKeys();
  expect(next).toHaveLength(2);
  expect(next).not.toContain(first[0]);
});

it('gives every swipe cell a new key whenever the loader tells a new state', () => {
  const items = [{ customerId: 'C1', customerName: '张三' } as Content];
  // observable() makes `pageState` tracked, so changing it alone renders the list again although
  // the rows stay the same.
  const loader = observable<{ items: Content[]; pageState: PageState }>({
    items,
    pageState: PageState.None,
  });
  const page = {
    loader,
    tabText: '0',
    identity: '',
    redraws: 0,
  } as unknown as CustomerMainController;
  render(<CustomerList page={page} now={new Date(2024, 0, 1)} />);
  const first = cellKeys();
  act(() => {
    loader.pageState = PageState.Loading;
  });
  const loading = cellKeys();
  act(() => {
    loader.pageState = PageState.LoadingException;
  });
  expect(loading).not.toEqual(first);
  expect(cellKeys()).not.toEqual(loading);
});

it('searches only on "搜索", never on typing or the keyboard\'s enter key', () => {
  const page = {
    searchText: undefined as string | undefined,
    setSearchText: vi.fn((text: string) => (page.searchText = text)),
    search: vi.fn(() => true),
  };
  render(<SearchBar page={page as unknown as CustomerMainController} />);
  const field = screen.getByTestId('customer-search-input');
  fireEvent.change(field, { target: { value: '周文静' } });
  // Enter has no handler on the field and there is no form to submit, so the key press must leave
  // search() uncalled.
  fireEvent.keyDown(field, { key: 'Enter' });
  expect(page.setSearchText).toHaveBeenCalledWith('周文静');
  expect(page.search).not.toHaveBeenCalled();
  fireEvent.click(screen.getByTestId('customer-search'));
  expect(page.search).toHaveBeenCalledTimes(1);
});
