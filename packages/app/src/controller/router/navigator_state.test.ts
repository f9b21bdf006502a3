import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { UserNavigatorObserver } from './user_navigator_observer';

function setup() {
  UserNavigatorObserver.history.splice(0);
  const navigator = new NavigatorState([new UserNavigatorObserver()]);
  navigator.start('/', () => null);
  const names = () => UserNavigatorObserver.history.map((r) => r.name);
  return { navigator, names };
}

describe('the page stack', () => {
  it('settles a push with what its page pops with, and keeps the pages below', async () => {
    const { navigator, names } = setup();
    const a = navigator.push(() => null, { name: 'A' });
    const b = navigator.push(() => null, { name: 'B' });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'A', 'B']);
    expect(navigator.pop({ picked: 1 })).toBe(true);
    await expect(b).resolves.toEqual({ picked: 1 });
    expect(names()).toEqual(['/', 'A']);
    navigator.pop();
    await expect(a).resolves.toBeUndefined();
  });

  it('never pops the first page of the stack', () => {
    const { navigator } = setup();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('replaces the top page; the replaced push settles without a result', async () => {
    const { navigator, names } = setup();
    const a = navigator.push(() => null, { name: 'A' });
    void navigator.push(() => null, { name: 'C', replace: true });
    await expect(a).resolves.toBeUndefined();
    expect(names()).toEqual(['/', 'C']);
  });

  it('slides a page in unless the push asks it to show at once', () => {
    const { navigator } = setup();
    void navigator.push(() => null, { name: 'A' });
    void navigator.push(() => null, { name: 'B', replace: true, animate: false });
    expect(navigator.routes.map((r) => [r.name, r.slideIn])).toEqual([
      ['/', false],
      ['B', false],
    ]);
    void navigator.push(() => null, { name: 'C' });
    expect(navigator.top?.slideIn).toBe(true);
  });

  it('clears the stack for a page; every removed push settles', async () => {
    const { navigator, names } = setup();
    const a = navigator.push(() => null, { name: 'A' });
    const b = navigator.push(() => null, { name: 'B' });
    void navigator.push(() => null, { name: '/choice/', clearStack: true });
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(names()).toEqual(['/choice/']);
    expect(navigator.canPop()).toBe(false);
  });

  it('pops until a page is on top, and stops at the first page', () => {
    const { navigator } = setup();
    for (const name of ['A', 'B', 'C']) void navigator.push(() => null, { name });
    navigator.popUntil((r) => r.name === 'A');
    expect(navigator.topPath).toBe('A');
    navigator.popUntil((r) => r.name === 'nowhere');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('gives every push its own page, even of the same name', () => {
    const { navigator } = setup();
    void navigator.push(() => 'first', { name: 'X' });
    void navigator.push(() => 'second', { name: 'X' });
    const [, first, second] = navigator.routes;
    expect(first.key).not.toBe(second.key);
    expect([first.build(), second.build()]).toEqual(['first', 'second']);
  });
});
