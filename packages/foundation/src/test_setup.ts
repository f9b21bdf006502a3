// Every test file gets a fresh in-memory IndexedDB, reaches no host it did not start, and keeps
// its console to itself: what it logs is shown only when it fails.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { AsyncLocalStorage } from 'node:async_hooks';
import net from 'node:net';
import { format } from 'node:util';
import { BroadcastChannel } from 'node:worker_threads';
import { afterAll, afterEach, beforeEach, expect, onTestFailed, vi } from 'vitest';

/** What the process's patches collect, kept once per process whatever runs this file again. */
interface Watch {
  /** What went wrong outside a test's own assertions: a stray connection, an unanswered request. */
  faults: string[];
  /** The console lines of the running test. */
  logs: string[];
  /** The ports that servers of this file listen on: a test may reach those and no others. */
  ownPorts: Set<number>;
  /** The test file now running in this process. */
  file: string;
  /** The test file that started the work now running. */
  owner: AsyncLocalStorage<string>;
}

// The files run in VM contexts of a few long-lived processes. Node's own globals are not the
// context's: what they build belongs to Node's realm, whose Object and Uint8Array are not the
// test's, so `toStrictEqual` and `instanceof` would tell a clone or encoded text from the same
// value built in the test. These build in the context; BroadcastChannel (msw needs it) is not
// given to the context at all.
const nodeClone = structuredClone;
if (Object.getPrototypeOf(nodeClone({})) !== Object.prototype) {
  globalThis.structuredClone = ((value, options) =>
    inContext(nodeClone(value, options), new Map())) as typeof structuredClone;
}
if (!(new TextEncoder().encode('') instanceof Uint8Array)) {
  const NodeTextEncoder = TextEncoder;
  globalThis.TextEncoder = class extends NodeTextEncoder {
    override encode(input?: string) {
      return new Uint8Array(super.encode(input));
    }
  } as typeof TextEncoder;
}
globalThis.BroadcastChannel ??= BroadcastChannel as unknown as typeof globalThis.BroadcastChannel;

/**
 * A clone from Node's realm rebuilt of the context's own objects, arrays, dates, maps, sets and
 * bytes, shared parts and cycles kept; what the context cannot build itself (a CryptoKey, a
 * Blob) stays as Node cloned it.
 */
function inContext(value: unknown, done: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (done.has(value)) return done.get(value);
  const tag = Object.prototype.toString.call(value);
  const keep = <T>(made: T): T => (done.set(value, made), made);
  if (Array.isArray(value)) {
    const out = keep(new Array<unknown>(value.length));
    value.forEach((v, i) => (out[i] = inContext(v, done)));
    return out;
  }
  if (tag === '[object Object]') {
    const out = keep({});
    // Defined, not assigned: a key "__proto__" is a member like any other.
    for (const [k, v] of Object.entries(value))
      Object.defineProperty(out, k, {
        value: inContext(v, done),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    return out;
  }
  if (tag === '[object Date]') return keep(new Date((value as Date).getTime()));
  if (tag === '[object Map]') {
    const out = keep(new Map());
    for (const [k, v] of value as Map<unknown, unknown>)
      out.set(inContext(k, done), inContext(v, done));
    return out;
  }
  if (tag === '[object Set]') {
    const out = keep(new Set());
    for (const v of value as Set<unknown>) out.add(inContext(v, done));
    return out;
  }
  if (tag === '[object ArrayBuffer]') {
    const out = keep(new ArrayBuffer((value as ArrayBuffer).byteLength));
    new Uint8Array(out).set(new Uint8Array(value as ArrayBuffer));
    return out;
  }
  if (tag === '[object Uint8Array]') return keep(new Uint8Array(value as Uint8Array));
  return keep(value);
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

// Kept on the process, which the files of a worker share with the modules patched below.
const WATCH = Symbol.for('quandel.test_watch');
const held = process as { [WATCH]?: Watch };
const watch: Watch = held[WATCH] ?? install();
// This file runs again before each test file. Where the files share a process and its modules
// (the node-shared project), what it installs stays, guarded above; what belongs to one file is
// set afresh here.
// The databases an earlier file left: loaded once per process, the package gives every file of
// it the same factory.
globalThis.indexedDB = new IDBFactory();
// What this file starts, now or later, belongs to it: work a file left running (a timer, a
// background refresh) that does something after the file has ended fails no later file.
// Faults found now were made after the file before had ended, before this one began: they are
// its work, told under its name, and fail no test of this file.
const leftBefore = watch.faults.splice(0);
if (leftBefore.length)
  process.stderr.write(`${watch.file} after its last test:\n${leftBefore.join('\n\n')}\n`);
const thisFile = expect.getState().testPath ?? '';
watch.file = thisFile;
watch.ownPorts.clear();
watch.owner.enterWith(thisFile);
holdConsole(watch);

/** Each file's context may have a console of its own. */
function holdConsole(w: Watch): void {
  const HELD = Symbol.for('quandel.test_console');
  const own = console as Console & { [HELD]?: true };
  if (own[HELD]) return;
  own[HELD] = true;
  // A request msw has no handler for: msw only logs it and fails the request, which the code
  // under test may well swallow.
  const unhandled = 'intercepted a request without a matching request handler';
  for (const level of ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const) {
    console[level] = (...args: unknown[]) => {
      if (!ownWork(w)) return;
      const text = format(...args);
      if (text.includes(unhandled)) w.faults.push(text);
      w.logs.push(`[console.${level}] ${text}`);
    };
  }
}

/** Whether what runs now was started by the file now running. */
function ownWork(w: Watch): boolean {
  return w.owner.getStore() === w.file;
}

function install(): Watch {
  const w: Watch = {
    faults: [],
    logs: [],
    ownPorts: new Set(),
    file: '',
    owner: new AsyncLocalStorage<string>(),
  };
  held[WATCH] = w;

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
      if (ownWork(w)) w.faults.push(fault);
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

// A member put on Object's or Array's prototype (a table indexed by a key such as "__proto__")
// shows up in every `for...in` of the process: the file that put it there fails, and it goes.
afterAll(() => {
  const polluted = [Object.prototype, Array.prototype].flatMap((proto) =>
    Object.keys(proto).map((key) => {
      delete (proto as Record<string, unknown>)[key];
      return key;
    }),
  );
  if (polluted.length) throw new Error(`a prototype was given members: ${polluted.join(', ')}`);
});
