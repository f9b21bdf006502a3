import { addressesIn, narrowed, readingsOf } from './secret_forms';

// The share sheets' last guard: whatever builds a share for a customer, a share that carries
// the login token or the user's own ID number, or an address that carries his phone number,
// never leaves the phone. The phone may stand in the texts a customer reads: it is the
// seller's contact (the shop's title of a seller without a name, the quote message's line).

/** The message of a share that did not go. */
export const SHARE_FAILED = '分享失败';

/**
 * What a share hands out, as the share requests, WeChat messages and mini-program launches
 * name it. Only texts are looked at; a picture's bytes are not.
 */
export interface SharedFields {
  /** The addresses: the link, the short link, the mini program's page and fallback page. */
  readonly url?: unknown;
  readonly miniProgramShortUrl?: unknown;
  readonly path?: unknown;
  readonly webPageUrl?: unknown;
  /** The thumbnail's address (a message's thumbnail bytes are no text). */
  readonly thumbnail?: unknown;
  /** The texts the receiver reads. */
  readonly title?: unknown;
  readonly describe?: unknown;
  readonly description?: unknown;
  readonly shareText?: unknown;
  readonly text?: unknown;
  readonly fileName?: unknown;
}

const ADDRESS_FIELDS = ['url', 'miniProgramShortUrl', 'path', 'webPageUrl', 'thumbnail'] as const;
const TEXT_FIELDS = ['title', 'describe', 'description', 'shareText', 'text', 'fileName'] as const;

/** What must never leave the phone with a share: the login's tokens, the user's ID and phone. */
export interface ShareSecrets {
  readonly tokens?: readonly unknown[];
  readonly idCard?: unknown;
  readonly phoneNo?: unknown;
}

/** A login's secrets: the token, ID and phone of the user's record, and the stored token. */
export function loginSecrets(
  user: { readonly token?: unknown; readonly idCard?: unknown; readonly phoneNo?: unknown } = {},
  token?: unknown,
): ShareSecrets {
  return { tokens: [user.token, token], idCard: user.idCard, phoneNo: user.phoneNo };
}

/**
 * The secrets worth looking for: a text of a few characters (a placeholder token, say) would
 * be found in any address. Phones, ID numbers and login tokens are all longer.
 */
const MIN_SECRET = 8;
/** What may stand between the digits of a number written in groups ("139 5208-1376"). */
const GROUPING = '[\\s+\\-\\u2010-\\u2015\\u2212.·()]*';

type Finder = (reading: string) => boolean;

const escaped = (ch: string) => ch.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

function textFinder(secret: string): Finder | undefined {
  return secret.length >= MIN_SECRET ? (reading) => reading.includes(secret) : undefined;
}

/** A number found also when written in groups; any other text as it stands. */
function numberFinder(secret: unknown, shape: RegExp): Finder | undefined {
  if (typeof secret !== 'string') return undefined;
  const text = narrowed(secret.trim());
  const bare = text.replace(new RegExp(GROUPING, 'g'), '');
  if (!shape.test(bare)) return textFinder(text);
  const pattern = new RegExp([...bare].map(escaped).join(GROUPING));
  return (reading) => pattern.test(reading);
}

const ID_SHAPE = /^(\d{15}|\d{17}[\dx])$/;
/** A mobile number, without its country code. */
const PHONE_SHAPE = /^\d{8,}$/;

interface Finders {
  /** Found in any field: the tokens and the ID number. */
  readonly anywhere: Finder[];
  /** Found in addresses only: the phone. */
  readonly inAddresses: Finder[];
}

function findersOf(secrets: ShareSecrets): Finders {
  const tokens = (secrets.tokens ?? []).map((token) =>
    typeof token === 'string' ? textFinder(narrowed(token.trim())) : undefined,
  );
  const phone = typeof secrets.phoneNo === 'string' ? secrets.phoneNo.replace(/^\+?86/, '') : '';
  const present = (f: Finder | undefined): f is Finder => f !== undefined;
  return {
    anywhere: [...tokens, numberFinder(secrets.idCard, ID_SHAPE)].filter(present),
    inAddresses: [numberFinder(phone, PHONE_SHAPE)].filter(present),
  };
}

