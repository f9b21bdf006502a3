/*
 * Checks how file names are classified, cleaned and made unique. Types and previews hang on the
 * last extension exactly as written, the cleaning rules reduce outside input to one plain segment,
 * and the unique path builds on a cleaned name. No disk is touched: the question whether a path
 * exists is answered by a function that the tests pass in.
 */
import { describe, expect, it } from 'vitest';
import {
  canPreviewFile,
  fileTypeOf,
  getFileExtension,
  getTitle,
  getUniqueFilePath,
  hasValidFileFormat,
  safeFileName,
  safeFolderName,
} from './file_util';

describe('file types by the last extension as written', () => {
  // Type and preview are separate lookups on the same extension, so "contract.doc" and
  // "contract.docx" share a type while only the second can be previewed. In ".pdf" the only dot is
  // the first character, which counts as no extension.
  it.each([
    ['contract.docx', 'doc', true],
    ['contract.doc', 'doc', false],
    // The name rules are case-sensitive.
    ['CONTRACT.DOCX', 'unkown', false],
    ['sheet.xls', 'excel', false],
    ['sheet.XLSX', 'unkown', false],
    ['sheet.xlsx', 'excel', true],
    ['slides.ppt', 'ppt', false],
    ['slides.pptx', 'ppt', true],
    ['policy.PDF', 'unkown', false],
    ['policy.pdf', 'pdf', true],
    ['clip.mp4', 'video', true],
    ['clip.MOV', 'unkown', false],
    ['clip.mov', 'video', true],
    ['clip.mpg', 'video', false],
    ['clip.wmv', 'video', false],
    ['bundle.zip', 'reduce', false],
    ['bundle.RAR', 'unkown', false],
    ['bundle.rar', 'reduce', false],
    ['photo.JPG', 'unkown', false],
    ['photo.jpg', 'png', false],
    ['photo.jpeg', 'png', false],
    ['photo.png', 'png', false],
    // Names that only contain another type's text somewhere else.
    ['movie-notes.txt', 'unkown', false],
    ['report.pdf.txt', 'unkown', false],
    ['my.docs.zip', 'reduce', false],
    ['docx', 'unkown', false],
    ['.pdf', 'unkown', false],
    ['', 'unkown', false],
  ])('%s is %s, previewable %s', (name, type, previewable) => {
    expect(fileTypeOf(name)).toBe(type);
    expect(canPreviewFile(name)).toBe(previewable);
  });

  // The argument is a bare extension, not a file name, and it is looked up without changing case:
  // "JPG" is listed and "Jpg" is not. These lists are wider than the type table, so "txt" is valid
  // here although fileTypeOf gives "unkown" for it.
  it.each([
    ['JPG', true],
    ['Jpg', false],
    ['WEBP', false],
    ['webp', true],
    ['txt', true],
    ['rar', true],
    ['3gp', true],
    ['exe', false],
    ['', false],
  ])('hasValidFileFormat(%s) is %s', (extension, valid) => {
    expect(hasValidFileFormat(extension)).toBe(valid);
  });
});

