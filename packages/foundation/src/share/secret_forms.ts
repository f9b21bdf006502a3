// The forms in which a secret can stand in a shared text. Whoever builds a link may have
// escaped it once or three times, packed it in base64, cut it over two query keys or around
// "&", written an ID number's "X" small or a phone number in groups or in full-width digits:
// every such text is read back to what it says before the secrets are looked for.

/** How often a text is unescaped: more rounds than any address nests. */
const ESCAPE_ROUNDS = 8;
/** The base64 runs worth decoding: shorter ones are words, far longer ones pictures. */
const BASE64_RUN = /[A-Za-z0-9+/_-]{12,}={0,2}/g;
const MAX_BASE64_RUN = 16 * 1024;
/** How deep base64 is unpacked inside base64, and how many readings one text may have. */
const BASE64_DEPTH = 3;
const MAX_READINGS = 512;

/** The bytes read as UTF-8; a broken sequence decodes to replacement characters. */
function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

function unescapedOnce(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) =>
    // A broken UTF-8 sequence still decodes: its ASCII stays readable around the gap.
    utf8(Uint8Array.from(run.match(/%../g) ?? [], (h) => parseInt(h.slice(1), 16))),
  );
}

/** The text with its percent escapes undone, however often they were applied. */
function unescaped(text: string): string {
  let current = text;
  for (let round = 0; round < ESCAPE_ROUNDS; round++) {
    const next = unescapedOnce(current);
    if (next === current) break;
    current = next;
  }
  return current;
}

function fromBase64(text: string): string | undefined {
  let body = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (body.length % 4 === 1) body = body.slice(0, -1);
  try {
    return utf8(
      Uint8Array.from(atob(body.padEnd(Math.ceil(body.length / 4) * 4, '=')), (c) =>
        c.charCodeAt(0),
      ),
    );
  } catch {
    return undefined;
  }
}

/**
 * What the base64 runs of a text decode to: each run (a path's runs also segment by segment),
 * from each of its first four characters, since a run need not start where its encoding does.
 */
function base64Decodings(text: string): string[] {
  const decoded: string[] = [];
  for (const [run] of text.matchAll(BASE64_RUN)) {
    if (run.length > MAX_BASE64_RUN) continue;
    const pieces = new Set([run, ...run.split('/').filter((p) => p.length >= 12)]);
    for (const piece of pieces) {
      for (let skip = 0; skip < 4; skip++) {
        const plain = fromBase64(piece.slice(skip));
        if (plain) decoded.push(plain);
      }
    }
  }
  return decoded;
}

/** Full-width digits, letters and signs as their narrow forms, all in small letters. */
export function narrowed(text: string): string {
  return text.normalize('NFKC').toLowerCase();
}

/**
 * Every reading of a text a secret may be found in: the text unescaped, what its base64 runs
 * decode to (unescaped again), and of each the query joined back together, once without its
 * "&" and ";" and once without its keys as well (a value cut over "a=…&b=…").
 */
export function readingsOf(text: string): string[] {
  const seen = new Set<string>();
  const queue: [string, number][] = [[text, 0]];
  while (queue.length > 0 && seen.size < MAX_READINGS) {
    const [next, depth] = queue.shift() as [string, number];
    const reading = unescaped(next);
    if (seen.has(reading)) continue;
    seen.add(reading);
    if (depth < BASE64_DEPTH) {
      for (const plain of base64Decodings(reading)) queue.push([plain, depth + 1]);
    }
  }
  const readings = new Set<string>();
  for (const reading of seen) {
    const narrow = narrowed(reading);
    readings.add(narrow);
    readings.add(narrow.replace(/[&;]/g, ''));
    readings.add(narrow.replace(/[?&;#][^=&;#?/\s]*=/g, '').replace(/[&;]/g, ''));
  }
  return [...readings];
}

/** The addresses written in a text ("… 详见 https://…"). */
export function addressesIn(text: string): string[] {
  return [...text.matchAll(/[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi)].map(([address]) => address);
}
