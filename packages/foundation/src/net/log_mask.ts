import { LogUtil } from '../log/log_util';

/** Stands in a log line wherever a credential was. */
export const LOG_MASK = '******';

const SECRET_HEADER = /^authorization$/i;
// The login envelope (it holds the password), the codes typed for SMS and image captchas, the
// code a customer confirms an endorsement with, and the ID number with which a user proves who
// he is.
const SECRET_FIELD =
  /password|passwd|pwd|token|reqParam|captchaVal|imgCaptchaCode|idNumber|verifyCode|issueCode/i;
// ID and phone numbers of the people on an order (owner, applicant, insured, their agents),
// the taxpayer numbers of a vehicle's tax and of an invoice's buyer, and the name and ID number
// of a customer's real-name check.
const PERSONAL_FIELD =
  /identifyNumber|identityNumber|identifyNo|idCard|certigierNumber|chiefNumber|mobile|phone|taxpayerIdentifier|dentifNumber|certificateNumber|realName|bankAccount|accountNo/i;
// A vehicle's plate (also as "vehicleNo"), VIN, frame and engine number, and the addresses of
// the people on an order.
const VEHICLE_FIELD =
  /licen[cs]e(plate)?no$|plateno$|^plate$|^vehicleNo$|vin(no)?(list)?$|frameno$|^engineNo$/i;
const ADDRESS_FIELD = /ad?dress$|addressname$|addressdetails?$/i;
/**
 * The people of the second half's leads and enquiries, masked in those answers only (the car
 * orders' logs keep the insured's name): the applicant's name and certificate number, the
 * contact person, and the insured of a renewal check or an accident-and-health insured list.
 */
export const LEAD_PEOPLE_FIELD = /^(applicantName|certificateNo|contactName|insured|insuredName)$/;
// What a user types to find a customer, and the free texts of a renewal task (hand-in reasons,
// lapse analyses, communication records): they name customers and their circumstances.
const TYPED_FIELD =
  /^(searchKey|searchText|keyWord)$|^recoveryReasonDesc$|^commContent$|^outInsureReason$/;
// The people the second half's answers name: a work order's contact and a lead's applicant.
const PEOPLE_FIELD =
  /^(contactPerson|contactWay|contactName|contactPhone|applicantName|certificateNo)$/;
// The customer master record and what the customer pages send of a customer.
const CUSTOMER_FIELD = /^(cusName|idno|linkman|email)$/;
// File contents only bloat a log line, and a photo sent for recognition shows a person's ID
// card or licence: their length says enough.
const CONTENT_FIELD = /^(fileBase64|base64|imageInBase64Format)$/;

/** Whether a header carries the login token ("Authorization"). */
export function isSecretHeader(name: string): boolean {
  return SECRET_HEADER.test(name);
}

/** The header map with the value of "Authorization" masked (by `mask`, default `LOG_MASK`). */
export function maskHeaderMap(
  headers: Record<string, unknown>,
  mask: string = LOG_MASK,
): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = isSecretHeader(name) && value != null && value !== '' ? mask : value;
  }
  return masked;
}

function isMasked(key: string, also?: RegExp): boolean {
  if (also?.test(key)) return true;
  return [
    SECRET_FIELD,
    PERSONAL_FIELD,
    VEHICLE_FIELD,
    ADDRESS_FIELD,
    TYPED_FIELD,
    PEOPLE_FIELD,
    CUSTOMER_FIELD,
  ].some((p) => p.test(key));
}

/** A change item of an endorsement ({"fieldName", "newValue", "oldValue"}) of a masked field. */
function isMaskedChange(body: object, key: string): boolean {
  const name = (body as Record<string, unknown>).fieldName;
  return (key === 'newValue' || key === 'oldValue') && typeof name === 'string' && isMasked(name);
}

/** A business number that is a VIN's cipher text (the inspection photos of a vehicle). */
function isVinCipher(body: object, key: string): boolean {
  return key === 'businessNo' && (body as Record<string, unknown>).businessType === 'VIN';
}

/** The value of a masked key: its texts and numbers (a number sent as such too) masked. */
function maskValue(value: unknown, also?: RegExp): unknown {
  if (typeof value === 'string' || typeof value === 'number') return LOG_MASK;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, also));
  return maskBody(value, also);
}

/**
 * A copy of a request or answer body with every password, token, ID or phone number, plate,
 * VIN and address masked.
 */
export function maskBody(body: unknown, also?: RegExp): unknown {
  if (Array.isArray(body)) return body.map((b) => maskBody(b, also));
  if (typeof body !== 'object' || body === null) return body;
  // Forms, files and other objects go to the log as they would be encoded, untouched.
  if (Object.getPrototypeOf(body) !== Object.prototype) return body;
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (CONTENT_FIELD.test(key) && typeof value === 'string') {
      masked[key] = `<${value.length} chars>`;
      continue;
    }
    masked[key] =
      isMasked(key, also) || isVinCipher(body, key) || isMaskedChange(body, key)
        ? maskValue(value, also)
        : maskBody(value, also);
  }
  return masked;
}

const caseless = (hex: string) =>
  [...hex].map((h) => (/[A-F]/.test(h) ? `[${h}${h.toLowerCase()}]` : h)).join('');

/**
 * What one character of a secret can stand as in a line: as it is, or percent-encoded once or
 * twice with hex digits of either case (an address carried in another address's query is
 * encoded again), a blank also as a form's "+".
 */
function charPattern(ch: string): string {
  const encoded = [...new TextEncoder().encode(ch)]
    .map((b) => `%(?:25)?${caseless(b.toString(16).toUpperCase().padStart(2, '0'))}`)
    .join('');
  const forms = [ch.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&'), encoded];
  if (ch === ' ') forms.push('\\+');
  return `(?:${forms.join('|')})`;
}

/** Matches a secret in every form a line can carry it: raw, URL-encoded, or a mix of both. */
function secretPattern(secret: string): RegExp {
  return new RegExp([...secret].map(charPattern).join(''), 'g');
}

/** Whether the line carries one of the secrets, raw or URL-encoded (as `scrubLine` finds them). */
export function carriesSecret(line: string, secrets: readonly unknown[]): boolean {
  return secrets.some(
    (secret) => typeof secret === 'string' && secret !== '' && secretPattern(secret).test(line),
  );
}

/**
 * The line with every given secret (a token, say) masked wherever it appears, raw or
 * URL-encoded (as a short-link request carries the address that holds it).
 */
export function scrubLine(line: string, secrets: readonly unknown[] = []): string {
  let scrubbed = line;
  for (const secret of secrets) {
    if (typeof secret === 'string' && secret !== '')
      scrubbed = scrubbed.replace(secretPattern(secret), LOG_MASK);
  }
  return scrubbed;
}

/**
 * An address as a log line may carry it: the value of every query parameter whose name the
 * masking rules name (a token, an ID or phone number), in the query or in a page route's own
 * query behind "#", masked.
 */
export function maskAddress(address: string): string {
  return address.replace(/([?&])([^=&#?]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // a malformed escape: the key as written decides
    }
    return isMasked(name) ? `${sep}${key}=${LOG_MASK}` : whole;
  });
}

/** Writes an answer to the debug log after its label, masked as `maskBody` masks it. */
export function debugMasked(label: string, body: unknown, also?: RegExp): void {
  LogUtil.get().debug(`${label}${JSON.stringify(maskBody(body, also)) ?? 'null'}`);
}

/** A value as a log line writes it: a text as it is, anything else as JSON; "" for none. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
