/*
 * Checks which pages remain on the navigator's stack after `transitionBack` runs from an order
 * page. Both cases build a named stack, go back once and compare the remaining route names from
 * the bottom up.
 */
import { describe, expect, it } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { transitionBack } from './transition_order_main';

/** A stack of pages by name, the first one the start page; a name of none is a direct push. */
function stackOf(names: (string | undefined)[]): void {
  const navigator = RouterUtil.navigatorKey;
  // The navigator is shared between the tests, so the first push clears what the previous one
  // left. The pushes are not awaited: the route list is read straight afterwards.
  void navigator.push(() => null, { name: names[0], clearStack: true });
  for (const name of names.slice(1)) void navigator.push(() => null, { name });
}

const names = () => RouterUtil.navigatorKey.routes.map((route) => route.name);

describe('going back to the shell from an order', () => {
  it('pops to the shell in one step over the pages between', () => {
    stackOf(['/main_with_map_source/', undefined, '/product_search/', '/transition_order/']);
    transitionBack();
    expect(names()).toEqual(['/main_with_map_source/']);
  });

  it('pops this page alone when the shell came only through "/main_my"', () => {
    stackOf(['/main_my', '/product_search/', '/transition_order/']);
    transitionBack();
    expect(names()).toEqual(['/main_my', '/product_search/']);
  });
});
