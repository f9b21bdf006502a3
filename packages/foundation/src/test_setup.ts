// Every test gets a fresh in-memory IndexedDB, reaches no host it did not start, and keeps its
// console to itself: what it logs is shown only when it fails.
import 'fake-indexeddb/auto';
import net from 'node:net';
import { format } from 'node:util';
import { afterAll, afterEach, beforeEach, onTestFailed, vi } from 'vitest';

/** What the process's patches collect, kept once per process whatever runs this file again. */
interface Watch {
  /** What went wrong outside a test's own assertions: a stray connection, an unanswered request. */
  faults: string[];
  /** The console lines of the running test. */
  logs: string[];
  /** The ports that servers of this process listen on: a test may reach those and no others. */
  ownPorts: Set<number>;
}

// vi.waitFor gives up after one second unless told otherwise; on a busy machine, with the
// browser flows running beside the unit tests, a promise chain can take longer than that.
const WAITS = Symbol.for('quandel.test_waits');
const tools = vi as typeof vi & { [WAITS]?: true };
if (!tools[WAITS]) {
  const waitFor = vi.waitFor.bind(vi);
  tools.waitFor = ((callback, options) =>
    waitFor(
      callback,
      typeof options === 'number' ? options : { timeout: 15_000, ...options },
    )) as typeof vi.waitFor;
  tools[WAITS] = true;
}

const WATCH = Symbol.for('quandel.test_watch');
const held = globalThis as { [WATCH]?: Watch };
const watch: Watch = held[WATCH] ?? install();

function install(): Watch {
  const w: Watch = { faults: [], logs: [], ownPorts: new Set() };
  held[WATCH] = w;

  // A request msw has no handler for: msw only logs it and fails the request, which the code
  // under test may well swallow.
  const unhandled = 'intercepted a request without a matching request handler';
  for (const level of ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (text.includes(unhandled)) w.faults.push(text);
      w.logs.push(`[console.${level}] ${text}`);
    };
  }

  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address();
      if (address && typeof address === 'object') w.ownPorts.add(address.port);
    });
    return (listen as (...a: unknown[]) => net.Server).apply(this, args);
  };

  const loopback = new Set(['localhost', '127.0.0.1', '::1', '::ffff:127.0.0.1']);
  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
    const to = target(args);
    if (to && !(loopback.has(to.host) && w.ownPorts.has(to.port))) {
      const fault = `a unit test reached ${to.host}:${to.port}, which it did not start`;
      w.faults.push(fault);
      process.nextTick(() => this.destroy(new Error(fault)));
      return this;
    }
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  } as typeof connect;
  return w;
}

/** Where a `Socket.connect` call goes: its host and port, or undefined for a local pipe. */
function target(args: unknown[]): { host: string; port: number } | undefined {
  // `net.connect` hands the socket its arguments already normalised, as [options, callback].
  const first: unknown = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (typeof first === 'object' && first !== null) {
    const o = first as { path?: string; host?: string; port?: number | string };
    if (o.path) return undefined;
    return { host: o.host ?? 'localhost', port: Number(o.port) };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return undefined;
  return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: Number(first) };
}

/** Fails the test (or the file) on what went wrong beside it. */
function failOnFaults(): void {
  const found = watch.faults.splice(0);
  if (found.length) throw new Error(found.join('\n\n'));
}

beforeEach(() => {
  watch.logs = [];
  onTestFailed(() => {
    if (watch.logs.length) process.stderr.write(`${watch.logs.join('\n')}\n`);
  });
});

afterEach(failOnFaults);

// What a file's left-over work does after its last test fails the file.
afterAll(failOnFaults);
