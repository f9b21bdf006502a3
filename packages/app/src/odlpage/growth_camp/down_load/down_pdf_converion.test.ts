/*
 * Runs the PDF converter end to end against a fake file store that replaces the shared
 * `platform.fileStore` for the length of each test. The painter, the mark and the toast are
 * injected, so no canvas, login or widget is needed, while pdf-lib really builds, stamps and
 * reopens the documents. Conversion cases write a source under `FOLDER`, call `run` to collect the
 * progress reports, then look at the files left behind. The completion cases need `run` first,
 * because the public copy is made from the stamped file. The grid cases call `processWatermark`
 * directly and read the arguments handed to `paint`.
 */
import { inflateSync } from 'node:zlib';
import { FakeFileStore } from '@quandel/foundation/platform';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, PageSizes } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import * as exceptions from '../../../utils/handle_exception';
import { DownPdfConverion, PDF_SAVE_FAILED, processWatermark } from './down_pdf_converion';
import type { MarkPainter } from './watermark_canvas';
import type { ConversionCallback } from '../../common/down_load/down_load_task';

// A fixed 1 × 1 transparent picture stands for the painted mark.
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

const PREFIX = 'A001/growth_camp';
const FOLDER = `/app/documents/${PREFIX}`;
const real = platform.fileStore;
let files: FakeFileStore;

/**
 * The width is capped at `font.maxWidth` as a real layout would cap it, so a painter made with
 * 2000 reports 595 on an A4 page. `paint` is a mock, which lets a case read its arguments or make
 * one call return null.
 */
function painter(width = 300, height = 70): MarkPainter & { paint: ReturnType<typeof vi.fn> } {
  return {
    measure: (_t, font) => ({ width: Math.min(width, font.maxWidth), height }),
    paint: vi.fn(async () => PNG),
  };
}

function converter(p: MarkPainter = painter(), toast = vi.fn()) {
  return new DownPdfConverion('F2001', { painter: p, mark: async () => '张*-A001', toast });
}

async function twoPages(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage(PageSizes.A4);
  document.addPage(PageSizes.A4);
  return document.save();
}

/**
 * Keeps only progress, done and failed from each report. The name and id are checked inside the
 * callback, so a wrong one throws in the middle of the conversion.
 */
async function run(c: DownPdfConverion) {
  const events: [number, boolean, boolean][] = [];
  const report: ConversionCallback = (name, id, progress, _s, done, failed) => {
    expect([name, id]).toEqual(['F2001', null]);
    events.push([progress, done, failed]);
  };
  await c.conversion(PREFIX, 'F2001', 'pdf', report);
  // The reports go through the callback kept in `convertCallBack`.
  expect(c.convertCallBack).toBe(report);
  return events;
}

beforeEach(() => {
  files = new FakeFileStore();
  platform.fileStore = files;
  // Failure cases reach `handleException`; the stub keeps the real reporting out of the run, and
  // `vi.restoreAllMocks` puts it back afterwards.
  vi.spyOn(exceptions, 'handleException').mockImplementation(() => {});
});
afterEach(() => {
  // The store is shared module state, so it has to be put back by hand; restoring mocks does not
  // undo a plain assignment.
  platform.fileStore = real;
  vi.restoreAllMocks();
});

