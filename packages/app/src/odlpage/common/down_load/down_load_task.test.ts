import { FakeFileStore } from '@quandel/foundation/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GATEWAY,
  setupTestGateway,
  type SeenRequest,
} from '../../../services/testing/test_gateway';
import {
  DownLoadTask,
  processSpeed,
  STALL_SECONDS,
  type ConversionCallback,
  type DownLoadClock,
  type DownLoadConvertAbstract,
  type DownTaskDesc,
} from './down_load_task';
import { DownLoadTaskState, type DownLoadTaskDetail } from './down_load_task_detail';
import { ENV_PRO, ENV_TEST, envStatus, setEnvStatus } from '../../../env_config';

const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../utils/handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/handle_exception')>()),
  handleException: (error: unknown) => reported.push(error),
}));

const gateway = setupTestGateway();
const URL_C1 = `${GATEWAY}/files/courses/c1.mp4`;
const FOLDER = '/app/documents/A001/growth_camp';
const FIRST = `${FOLDER}/c1downloaded`;
const SECOND = `${FOLDER}/c1otherDownloaded`;
const FINAL = `${FOLDER}/c1.mp4`;

class TestClock implements DownLoadClock {
  time = 1_000_000;
  private runs = new Set<() => void>();

  now(): number {
    return this.time;
  }

  every(_ms: number, run: () => void): () => void {
    this.runs.add(run);
    return () => this.runs.delete(run);
  }

  get ticking(): boolean {
    return this.runs.size > 0;
  }

  /** One second passes. */
  tick(): void {
    this.time += 1000;
    for (const run of [...this.runs]) run();
  }
}

class TestConverter implements DownLoadConvertAbstract {
  readonly calls: string[] = [];

  constructor(readonly fileName: string) {}

  conversion(_p: string, fileName: string, _t: string, callback: ConversionCallback): void {
    this.calls.push('conversion');
    callback(fileName, 1, 0, 0, false, false, false, false);
    callback(fileName, 1, 1, 2, true, false, false, false);
  }

  async conversionComplete(): Promise<string> {
    this.calls.push('complete');
    return `${FOLDER}/c1_converion.mp4`;
  }
}

function desc(values: Partial<DownTaskDesc> = {}): DownTaskDesc {
  return {
    url: URL_C1,
    filePrefix: 'A001/growth_camp',
    fileName: 'c1',
    tasksIdentification: 'A001',
    fileType: 'mp4',
    authorization: 'token-1',
    isSupportBreakpointDownload: true,
    isOpenCertificate: false,
    isNeedConvert: true,
    convertName: 'growth_up_camp_mp4',
    convertPath: '',
    fileAlias: '课程一',
    ...values,
  };
}

/** A course file the test sends chunk by chunk; `length` is the announced Content-Length. */
function serve(
  url: string,
  length: number | undefined,
  answer: { status?: number; headers?: Record<string, string> } = {},
) {
  let stream!: ReadableStreamDefaultController<Uint8Array>;
  let seen: SeenRequest | undefined;
  let cancelled = false;
  gateway.answer('get', url, (req) => {
    seen = req;
    const body = new ReadableStream<Uint8Array>({
      start: (c) => {
        stream = c;
      },
      cancel: () => {
        cancelled = true;
      },
    });
    const headers: Record<string, string> = {
      ...(length === undefined ? {} : { 'Content-Length': String(length) }),
      ...answer.headers,
    };
    return new Response(body, { status: answer.status ?? 206, headers });
  });
  return {
    request: () => seen,
    opened: () => stream !== undefined,
    // Once the app has cancelled its read, whatever the server still sends goes nowhere.
    send: (n: number, fill = 1) => {
      if (!cancelled) stream.enqueue(new Uint8Array(n).fill(fill));
    },
    end: () => {
      if (!cancelled) stream.close();
    },
  };
}

let files: FakeFileStore;
let clock: TestClock;
let reports: DownLoadTaskDetail[];
const states = () => reports.map((r) => r.state);

function task(
  values: Partial<DownTaskDesc> = {},
  held: { downSize?: number; totalDownSize?: number } = {},
) {
  const t = new DownLoadTask((d) => reports.push(d), { clock, files: () => files, ...held });
  t.desc = desc(values);
  t.converter = new TestConverter('c1');
  return t;
}

