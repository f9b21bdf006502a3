/*
 * Checks the search state without its page, against a gateway with canned answers and the app's
 * cache. One group feeds lists to the pure history function. The other stores a history, mounts a
 * state and drives it as the page would, then looks at its fields, the cache and the number of
 * requests seen. The signed-in user and the catalogue are set up before each test.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { forgetDecodedCataloguesForTest } from '../../services/product/home_product_common';
import { setupTestGateway } from '../../services/testing/test_gateway';
import {
  HISTORY_KEY,
  ProductSearchPageState,
  withSubmitted,
} from './product_search_page_controller';

const gateway = setupTestGateway();
const CATALOGUE = '/api/v1/insurance/public/product/queryProductsPage';

// The products differ in how they meet "意外": CAR holds it in its name but is a car product, a and
// c hold it in the name, b only in the selling point, d nowhere.
beforeEach(async () => {
  forgetDecodedCataloguesForTest();
  await AuthService.setToken('tok');
  await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', identity: 'A' });
  gateway.answer('get', CATALOGUE, {
    productsResponseDtoList: [
      { productCode: 'CAR', type: '1', productName: '车险意外' },
      { productCode: 'a', productName: '综合意外险' },
      { productCode: 'b', productName: '百万医疗', productSpecial: '含意外医疗' },
      { productCode: 'c', productName: 'Plus 意外' },
      { productCode: 'd', productName: '家财险' },
    ],
  });
});

const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);

describe('the search history', () => {
  // Only a new text meeting exactly ten entries drops one. With "w3" the filter leaves nine, so
  // appending makes ten again; with eleven stored entries the length is not ten, so "x" makes
  // twelve.
  it.each([
    ['a new text is appended', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['an eleventh text drops the oldest', ten, 'x', [...ten.slice(1), 'x']],
    ['a text already there moves to the end', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    ['a repeat in a full list keeps ten', ten, 'w3', [...ten.filter((w) => w !== 'w3'), 'w3']],
    ['an empty text changes nothing', ['a'], '', ['a']],
    ['a stored list of more than ten loses nothing', [...ten, 'w10'], 'x', [...ten, 'w10', 'x']],
  ])('%s', (_, history, text, expected) => {
    expect(withSubmitted(history, text)).toEqual(expected);
  });
});

describe('searching products', () => {
  // The history must be stored before mounting, because mounting is what reads it. `mount` gives
  // no promise to await, so `when` waits for the list to fill; with an empty stored history it
  // would wait forever.
  async function page() {
    await CacheManager.openData().save(HISTORY_KEY, ['旧词', '意外']);
    const state = new ProductSearchPageState();
    state.mount();
    await when(() => state.history.length > 0);
    return state;
  }

  it('shows the history newest first and finds by name or selling point, case-sensitively, no car products', async () => {
    const state = await page();
    expect(state.historyShown).toEqual(['意外', '旧词']);
    await state.onChanged('意外');
    expect(state.rows.map((p) => p.productCode)).toEqual(['a', 'b', 'c']);
    await state.onChanged('plus');
    expect(state.rows).toEqual([]);
  });

  // `clear` returns nothing and `onChanged` a promise; awaiting works for both.
  it.each([
    ['emptied by typing', (state: ProductSearchPageState) => state.onChanged('')],
    ['emptied by the clear icon', (state: ProductSearchPageState) => state.clear()],
  ])('shows the history again while the field is %s', async (_, empty) => {
    const state = await page();
    await state.onChanged('意外');
    expect(state.showsHistory).toBe(false);
    await empty(state);
    // Emptying changes only `text`. `keyword` and `rows` stay, so typing "意外" again equals the
    // keyword, returns early and finds the old rows in place.
    expect(state.text).toBe('');
    expect(state.showsHistory).toBe(true);
    // The same text again is no new search: the results of the last one come back.
    const asked = gateway.seen.length;
    await state.onChanged('意外');
    expect(gateway.seen.length).toBe(asked);
    expect(state.showsHistory).toBe(false);
    expect(state.rows.map((p) => p.productCode)).toEqual(['a', 'b', 'c']);
  });

  it('a chip searches without reordering; the search key saves', async () => {
    const state = await page();
    // Choosing a chip sets the text and searches but never saves, so the stored order stays.
    await state.chooseHistory('旧词');
    expect(state.text).toBe('旧词');
    expect(state.keyword).toBe('旧词');
    expect(state.history).toEqual(['旧词', '意外']);
    const asked = gateway.seen.length;
    await state.chooseHistory('旧词');
    expect(gateway.seen.length).toBe(asked);
    // Submitting takes "旧词" out of the front, leaving ["意外"], and appends it, in memory and in the
    // cache alike.
    await state.onSubmitted();
    expect(state.history).toEqual(['意外', '旧词']);
    expect(await CacheManager.openData().get(HISTORY_KEY)).toEqual(['意外', '旧词']);
  });

  it('the bin empties the stored history and the field, and asks for the focus', async () => {
    const state = await page();
    // Gives the field a text, so that its emptying below can be seen.
    await state.onChanged('x');
    await state.deleteHistory();
    expect(state.history).toEqual([]);
    expect(state.text).toBe('');
    expect(state.focusRequests).toBe(1);
    // The entry itself is removed, not overwritten with an empty list.
    expect(await CacheManager.openData().containsKey(HISTORY_KEY)).toBe(false);
  });
});
