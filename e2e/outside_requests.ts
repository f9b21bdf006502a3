import type { Page } from 'playwright-core';

/** Every request of the page that leaves the two local servers. */
export function watchOutside(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && !/^(data|blob):/.test(r.url())) {
      outside.push(r.url());
    }
  });
  return outside;
}