const size = async (path: string) => (await files.read(path))?.bytes.byteLength;

beforeEach(() => {
  files = new FakeFileStore();
  clock = new TestClock();
  reports = [];
  reported.length = 0;
});

describe("a download's transfer", () => {
  it('asks from byte 0 into the first part, then merges it and converts', async () => {
    const file = serve(URL_C1, 3000);
    const t = task();
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    const headers = file.request()!.headers;
    expect(headers.get('Range')).toBe('bytes=0-');
    expect(headers.get('Authorization')).toBe('token-1');
    expect(headers.get('timeStamp')).toBe(String(1_000_000));
    file.send(1000);
    await vi.waitFor(() => expect(t.downSize).toBe(1000));
    clock.tick();
    await vi.waitFor(() => expect(size(FIRST)).resolves.toBe(1000));
    file.send(2000);
    await vi.waitFor(() => expect(t.state).toBe(DownLoadTaskState.completed));
    expect(await size(FINAL)).toBe(3000);
    expect(await files.exists(FIRST)).toBe(false);
    expect(t.getTaskDetail()).toMatchObject({
      convertPath: `${FOLDER}/c1_converion.mp4`,
      // The transfer's half and the conversion's.
      progress: 2,
      downSize: 3000,
      totolDownSize: 3000,
    });
    expect(states()).toEqual([
      DownLoadTaskState.progress,
      DownLoadTaskState.progress,
      DownLoadTaskState.progress,
      DownLoadTaskState.completed,
    ]);
    expect(clock.ticking).toBe(false);
  });

  it.each([
    [ENV_TEST, true],
    [ENV_PRO, false],
  ])('in environment %i puts the start line on the clipboard: %s', async (status, copied) => {
    const writeText = vi.fn(async (_text: string) => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const was = envStatus;
    setEnvStatus(status);
    try {
      const file = serve(URL_C1, 3000);
      task().start();
      await vi.waitFor(() => expect(file.opened()).toBe(true));
      expect(writeText.mock.calls).toEqual(
        copied ? [[`开始下载time=1000000提交大小0资源${URL_C1}`]] : [],
      );
    } finally {
      setEnvStatus(was);
      vi.unstubAllGlobals();
    }
  });

  it('merges 1000 + 500 held bytes, asks from 1500 into the second part and ends whole', async () => {
    await files.write(FIRST, new Uint8Array(1000).fill(1));
    await files.write(SECOND, new Uint8Array(500).fill(2));
    const file = serve(URL_C1, 500, { headers: { 'Content-Range': 'bytes 1500-1999/2000' } });
    const t = task();
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    expect(file.request()!.headers.get('Range')).toBe('bytes=1500-');
    expect(await size(FIRST)).toBe(1500);
    expect(await files.exists(SECOND)).toBe(false);
    file.send(200, 3);
    await vi.waitFor(() => expect(t.downSize).toBe(1700));
    clock.tick();
    await vi.waitFor(() => expect(size(SECOND)).resolves.toBe(200));
    file.send(300, 3);
    await vi.waitFor(() => expect(t.state).toBe(DownLoadTaskState.completed));
    const bytes = (await files.read(FINAL))!.bytes;
    expect([bytes.byteLength, bytes[999], bytes[1000], bytes[1500]]).toEqual([2000, 1, 2, 3]);
    expect(t.totalDownSize).toBe(2000);
  });

  it('fails once at the first chunk of an answer without a length, and stops the transfer', async () => {
    const file = serve(URL_C1, undefined);
    const t = task();
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    file.send(100);
    await vi.waitFor(() => expect(t.state).toBe(DownLoadTaskState.failed));
    // Nothing more is read.
    file.send(100);
    await new Promise((r) => setTimeout(r, 50));
    expect(t.downSize).toBe(0);
    expect(states()).toEqual([DownLoadTaskState.progress, DownLoadTaskState.failed]);
  });

  it.each([
    ['pause', DownLoadTaskState.paused, 600],
    ['delete', DownLoadTaskState.delete, undefined],
  ] as const)('ends on %s without a failed report', async (action, state, kept) => {
    await files.write(SECOND, new Uint8Array(0));
    const file = serve(URL_C1, 3000);
    const t = task();
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    file.send(600);
    await vi.waitFor(() => expect(t.downSize).toBe(600));
    if (action === 'pause') t.pause();
    else await t.delete();
    file.send(600);
    await vi.waitFor(() => expect(size(FIRST)).resolves.toBe(kept));
    await new Promise((r) => setTimeout(r, 50));
    expect(t.state).toBe(state);
    expect(states()).not.toContain(DownLoadTaskState.failed);
    expect(reported).toEqual([]);
    expect(t.getTaskDetail().speed).toBe('');
    if (action === 'delete') expect([t.downSize, t.totalDownSize]).toEqual([0, 0]);
  });

  it('waits through a quiet second and goes back to progress when bytes come', async () => {
    const file = serve(URL_C1, 3000);
    const t = task();
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    file.send(100);
    await vi.waitFor(() => expect(t.downSize).toBe(100));
    clock.tick();
    clock.tick();
    expect(t.state).toBe(DownLoadTaskState.waiting);
    expect(t.getTaskDetail().speed).toBe('');
    file.send(100);
    await vi.waitFor(() => expect(t.downSize).toBe(200));
    expect(t.state).toBe(DownLoadTaskState.progress);
    clock.tick();
    expect(states().at(-1)).toBe(DownLoadTaskState.progress);
    file.send(2800);
    await vi.waitFor(() => expect(t.state).toBe(DownLoadTaskState.completed));
    expect(states()).not.toContain(DownLoadTaskState.failed);
  });

  it('pauses after thirty seconds without a byte, keeping its bytes for the next start', async () => {
    const file = serve(URL_C1, 3000);
    const t = task();
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    file.send(100);
    await vi.waitFor(() => expect(t.downSize).toBe(100));
    clock.tick();
    for (let quiet = 1; quiet < STALL_SECONDS; quiet += 1) clock.tick();
    expect([DownLoadTaskState.waiting, DownLoadTaskState.progress]).toContain(t.state);
    clock.tick();
    expect(t.state).toBe(DownLoadTaskState.paused);
    expect(clock.ticking).toBe(false);
    await vi.waitFor(() => expect(size(FIRST)).resolves.toBe(100));
    expect(states()).not.toContain(DownLoadTaskState.failed);
    expect(reported).toEqual([]);

    const again = serve(URL_C1, 2900, { headers: { 'Content-Range': 'bytes 100-2999/3000' } });
    t.start();
    await vi.waitFor(() => expect(again.opened()).toBe(true));
    expect(again.request()!.headers.get('Range')).toBe('bytes=100-');
    again.send(2900);
    await vi.waitFor(() => expect(t.state).toBe(DownLoadTaskState.completed));
  });

  it('runs one transfer for a start, a pause and a start while it measures its parts', async () => {
    let asked = 0;
    const file = serve(URL_C1, 100);
    gateway.server.events.on('request:start', () => (asked += 1));
    const t = task();
    t.start();
    t.pause();
    t.start();
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    file.send(100);
    await vi.waitFor(() => expect(t.state).toBe(DownLoadTaskState.completed));
    expect(asked).toBe(1);
    gateway.server.events.removeAllListeners();
  });

  it('converts a complete file at once, without a request', async () => {
    await files.write(FINAL, new Uint8Array(10));
    const t = task({}, { downSize: 10, totalDownSize: 10 });
    t.start();
    await vi.waitFor(() => expect(t.state).toBe(DownLoadTaskState.completed));
    expect((t.converter as TestConverter).calls).toEqual(['conversion', 'complete']);
    expect(states()).toEqual([DownLoadTaskState.progress, DownLoadTaskState.completed]);
  });

  it('sends no token to a foreign host, and fails when the answer breaks off', async () => {
    const foreign = 'https://cdn.example.org/c1.mp4';
    const file = serve(foreign, 3000);
    const t = task({ url: foreign });
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    expect(file.request()!.headers.get('Authorization')).toBeNull();
    file.send(1000);
    file.end();
    await vi.waitFor(() => expect(t.state).toBe(DownLoadTaskState.failed));
    expect(await size(FIRST)).toBe(1000);
    expect(reported).toHaveLength(1);
  });
});

describe('DownLoadTask resumed against an answer that does not fit the bytes held', () => {
  // 1000 bytes of the 3000-byte course are held when the task starts again.
  const HELD = 1000;
  it.each<{
    name: string;
    status: number;
    headers: Record<string, string>;
    length: number;
    sent: number[];
    end: boolean;
    ends: DownLoadTaskState;
    final: number | undefined;
  }>([
    {
      name: 'a server that ignores the range starts the file again from byte 0',
      status: 200,
      headers: {},
      length: 3000,
      sent: [3000],
      end: false,
      ends: DownLoadTaskState.completed,
      final: 3000,
    },
    {
      name: 'a partial answer from another byte is refused, the bytes held kept',
      status: 206,
      headers: { 'Content-Range': 'bytes 0-2999/3000' },
      length: 3000,
      sent: [],
      end: false,
      ends: DownLoadTaskState.failed,
      final: undefined,
    },
    {
      name: 'a partial answer without a Content-Range is refused',
      status: 206,
      headers: {},
      length: 2000,
      sent: [],
      end: false,
      ends: DownLoadTaskState.failed,
      final: undefined,
    },
    {
      name: 'bytes past the announced length are dropped',
      status: 206,
      headers: { 'Content-Range': 'bytes 1000-2999/3000' },
      length: 2000,
      sent: [1500, 1500],
      end: false,
      ends: DownLoadTaskState.completed,
      final: 3000,
    },
    {
      name: 'an answer that ends before its announced length fails, unconverted',
      status: 206,
      headers: { 'Content-Range': 'bytes 1000-2999/3000' },
      length: 2000,
      sent: [1500],
      end: true,
      ends: DownLoadTaskState.failed,
      final: undefined,
    },
  ])('$name', async ({ status, headers, length, sent, end, ends, final }) => {
    await files.write(FIRST, new Uint8Array(HELD).fill(7));
    const file = serve(URL_C1, length, { status, headers });
    const t = task();
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    expect(file.request()!.headers.get('Range')).toBe(`bytes=${HELD}-`);
    for (const n of sent) file.send(n, 3);
    if (end) file.end();
    await vi.waitFor(() => expect(t.state).toBe(ends));
    expect(await size(FINAL)).toBe(final);
    const converter = t.converter as TestConverter;
    expect(converter.calls).toEqual(
      ends === DownLoadTaskState.completed ? ['conversion', 'complete'] : [],
    );
    if (ends === DownLoadTaskState.failed) {
      // What was held is still there for the next start, nothing appended to it.
      expect(await size(FIRST)).toBe(HELD);
      expect(reported).toHaveLength(1);
    } else {
      const bytes = (await files.read(FINAL))!.bytes;
      expect([t.downSize, t.totalDownSize]).toEqual([3000, 3000]);
      expect(bytes[0]).toBe(status === 200 ? 3 : 7);
    }
  });

  it('does not convert a final file of the wrong size, and starts over next time', async () => {
    const file = serve(URL_C1, 100);
    // A store that loses the last bytes of the final file, as a full disk might.
    const write = files.write.bind(files);
    files.write = (path, bytes, type) =>
      write(path, path === FINAL ? (bytes as Uint8Array).subarray(0, 60) : bytes, type);
    const t = task();
    t.start();
    await vi.waitFor(() => expect(file.opened()).toBe(true));
    file.send(100);
    await vi.waitFor(() => expect(t.state).toBe(DownLoadTaskState.failed));
    expect((t.converter as TestConverter).calls).toEqual([]);
    expect(await files.exists(FINAL)).toBe(false);
    expect([t.downSize, t.totalDownSize]).toEqual([0, 0]);
  });
});

describe('the speed text of a download', () => {
  it.each([
    [512, 2, '256.00B/S'],
    [2048, 4, '0.50KB/S'],
    [2_097_152, 100, '0.02MB/S'],
    [2 * 1024 ** 3, 2, '1.00GB/S'],
    [0, 3, ''],
    [100, 0, ''],
  ])('%d bytes in %d s: "%s"', (bytes, seconds, text) => {
    expect(processSpeed(bytes, seconds)).toBe(text);
  });
});
