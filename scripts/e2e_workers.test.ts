/*
 * Checks the helpers that let e2e flows run side by side, from the copied build to the worker
 * count, the ports and the choice of flows that run alone. The copy tests make a small build in a
 * temporary folder, pass it through copyForGateway, and tell a linked file from a rewritten one by
 * its inode. Settings and core counts are passed in as arguments, so the results do not hang on
 * the machine or its environment. The folders made here are removed when their test finishes,
 * whether it passed or not.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
  existsSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it, onTestFinished } from 'vitest';
import { compressDir } from './compress.mjs';
import {
  BUILD_DONE,
  BUILD_STATUS_SETTING,
  buildEnded,
  copyForGateway,
  e2eWorkerCount,
  measuresTimings,
  timedFlowFiles,
} from './e2e_workers.mjs';
import { E2E_PORTS, e2eWorkerPorts, MAX_E2E_WORKERS } from './ports.mjs';

/**
 * Nothing connects to these addresses: the copy only replaces the one text with the other.
 */
const FROM = 'http://127.0.0.1:7381';
const TO = 'http://127.0.0.1:7383';

/** A directory of its own for the running test, removed when the test ends. */
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-workers-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A build that calls FROM, with the compressed files beside what shrinks. */
async function fakeBuild(): Promise<{ source: string; files: Record<string, string> }> {
  const source = tempDir();
  mkdirSync(join(source, 'assets'));
  // The gateway is named in two text files and in a .bcmap, whose extension is not among those
  // rewritten; the page script does not name it. The repeats make the page and the scripts large
  // enough to shrink, so that they get compressed forms.
  const files = {
    'index.html': `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' ${FROM};">${'<p>page</p>'.repeat(50)}`,
    // A longer port that starts with the same digits is another address.
    'assets/index-Ab12Cd34.js': `const g=\`${FROM}\`,o=\`${FROM}0\`;${'fetch(g);'.repeat(60)}`,
    'assets/page-Ef56Gh78.js': 'export const page = 1;'.repeat(60),
    'assets/glyphs.bcmap': FROM,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(source, name), text);
  // Comes after the files are written, since the copy must find compressed forms to replace or to
  // link.
  await compressDir(source);
  return { source, files };
}

const read = (dir: string, name: string) => readFileSync(join(dir, name), 'utf8');
/**
 * Equal inodes mean one file under two names, a hard link, where equal content could also be a
 * second copy.
 */
const inode = (dir: string, name: string) => statSync(join(dir, name)).ino;

describe("the gateway's copy of the build", () => {
  it('rewrites the gateway origin in text files and their compressed forms, and links the rest', async () => {
    const { source, files } = await fakeBuild();
    // The folder itself does not exist yet. Its stamp is written beside it as 2.json, so it needs
    // a parent that is removed with the test.
    const dest = join(tempDir(), '2');

    const rewritten = await copyForGateway(source, dest, FROM, TO);

    expect(rewritten).toEqual(['assets/index-Ab12Cd34.js', 'index.html']);
    expect(read(dest, 'index.html')).toBe(files['index.html'].replace(FROM, TO));
    const js = read(dest, 'assets/index-Ab12Cd34.js');
    // The second address ends in 73810 and stays as it was: the pattern refuses a match that is
    // followed by another digit.
    expect(js).toBe(`const g=\`${TO}\`,o=\`${FROM}0\`;${'fetch(g);'.repeat(60)}`);
    // A compressed form linked from the build would still call the old gateway, so both must
    // unpack to the new text.
    expect(
      brotliDecompressSync(readFileSync(join(dest, 'assets/index-Ab12Cd34.js.br'))).toString(),
    ).toBe(js);
    expect(gunzipSync(readFileSync(join(dest, 'assets/index-Ab12Cd34.js.gz'))).toString()).toBe(js);
    // The build itself is untouched, its compressed forms included.
    for (const [name, text] of Object.entries(files)) expect(read(source, name)).toBe(text);
    expect(brotliDecompressSync(readFileSync(join(source, 'index.html.br'))).toString()).toBe(
      files['index.html'],
    );
    // What does not name the gateway (binary files are never rewritten) is the build's own file.
    for (const name of [
      'assets/page-Ef56Gh78.js',
      'assets/page-Ef56Gh78.js.gz',
      'assets/glyphs.bcmap',
    ])
      expect(inode(dest, name)).toBe(inode(source, name));
    // A new inode shows that the page was not written through a link, which would have changed the
    // build too.
    expect(inode(dest, 'index.html')).not.toBe(inode(source, 'index.html'));
  });

  it('keeps the copy until the build is made again, then makes it anew', async () => {
    const { source } = await fakeBuild();
    const dest = join(tempDir(), '2');
    await copyForGateway(source, dest, FROM, TO);
    // A marker: making the copy anew empties the folder first, so this file lasts only as long as
    // the copy is kept.
    writeFileSync(join(dest, 'left-over.txt'), 'x');

    // The stamp holds the inode and modification time of index.html and both origins; all are
    // unchanged, so nothing is rewritten.
    expect(await copyForGateway(source, dest, FROM, TO)).toEqual([]);
    expect(existsSync(join(dest, 'left-over.txt'))).toBe(true);

    // A new build writes new files.
    rmSync(join(source, 'index.html'));
    // Replacing index.html alone is enough to count as a new build, as the stamp looks at no other
    // file. The script is listed again below because the whole folder is made anew.
    writeFileSync(join(source, 'index.html'), `<script src="${FROM}/x.js"></script>`);
    expect(await copyForGateway(source, dest, FROM, TO)).toEqual([
      'assets/index-Ab12Cd34.js',
      'index.html',
    ]);
    expect(read(dest, 'index.html')).toBe(`<script src="${TO}/x.js"></script>`);
    expect(existsSync(join(dest, 'left-over.txt'))).toBe(false);
    // Another gateway for the same folder is another copy.
    expect(await copyForGateway(source, dest, FROM, 'http://127.0.0.1:7385')).toHaveLength(2);
  });
});

