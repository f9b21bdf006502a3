import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClauseDownloadRequest } from '../../files/clause_provision';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays } from '../../overlay/overlay_stack';
import { clauseTargetOf, openClause, type ClauseLinkHost } from './clause_links';

// The open overlays live outside the rendered tree, so they are closed before it is unmounted;
// otherwise a list left open could show up in the next test.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

/**
 * Has no `newProductFlag`, so the clause is taken as the content itself and not as a map of plan
 * codes.
 */
const older = (clause: unknown) => ({ productDetail: JSON.stringify({ clobs_clause: clause }) });

describe('what the clause link leads to', () => {
  // Columns: test name, product, `olderAddressAsFile`, expected target. The flag matters for
  // content starting with "http"; a plain text gives a sheet even with it on, and a list holds no
  // `clobs_clause`, so it gives no target.
  it.each<[string, { productDetail?: string }, boolean, unknown]>([
    [
      'an older address, downloaded',
      older('https://f/c.pdf'),
      true,
      { kind: 'files', projectCode: 'P1', addresses: ['https://f/c.pdf'] },
    ],
    [
      'an older address, as its page',
      older('https://f/c.pdf'),
      false,
      {
        kind: 'sheet',
        content: 'https://f/c.pdf',
      },
    ],
    ['an older text either way', older('第一条'), true, { kind: 'sheet', content: '第一条' }],
    ['a description that is a list', { productDetail: '[1]' }, true, undefined],
  ])('%s', (_name, product, olderAddressAsFile, target) => {
    expect(clauseTargetOf(product, 'P1', { olderAddressAsFile })).toEqual(target);
  });
});

/**
 * `extra` is spread last, so a test can replace any part of the host.
 */
function host(extra: Partial<ClauseLinkHost> = {}) {
  const downloads: ClauseDownloadRequest[] = [];
  const refused = vi.fn();
  const openSheet = vi.fn<ClauseLinkHost['openSheet']>().mockResolvedValue();
  const links: ClauseLinkHost = {
    files: {
      brandFolder: '/维摩拉/',
      sdPath: async (path) => `/sdcard/Download${path}`,
      // No file counts as downloaded before, so each permitted clause has to go through
      // `downloadFile`.
      exists: async () => false,
      downloadFile: async (request) => void downloads.push(request),
    },
    refused,
    openSheet,
    ...extra,
  };
  render(<OverlayHost />);
  return { links, downloads, refused, openSheet };
}

/**
 * The clause map is JSON inside JSON: `clobs_clause` is itself a string, parsed a second time to
 * find the entry of plan P1.
 */
const newProduct = (entry: string) => ({
  newProductFlag: '1',
  productDetail: JSON.stringify({ clobs_clause: JSON.stringify({ P1: entry }) }),
});

describe('opening a clause', () => {
  it('lists several clauses in the host colour and opens the picked one as its own file', async () => {
    const { links, downloads, openSheet } = host({ themeColor: '#F06350' });
    // Awaited further down, after the click, because it waits for a line of the list to be picked.
    const opened = openClause(
      links,
      undefined,
      newProduct('https://a/1.pdf,https://a/2.pdf'),
      'P1',
    );
    const list = await screen.findByTestId('clause-list');
    expect(list.style.getPropertyValue('--dialog-theme')).toBe('#F06350');
    await userEvent.click(screen.getByRole('button', { name: '保险条款 - 2' }));
    await opened;
    expect(downloads).toEqual([
      { fileUrl: 'https://a/2.pdf', name: 'P1_2.pdf', directory: '新商品中心' },
    ]);
    expect(openSheet).toHaveBeenCalledExactlyOnceWith(undefined, 'https://a/2.pdf', '保险条款', {
      filePath: '/sdcard/Download/维摩拉/新商品中心/P1_2.pdf',
    });
  });

  it('fetches nothing off the host list and tells the host', async () => {
    const { links, downloads, refused, openSheet } = host({ hosts: () => ['gw.test'] });
    // One address skips the list and goes straight to the host check; elsewhere.test is not
    // gw.test, so the call ends before a path is worked out or a sheet opened.
    await openClause(links, undefined, newProduct('https://elsewhere.test/c.pdf'), 'P1');
    expect(downloads).toEqual([]);
    expect(openSheet).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledOnce();
  });
});
