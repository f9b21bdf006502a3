/*
 * Checks that BrowserAppLinks hands its start address to one listener, asynchronously, while
 * getInitialLink goes on answering it. Each case collects what the listeners hear and lets a turn
 * pass before comparing.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLinks } from './app_links';

const START = 'https://app.test/?id=123';
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the links of a browser', () => {
  it('answer the start address and bring it to the first listener only, on a later turn', async () => {
    const links = new BrowserAppLinks(START);
    expect(await links.getInitialLink()).toBe(START);
    const heard: string[] = [];
    links.onLink((link) => heard.push(`first ${link}`));
    // Delivery waits in a microtask, so nothing may be heard inside onLink itself.
    expect(heard).toEqual([]);
    await turn();
    links.onLink((link) => heard.push(`second ${link}`));
    await turn();
    expect(heard).toEqual([`first ${START}`]);
    expect(await links.getInitialLink()).toBe(START);
  });

  it('keep the start address for the next listener when one leaves before hearing it', async () => {
    const links = new BrowserAppLinks(START);
    const heard: string[] = [];
    // The trailing call unsubscribes at once, before the microtask runs, which puts the link back
    // for the next listener.
    links.onLink((link) => heard.push(`gone ${link}`))();
    links.onLink((link) => heard.push(`stays ${link}`));
    await turn();
    expect(heard).toEqual([`stays ${START}`]);
  });

  it('bring nothing without a start address', async () => {
    const links = new BrowserAppLinks(undefined);
    const heard: string[] = [];
    links.onLink((link) => heard.push(link));
    await turn();
    expect(heard).toEqual([]);
    expect(await links.getInitialLink()).toBeUndefined();
  });
});