describe('the course document converter', () => {
  it('stamps every page of an A4 document with one picture over the whole page', async () => {
    await files.write(`${FOLDER}/F2001.pdf`, await twoPages());
    expect(await run(converter())).toEqual([
      [0, false, false],
      [1, true, false],
    ]);
    const stamped = await PDFDocument.load(
      (await files.read(`${FOLDER}/F2001_converion.pdf`))!.bytes,
    );
    const pages = stamped.getPages();
    expect(pages).toHaveLength(2);
    for (const page of pages) {
      const xObjects = page.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
      // One picture holds the whole grid, so a page gains a single XObject however many marks are
      // painted on it.
      expect(xObjects.keys()).toHaveLength(1);
      const contents = page.node.Contents();
      const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
      const text = streams
        .map((ref) => stamped.context.lookup(ref) as PDFRawStream)
        .map((s) => {
          // A content stream may be Flate-compressed or plain; only one with a Filter entry is
          // inflated before its operators can be read as text.
          const raw = Buffer.from(s.contents);
          return s.dict.get(PDFName.of('Filter')) ? inflateSync(raw).toString() : raw.toString();
        })
        .join('\n');
      // The matrix scales the unit image to 595.28 × 841.89, the exact A4 size, although the
      // picture itself is painted at the truncated 595 × 841.
      expect(text).toMatch(/595\.28 0 0 841\.89 0 0 cm/);
    }
  });

  it.each([
    ['a missing source', undefined],
    ['bytes that are no PDF', new TextEncoder().encode('<html>moved</html>')],
  ])('fails on %s and leaves no stamped copy', async (_n, bytes) => {
    // With undefined bytes nothing is written, so the read finds no source; the other row gets
    // past the read and fails when pdf-lib parses it. Both must give the same pair of reports.
    if (bytes) await files.write(`${FOLDER}/F2001.pdf`, bytes);
    expect(await run(converter())).toEqual([
      [0, false, false],
      [0, false, true],
    ]);
    expect(await files.exists(`${FOLDER}/F2001_converion.pdf`)).toBe(false);
  });

  it('leaves a page unstamped when its picture yields nothing', async () => {
    await files.write(`${FOLDER}/F2001.pdf`, await twoPages());
    const p = painter();
    // Only the first `paint` call yields null, so page one is skipped and page two still gets its
    // picture, which gives [false, true] below.
    p.paint.mockResolvedValueOnce(null);
    await run(converter(p));
    const stamped = await PDFDocument.load(
      (await files.read(`${FOLDER}/F2001_converion.pdf`))!.bytes,
    );
    const marked = stamped
      .getPages()
      .map(
        (page) => page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict) !== undefined,
      );
    expect(marked).toEqual([false, true]);
  });

  it('copies to the public folder and removes the private files', async () => {
    await files.write(`${FOLDER}/F2001.pdf`, await twoPages());
    const c = converter();
    await run(c);
    const path = await c.conversionComplete(PREFIX, 'F2001', 'pdf', 'A001');
    expect(path).toBe('/sdcard/Download/A001/growth_camp/F2001.pdf');
    expect(await files.exists(path)).toBe(true);
    expect(await files.exists(`${FOLDER}/F2001.pdf`)).toBe(false);
    expect(await files.exists(`${FOLDER}/F2001_converion.pdf`)).toBe(false);
  });

  it('keeps both files and toasts when the copy fails', async () => {
    await files.write(`${FOLDER}/F2001.pdf`, await twoPages());
    const toast = vi.fn();
    const c = converter(painter(), toast);
    await run(c);
    // The bound original is taken before the spy replaces `write`; calling `files.write` inside
    // the mock would call the mock again without end.
    const write = files.write.bind(files);
    vi.spyOn(files, 'write').mockImplementation(async (path, data, type) => {
      if (path.startsWith('/sdcard/')) throw new Error('no such folder');
      return write(path, data, type);
    });
    expect(await c.conversionComplete(PREFIX, 'F2001', 'pdf', 'A001')).toBe(
      `${FOLDER}/F2001_converion.pdf`,
    );
    expect(toast).toHaveBeenCalledWith(PDF_SAVE_FAILED);
    // The private files are deleted only after a successful copy, so a failed one leaves both the
    // source and the stamped file.
    expect(await files.exists(`${FOLDER}/F2001.pdf`)).toBe(true);
    expect(await files.exists(`${FOLDER}/F2001_converion.pdf`)).toBe(true);
  });
});

describe('the page mark grid', () => {
  it('cuts a long mark at the page width: one column, rows by the text height', async () => {
    // The asked width of 2000 is cut to 595, so the column step is 695 and ceil(595 / 695) gives
    // one column.
    const p = painter(2000, 70);
    await processWatermark('x'.repeat(80), { width: 595.28, height: 841.89 }, p);
    const [width, height, font, texts] = p.paint.mock.calls[0];
    expect([width, height]).toEqual([595, 841]);
    expect(font).toMatchObject({ size: 60, weight: 600, alpha: 51 });
    // Rows step by 70 + 100 = 170, and ceil(841 / 170) is 5, the last row starting at y = 680.
    expect(texts).toHaveLength(Math.ceil(841 / 170));
    expect(new Set(texts.map((t: { x: number }) => t.x))).toEqual(new Set([0]));
  });

  it('lays columns and rows apart by the text and 100', async () => {
    const p = painter(200, 50);
    await processWatermark('m', { width: 595, height: 842 }, p);
    const texts = p.paint.mock.calls[0][3] as { x: number; y: number }[];
    expect(texts.slice(0, 3)).toEqual([
      { text: 'm', x: 0, y: 0 },
      { text: 'm', x: 300, y: 0 },
      { text: 'm', x: 0, y: 150 },
    ]);
    // Columns are ceil(595 / 300) = 2 and rows ceil(842 / 150) = 6. The grid is filled row by row,
    // which is why the third text starts a new row at y = 150.
    expect(texts).toHaveLength(2 * 6);
  });
});