describe('waiting for the build beside the flows', () => {
  // Gives a path with no file at it yet: buildEnded waits for the file to appear, and the test
  // decides when.
  const statusFile = () => {
    const dir = mkdtempSync(join(tmpdir(), 'build-status-'));
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    return join(dir, 'status');
  };

  it('goes on at once when no build is being made beside the flows', async () => {
    await expect(buildEnded({})).resolves.toBeUndefined();
  });

  // The second value is the message expected from a failed build; undefined stands for a wait that
  // ends well.
  it.each([
    [BUILD_DONE, undefined],
    ['failed', 'the build the flows run on failed: no flow can run'],
  ])('waits for the word the build leaves, "%s"', async (word, error) => {
    const file = statusFile();
    let ended = false;
    // Both outcomes become plain values, true or the message. The rejection handler is attached at
    // once, so a failure is never left unhandled.
    const waiting = buildEnded({ [BUILD_STATUS_SETTING]: file }, 5).then(
      () => (ended = true),
      (e: Error) => e.message,
    );
    // Long enough for several polls at 5 ms, so a wait that ended without the file would show.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ended).toBe(false);
    // The line break is there on purpose: buildEnded trims the word before comparing it.
    writeFileSync(file, `${word}\n`);
    expect(await waiting).toBe(error ?? true);
  });
});

describe('the number of flow workers', () => {
  // Without a setting the cores decide, up to the maximum, so the row with 15 cores needs a
  // maximum of at least 15. A setting is trimmed and may exceed the cores, as the last row does.
  it.each([
    ['', 8, 8],
    ['', 15, 15],
    ['', 2, 2],
    ['', 1, 1],
    ['', 64, MAX_E2E_WORKERS],
    [' 3 ', 64, 3],
    ['1', 8, 1],
    [String(MAX_E2E_WORKERS), 2, MAX_E2E_WORKERS],
  ])('E2E_WORKERS=%j on %i cores runs %i workers', (setting, cores, workers) => {
    expect(e2eWorkerCount({ E2E_WORKERS: setting }, cores)).toBe(workers);
  });

  // Zero and -2 are below one, 2.5 is not whole, "many" becomes NaN, and the last is one above the
  // maximum.
  it.each(['0', '-2', '2.5', 'many', String(MAX_E2E_WORKERS + 1)])(
    'refuses E2E_WORKERS=%s, naming the setting',
    (setting) => {
      expect(() => e2eWorkerCount({ E2E_WORKERS: setting }, 8)).toThrow(
        `E2E_WORKERS=${setting} is not a number of workers`,
      );
    },
  );
});

describe('the ports of the flow workers', () => {
  it('gives worker 1 the e2e ports and every worker ports of its own', () => {
    expect(e2eWorkerPorts(1)).toEqual(E2E_PORTS);
    const all = Array.from({ length: MAX_E2E_WORKERS }, (_, i) =>
      Object.values(e2eWorkerPorts(i + 1)),
    ).flat();
    // A set drops duplicates, so the sizes agree only when no two servers, of one worker or of
    // two, share a port.
    expect(new Set(all).size).toBe(all.length);
    expect(Math.max(...all)).toBeLessThan(E2E_PORTS.gateway + 32);
    expect(Math.min(...all)).toBe(E2E_PORTS.app);
  });

  it.each([0, MAX_E2E_WORKERS + 1, 1.5])('has no worker %s', (worker) => {
    expect(() => e2eWorkerPorts(worker)).toThrow(`there is no e2e worker ${worker}`);
  });
});

describe('timed flows', () => {
  // Only the source text is searched, so importing a helper by name is already enough to count as
  // timed.
  it.each([
    ["import { atCpuSlowdown, tapCentre } from './interactions';", true],
    ["await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });", true],
    ['const stuck = await watchLongTasks(page);', true],
    ['const keys = await watchKeyInteractions(page);', true],
    ["import { tapCentre } from './interactions';", false],
    ["await page.goto(harness().appUrl + '/order');", false],
  ])('%s measures timings: %s', (source, timed) => {
    expect(measuresTimings(source)).toBe(timed);
  });

  it('are the flow files that measure timings, in subfolders too', () => {
    const dir = tempDir();
    mkdirSync(join(dir, 'sub'));
    mkdirSync(join(dir, 'node_modules'));
    // Two files are decoys: interactions.ts names a helper but is no flow file, and the one in
    // node_modules is never visited.
    const files = {
      'b.e2e.ts': 'await atCpuSlowdown(page, tap);',
      'a.e2e.ts': 'await page.goto(url);',
      'sub/c.e2e.ts': 'await watchLongTasks(page);',
      'interactions.ts': 'export async function atCpuSlowdown() {}',
      'node_modules/d.e2e.ts': 'await atCpuSlowdown(page, tap);',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    expect(timedFlowFiles(dir)).toEqual(['b.e2e.ts', 'sub/c.e2e.ts']);
  });
});