describe('names', () => {
  // The two functions treat a dot at the edge differently. For ".bashrc" the title is the empty
  // text before the dot, and the extension is empty too, so title and extension can't always be
  // joined back into the name.
  it.each([
    ['report.pdf', 'pdf', 'report'],
    ['archive.tar.gz', 'gz', 'archive.tar'],
    ['.bashrc', '', ''],
    ['name.', '', 'name'],
    ['plain', '', 'plain'],
  ])('%s has the extension "%s" and the title "%s"', (name, extension, title) => {
    expect(getFileExtension(name)).toBe(extension);
    expect(getTitle(name)).toBe(title);
  });

  // Both kinds of slash separate folders, and a query or fragment is cut off. Control, direction
  // and zero-width characters are dropped, since they would make a name look different from what
  // it is. When nothing is left, as in the last row, the fallback is used.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['folder/report.pdf?token=abc#page=2', 'report.pdf'],
    ['合同<1>:"*|.pdf', '合同1.pdf'],
    ['a\u0000b.txt', 'ab.txt'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    // A right-to-left override would show this as "报告exe.pdf".
    ['报告\u202Efdp.exe', '报告fdp.exe'],
    ['\u2066保单\u2069\u200F.pdf', '保单.pdf'],
    ['zero\u200Bwidth\uFEFF.pdf', 'zerowidth.pdf'],
    ['a\u2028b\u0085.pdf', 'ab.pdf'],
    ['\u202E\u200B', 'fallback.bin'],
  ])('keeps only a plain name of %j', (raw, name) => {
    expect(safeFileName(raw, 'fallback.bin')).toBe(name);
  });

  // The length limit is in UTF-8 bytes, so the tests measure names the same way.
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // The extension is paid for first out of 240 bytes. ".pdf" leaves 236, which holds 78 Chinese
  // characters of 3 bytes (234), as a 79th would need 237. ".docx" leaves 235, all taken by the
  // letters, so no half of an emoji may remain. In the blank row the cut falls just after the
  // space, which is then trimmed.
  it.each([
    ['Latin', 'a'.repeat(300), '.pdf', 'a'.repeat(236)],
    ['Chinese, cut between characters', '保'.repeat(100), '.pdf', '保'.repeat(78)],
    ['with a surrogate pair at the cut', `${'a'.repeat(235)}😀😀`, '.docx', 'a'.repeat(235)],
    ['blank at the cut', `${'a'.repeat(235)} bbbb`, '.pdf', 'a'.repeat(235)],
  ])('caps a long %s name and keeps its extension', (_name, base, extension, kept) => {
    const name = safeFileName(base + extension);
    expect(name).toBe(kept + extension);
    // An upper bound and not an exact size: the Chinese name stops at 238 bytes because characters
    // stay whole.
    expect(bytes(name)).toBeLessThanOrEqual(240);
  });

  // Here the tail gets no special treatment: "report." takes 7 bytes and 233 of the x's fill the
  // rest of the 240. The second name has 204 bytes and stays as it is.
  it('cuts a name whose tail is too long to be an extension as plain text', () => {
    const name = safeFileName(`report.${'x'.repeat(300)}`);
    expect(name).toBe(`report.${'x'.repeat(233)}`);
    expect(safeFileName(`${'a'.repeat(200)}.pdf`)).toBe(`${'a'.repeat(200)}.pdf`);
  });

  it.each(['', '..', '.', 'dir/', '?x=1', null, undefined])(
    'falls back to a generated name for %j',
    (raw) => {
      expect(safeFileName(raw, 'fallback.bin')).toBe('fallback.bin');
      // Without a fallback the name is generated and differs between calls, so only its shape can
      // be checked.
      expect(safeFileName(raw)).toMatch(/^file_\d+_[a-z0-9]+$/);
    },
  );

  // A folder segment has no fallback: when nothing usable is left the result is empty, and a
  // caller has to expect that.
  it('cleans a folder segment from outside, leaving nothing for a climb', () => {
    expect(safeFolderName('证据材料')).toBe('证据材料');
    expect(safeFolderName('../..')).toBe('');
    expect(safeFolderName('a/../b')).toBe('b');
  });
});

describe('a file path that is not taken', () => {
  // Builds the existence check from a list of full paths, compared as exact text. A candidate
  // joined in another way, such as with a double slash, would count as free and give an unexpected
  // result.
  const taken = (...paths: string[]) => {
    const set = new Set(paths);
    return async (path: string) => set.has(path);
  };

  // The folder is given both with and without a closing slash, and both must lead to the same
  // path. For ".env" the number goes at the very end, because a leading dot starts no extension.
  it.each([
    ['a free name stays', [], '/docs', 'report.pdf', '/docs/report.pdf'],
    [
      'the second lands in (1)',
      ['/docs/report.pdf'],
      '/docs/',
      'report.pdf',
      '/docs/report(1).pdf',
    ],
    [
      'the third lands in (2)',
      ['/docs/report.pdf', '/docs/report(1).pdf'],
      '/docs',
      'report.pdf',
      '/docs/report(2).pdf',
    ],
    ['a leading dot keeps no extension', ['/docs/.env'], '/docs', '.env', '/docs/.env(1)'],
    ['no dot', ['/docs/README'], '/docs', 'README', '/docs/README(1)'],
    ['numbers go before the last extension', ['/d/a.tar.gz'], '/d', 'a.tar.gz', '/d/a.tar(1).gz'],
    ['an empty folder stays empty', [], '', 'x.pdf', 'x.pdf'],
    ['a name that climbs stays inside', [], '/docs', '../../evil.pdf', '/docs/evil.pdf'],
  ])('%s', async (_case, existing, folder, name, expected) => {
    expect(await getUniqueFilePath(folder, name, taken(...existing))).toBe(expected);
  });

  it('gives up after 1000 taken numbers', async () => {
    await expect(getUniqueFilePath('/d', 'x.pdf', async () => true)).rejects.toThrow(
      '在 1000 次尝试后仍无法生成唯一文件名',
    );
    // The plain name and the numbers 1 to 999 are taken, 1000 paths in all. The number 1000 must
    // still be tried, so the limit includes it.
    const all = ['/d/x.pdf', ...Array.from({ length: 999 }, (_, i) => `/d/x(${i + 1}).pdf`)];
    expect(await getUniqueFilePath('/d', 'x.pdf', taken(...all))).toBe('/d/x(1000).pdf');
  });
});
