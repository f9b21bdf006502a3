import { createHash } from 'node:crypto';
import type { GatewayRequest } from './route_kit.ts';

/** How many requests the log keeps: the latest ones. */
export const LOG_LIMIT = 500;
/** A text longer than this is kept as its start, its length and a digest. */
export const TEXT_LIMIT = 1024;
/** Roughly how many characters of JSON a kept body may take; the rest is cut off. */
export const BODY_BUDGET = 16 * 1024;
/** Deeper nesting is not kept. */
const DEPTH_LIMIT = 16;
const KEPT_START = 200;

/** A request as the log keeps it: its body cut down, with the size it came with. */
export interface LoggedRequest extends GatewayRequest {
  /** The bytes of the body as received. */
  size: number;
}

/**
 * A copy of the text that shares no memory with it. A slice or a short text taken out of a
 * request body may still point into the whole body, which would then live as long as the log
 * keeps the piece; the copy goes through bytes, so it is a string of its own.
 */
export function ownCopy(text: string): string {
  return Buffer.from(text, 'utf16le').toString('utf16le');
}

/**
 * How the log keeps a text: as it is up to `TEXT_LIMIT` characters, else its start, its length
 * and its SHA-256, so that a flow compares a long upload with `clipText(expected)`. Either way
 * the kept text is a copy of its own (`ownCopy`), never a view into the body it came from.
 */
export function clipText(text: string): string {
  if (text.length <= TEXT_LIMIT) return ownCopy(text);
  const digest = createHash('sha256').update(text, 'utf8').digest('hex');
  return ownCopy(`${text.slice(0, KEPT_START)}…(${text.length} chars, sha256 ${digest})`);
}

/**
 * A body cut down to about `BODY_BUDGET` characters of JSON: long texts clipped, entries past
 * the budget dropped and counted (an array ends in "…n more", an object gets a "…" key).
 */
export function clipBody(body: unknown): unknown {
  let left = BODY_BUDGET;
  const clip = (value: unknown, depth: number): unknown => {
    if (typeof value === 'string') {
      const kept = clipText(value);
      left -= kept.length + 2;
      return kept;
    }
    if (typeof value !== 'object' || value === null) {
      left -= String(value).length;
      return value;
    }
    if (depth >= DEPTH_LIMIT) {
      left -= 3;
      return '…';
    }
    left -= 2;
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const item of value) {
        if (left <= 0) {
          out.push(`…${value.length - out.length} more`);
          break;
        }
        left -= 1;
        out.push(clip(item, depth + 1));
      }
      return out;
    }
    const entries = Object.entries(value);
    const out: Record<string, unknown> = {};
    let kept = 0;
    for (const [key, item] of entries) {
      if (left <= 0) {
        out['…'] = `${entries.length - kept} more`;
        break;
      }
      const keptKey = clipText(key);
      left -= keptKey.length + 4;
      // A body's "__proto__" key stays a key of the kept copy.
      Object.defineProperty(out, keptKey, {
        value: clip(item, depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      kept += 1;
    }
    return out;
  };
  return clip(body, 0);
}

/**
 * The requests the gateway answered, for the flows that check what the app sent: the latest
 * `LOG_LIMIT` of them, bodies cut down by `clipBody`. Positions move as old requests drop out,
 * so a flow marks where it stands with `count` and reads what came after with `since`.
 */
export class RequestLog {
  private readonly kept: LoggedRequest[] = [];
  private total = 0;

  constructor(private readonly limit = LOG_LIMIT) {}

  add(request: GatewayRequest, size: number): void {
    this.kept.push({ ...request, body: clipBody(request.body), size });
    this.total += 1;
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }

  /** The kept requests, oldest first. */
  get all(): readonly LoggedRequest[] {
    return this.kept;
  }

  /** How many requests came so far: the mark that `since` takes. */
  get count(): number {
    return this.total;
  }

  /** The requests that came after `count` was `mark`, as far as they are still kept. */
  since(mark: number): LoggedRequest[] {
    const dropped = this.total - this.kept.length;
    return this.kept.slice(Math.max(0, mark - dropped));
  }
}