function addressLeaks(address: string, finders: Finders): boolean {
  const all = [...finders.anywhere, ...finders.inAddresses];
  return readingsOf(address).some((reading) => all.some((found) => found(reading)));
}

function textLeaks(text: string, finders: Finders): boolean {
  const inAddress = (address: string) =>
    readingsOf(address).some((reading) => finders.inAddresses.some((found) => found(reading)));
  // An address is looked for both as written (its blanks still escaped) and as it reads.
  return (
    addressesIn(text).some(inAddress) ||
    readingsOf(text).some(
      (reading) =>
        finders.anywhere.some((found) => found(reading)) || addressesIn(reading).some(inAddress),
    )
  );
}

/**
 * Whether a share carries a secret: the login token or the user's ID number in any of its
 * fields, his phone number in any of its addresses (or an address written in its texts), in
 * any of the forms a link can carry them.
 */
export function leaksSecret(fields: SharedFields, secrets: ShareSecrets): boolean {
  const finders = findersOf(secrets);
  if (finders.anywhere.length === 0 && finders.inAddresses.length === 0) return false;
  const text = (key: keyof SharedFields): string | undefined => {
    const value = fields[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  return (
    ADDRESS_FIELDS.some((key) => {
      const address = text(key);
      return address !== undefined && addressLeaks(address, finders);
    }) ||
    TEXT_FIELDS.some((key) => {
      const value = text(key);
      return value !== undefined && textLeaks(value, finders);
    })
  );
}

const TOKEN_KEY = /^token$/i;

/** One piece of an address: the delimiter before it ("/", "?", "#", "&", ";") and its text. */
interface Piece {
  readonly delimiter: string;
  readonly text: string;
  dropped: boolean;
}

/** The pieces of an address after its host; in a query, a "/" is part of its value. */
function piecesOf(rest: string): Piece[] {
  const pieces: Piece[] = [];
  let inQuery = false;
  for (const ch of rest) {
    const last = pieces.at(-1);
    const delimits = '?#&;'.includes(ch) || (ch === '/' && !inQuery);
    if (ch === '?') inQuery = true;
    if (ch === '#') inQuery = false;
    if (delimits || !last)
      pieces.push({ delimiter: delimits ? ch : '', text: delimits ? '' : ch, dropped: false });
    else pieces[pieces.length - 1] = { ...last, text: last.text + ch };
  }
  return pieces;
}

/** The pieces kept, written back; a dropped "?" or "#" passes on to the pair that follows it. */
function joined(origin: string, pieces: readonly Piece[], without?: Piece): string {
  let address = origin;
  let opening: string | undefined;
  for (const piece of pieces) {
    const section = piece.delimiter === '?' || piece.delimiter === '#';
    if (piece.dropped || piece === without) {
      if (section) opening = piece.delimiter;
      continue;
    }
    if (section) opening = undefined;
    if (opening && (piece.delimiter === '&' || piece.delimiter === ';')) {
      address += opening + piece.text;
    } else {
      address += piece.delimiter + piece.text;
    }
    opening = undefined;
  }
  return address;
}

function keyOf(text: string): string {
  const name = text.split('=', 1)[0];
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The address as a customer may have it: without a "token" key (in the query, after "#" or
 * ";") and without any piece (a path segment, a pair) that carries a secret. A secret cut over
 * several pieces loses the pieces that hold it; an address that carries one even in its host
 * is given up entirely.
 */
export function withoutSecrets(address: string, secrets: ShareSecrets): string {
  const finders = findersOf(secrets);
  const leaks = (text: string) => addressLeaks(text, finders);
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '';
  const pieces = piecesOf(address.slice(origin.length));
  for (const piece of pieces) {
    const pair = piece.delimiter !== '/' || piece.text.includes('=');
    piece.dropped = (pair && TOKEN_KEY.test(keyOf(piece.text))) || leaks(piece.text);
  }
  // Pieces that leak only together: drop, from the end, the one whose going stops the leak,
  // else the last one left, until none leaks.
  while (leaks(joined(origin, pieces))) {
    const kept = pieces.filter((piece) => !piece.dropped && piece.text !== '').reverse();
    if (kept.length === 0) return '';
    const stopping = kept.find((piece) => !leaks(joined(origin, pieces, piece))) ?? kept[0];
    stopping.dropped = true;
  }
  return joined(origin, pieces);
}
