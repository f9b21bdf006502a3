/*
 * Checks how a clause document gets its local path and which plan codes and addresses may be
 * fetched at all. The path tests run against an in-memory record of existing files and requested
 * downloads, and one group goes through the real adapter over a fake file store. The permission
 * rule is tested separately, since finding the path does not apply it.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileStore } from '../platform/file_store';
import { FakePermissions } from '../platform/permissions';
import {
  clauseFileAllowed,
  clauseDocumentPath,
  clauseFilesOf,
  type ClauseDownloadRequest,
  type ClauseFiles,
} from './clause_provision';

/**
 * Builds a store that starts with the given paths present. A download is recorded before it may
 * fail, and its path becomes present only when it succeeds.
 */
function files(existing: string[], { fail = false } = {}) {
  const downloads: ClauseDownloadRequest[] = [];
  const present = new Set(existing);
  const store: ClauseFiles = {
    brandFolder: '/维摩拉/',
    sdPath: async (path) => `/sdcard/Download${path}`,
    exists: async (path) => present.has(path),
    downloadFile: async (request) => {
      downloads.push(request);
      if (fail) throw new Error('offline');
      present.add(`/sdcard/Download/维摩拉/${request.directory}/${request.name}`);
    },
  };
  return { store, downloads };
}

describe('the path of a clause document', () => {
  const path = '/sdcard/Download/维摩拉/新商品中心/P01.pdf';

  it('keeps a clause downloaded before without downloading it again', async () => {
    const { store, downloads } = files([path]);
    expect(await clauseDocumentPath('P01', 'https://files.test/c.pdf', store)).toBe(path);
    expect(downloads).toEqual([]);
  });

  it('downloads a missing clause into the product centre folder', async () => {
    const { store, downloads } = files([]);
    expect(await clauseDocumentPath('P01', 'https://files.test/c.pdf', store)).toBe(path);
    expect(downloads).toEqual([
      { fileUrl: 'https://files.test/c.pdf', name: 'P01.pdf', directory: '新商品中心' },
    ]);
  });

  // The rejected download is swallowed and the path is still answered. The climbing parts of the
  // code are dropped when the file name is made, so ../../P02 ends as P02.pdf in the product
  // centre folder.
  it('answers the path even when the download fails, and a code cannot climb out', async () => {
    const { store } = files([], { fail: true });
    expect(await clauseDocumentPath('../../P02', 'u', store)).toBe(
      '/sdcard/Download/维摩拉/新商品中心/P02.pdf',
    );
  });
});

describe('opening a clause file', () => {
  it.each([
    ['/维摩拉/', undefined, '/sdcard/Download/维摩拉/新商品中心/P1.pdf'],
    ['/昂德尔/', 2, '/sdcard/Download/昂德尔/新商品中心/P1_2.pdf'],
  ])('opens the copy in %s (clause %s) without downloading it', async (brand, serialNum, path) => {
    // The copy is written beforehand at the full path, download folder, brand folder and name
    // together, so the existence check answers before a download is tried. Serial number 2 turns
    // P1.pdf into P1_2.pdf.
    const fileStore = new FakeFileStore();
    await fileStore.write(path, new Uint8Array([1]));
    const host = {
      brandFolder: brand,
      fileStore,
      permissions: new FakePermissions(),
      headersFor: () => ({}),
    };
    expect(
      await clauseDocumentPath(
        'P1',
        'https://files.test/unreachable.pdf',
        clauseFilesOf(host),
        undefined,
        {
          serialNum,
        },
      ),
    ).toBe(path);
  });
});

// Separators and climbing dots in the code are refused before the address is looked at. An address
// that cannot be parsed is refused like one with a scheme other than http or https.
describe('which clause files are allowed', () => {
  it.each([
    ['SP002218-01', 'https://files.test/a.pdf', true],
    ['SP002218-01', 'http://files.test/a.pdf', true],
    ['../SP002218', 'https://files.test/a.pdf', false],
    ['SP/002218', 'https://files.test/a.pdf', false],
    ['SP\\002218', 'https://files.test/a.pdf', false],
    ['SP002218', 'javascript:alert(1)', false],
    ['SP002218', 'file:///sdcard/a.pdf', false],
    ['SP002218', 'not an address', false],
  ])('%s from %s: %s', (code, address, allowed) => {
    expect(clauseFileAllowed(code, address)).toBe(allowed);
  });
});

describe('which clause files are allowed on given hosts', () => {
  it.each([
    ['https://gw.test/files/a.pdf', true],
    ['https://gw.test:8443/files/a.pdf', false],
    ['http://gw.test/files/a.pdf', false],
    ['https://gw.test.evil.test/a.pdf', false],
  ])('%s: %s', (address, allowed) => {
    expect(clauseFileAllowed('P1', address, ['https://gw.test'])).toBe(allowed);
  });
});
