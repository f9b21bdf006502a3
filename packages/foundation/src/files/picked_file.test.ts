/*
 * Exercises the check of a picked file with files built in memory. The first group follows
 * `checkPickedUpload` to its two outcomes, a cleaned name or a refusal; the second calls
 * `contentFitsName` directly with hand-made leading bytes. Both groups share the PDF and HTML
 * samples.
 */
import { describe, expect, it } from 'vitest';
import { checkPickedUpload, CONTENT_MISMATCH, contentFitsName, EMPTY_FILE } from './picked_file';

const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
const HTML_BYTES = new TextEncoder().encode('<html><script>alert(1)</script></html>');
/**
 * The default bytes match a .pdf name, so the name cases pass the content check and vary only the
 * name.
 */
const picked = (name: string, bytes: Uint8Array<ArrayBuffer> = PDF_BYTES) =>
  new File([bytes], name);
const check = (file: File, fallback: string) => checkPickedUpload(file, file.name, fallback);

describe('checking a picked upload', () => {
  it.each([
    ['a path that climbs out', '../../etc/passwd.pdf', 'passwd.pdf'],
    ['markup in the name', '<img src=x onerror=alert(1)>.pdf', 'img src=x onerror=alert(1).pdf'],
    ['a right-to-left mark', '报告\u202Efdp.exe.pdf', '报告fdp.exe.pdf'],
    ['a NUL', 'a\u0000b.pdf', 'ab.pdf'],
    ['nothing usable', '../..', 'fallback.pdf'],
    ['no name at all', '', 'fallback.pdf'],
  ])('%s: uploads as a plain name', async (_, name, sent) => {
    expect(await check(picked(name), 'fallback.pdf')).toEqual({ name: sent });
  });

  it('cuts a 5,000-character name to what a file system takes, keeping ".pdf"', async () => {
    // Each 长 takes 3 bytes of UTF-8: after 4 for .pdf, 78 of them fit (238 bytes), as a 79th would
    // make 241.
    const { name } = await check(picked(`${'长'.repeat(5000)}.pdf`), 'x.pdf');
    expect(name?.endsWith('.pdf')).toBe(true);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(240);
  });

  it.each([
    ['an empty file', picked('a.pdf', new Uint8Array()), EMPTY_FILE],
    ['HTML named .pdf', picked('a.pdf', HTML_BYTES), CONTENT_MISMATCH],
    ['HTML named .PNG', picked('a.PNG', HTML_BYTES), CONTENT_MISMATCH],
    ['HTML named .mp4', picked('录屏.mp4', HTML_BYTES), CONTENT_MISMATCH],
  ])('refuses %s', async (_, file, refusal) => {
    expect(await check(file, 'x.pdf')).toEqual({ refusal });
  });

  it('holds a nameless file to nothing: its made-up name says nothing of its content', async () => {
    // The cleaned own name is empty, so the bytes are not read and the .png fallback is returned
    // despite the HTML content.
    expect(await check(picked('', HTML_BYTES), '1700000000000.png')).toEqual({
      name: '1700000000000.png',
    });
  });
});

describe("whether a file's content fits its name", () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  // Four length bytes come first, so the type lands at offset 4, where the media signatures are
  // compared.
  const box = (type: string) => new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode(type)]);
  it.each([
    ['a.pdf', PDF_BYTES, true],
    ['a.docx', bytes(0x50, 0x4b, 0x03, 0x04), true],
    ['a.doc', bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1), true],
    ['a.jpg', bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['a.mp4', box('ftypisom'), true],
    ['a.MOV', box('moov'), true],
    ['a.mp4', box('html'), false],
    ['a.png', bytes(0xff, 0xd8, 0xff), false],
    // No fixed header to hold it to.
    ['notes.txt', HTML_BYTES, true],
    ['plain', HTML_BYTES, true],
  ])('%s fits its bytes: %s', (name, head, fits) => {
    expect(contentFitsName(head, name)).toBe(fits);
  });
});
