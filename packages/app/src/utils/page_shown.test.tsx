/*
 * Toggles the hidden attribute on an .app-page element and records what watchPageOnTop reports for
 * a span inside it.
 */
import { describe, expect, it } from 'vitest';
import { watchPageOnTop } from './page_shown';

describe('watching whether a page is on top', () => {
  it('tells when the page of an element is covered and shown again, until unsubscribed', async () => {
    const page = document.createElement('div');
    page.className = 'app-page';
    const line = document.createElement('span');
    page.append(line);
    document.body.append(page);
    const seen: boolean[] = [];
    const stop = watchPageOnTop(line, (onTop) => seen.push(onTop));
    // MutationObserver callbacks run as microtasks, so a timer turn delivers each change
    // separately; without the wait, hiding and showing would merge into one call that reads only
    // the final state.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    page.hidden = true;
    await settle();
    page.hidden = false;
    await settle();
    stop();
    page.hidden = true;
    await settle();
    expect(seen).toEqual([false, true]);
    page.remove();
  });

  it('watches nothing outside a page', () => {
    expect(() => watchPageOnTop(document.createElement('span'), () => undefined)()).not.toThrow();
  });
});
