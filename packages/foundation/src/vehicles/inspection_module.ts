import { aesEncode } from '../utils/encrypt_utils';

// The data rules of step 4's vehicle inspection that the app and the car application package
// share: the remote rule that shows the block, the mini program's path and the minute text.
// Each caller passes its own channel code, upper provincial company and identity.

/** The business type the mini program files its photos under; the photo query asks for it. */
const INSPECTION_BUSINESS_TYPE = 'VIN';

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Membership as the remote rule means it: an element of a list, or a part of a text. */
function conditionHolds(value: unknown, part: string): boolean {
  if (typeof value === 'string') return value.includes(part);
  if (Array.isArray(value)) return value.some((v) => String(v) === part);
  return false;
}

/**
 * Whether the remote rule "CAR_CHECK_CONDITION" ({"comCode", "channelCode", "identity"}) holds
 * for a user with an upper provincial company of `companyCode` (any for identity "B"), on the
 * channel, with the identity. An empty company code is still a code: a text rule holds it.
 */
export function carCheckRuleHolds(
  conditionText: string | null | undefined,
  {
    companyCode,
    identity,
    channelCode,
  }: { companyCode: string; identity: string; channelCode: string },
): boolean {
  if (!conditionText) return false;
  let condition: unknown;
  try {
    condition = JSON.parse(conditionText);
  } catch {
    return false;
  }
  if (!isJsonMap(condition)) return false;
  const comCode = identity === 'B' ? '' : condition.comCode;
  return (
    (comCode === '' || conditionHolds(comCode, companyCode)) &&
    conditionHolds(condition.channelCode, channelCode) &&
    conditionHolds(condition.identity, identity)
  );
}

/**
 * Whether the remote rule turns the inspection block on for the car application package: as
 * `carCheckRuleHolds`, and never without an upper provincial company code.
 */
export function carCheckConditionMatches(
  conditionText: string | null | undefined,
  {
    provinceComCode,
    identity,
    channelCode,
  }: { provinceComCode: string; identity: string; channelCode: string },
): boolean {
  return (
    provinceComCode !== '' &&
    carCheckRuleHolds(conditionText, { companyCode: provinceComCode, identity, channelCode })
  );
}

/**
 * What the inspection's key is issued for: the VIN's cipher text under `key`, which the mini
 * program files the photos under, and the plate its page names.
 */
export function inspectionSubject({
  vin,
  key,
  licenseNo,
}: {
  vin: string;
  key: string;
  licenseNo: string;
}): Record<string, string> {
  return { businessNo: aesEncode(vin, key), businessType: INSPECTION_BUSINESS_TYPE, licenseNo };
}

/**
 * The inspection mini program's page, named by the key the gateway issued for the inspection:
 * no login token and no VIN in the path, every value URL-encoded. Only the app's own opening
 * names the creator.
 */
export function checkCarUrl({
  shareKey,
  now,
  creator,
}: {
  shareKey: string;
  now: number;
  creator: string;
}): string {
  const q = encodeURIComponent;
  return `pages/newCarPhoto/main?shareKey=${q(shareKey)}&shareTime=${now}&creator=${q(creator)}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of a date. */
export function minuteText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}`
  );
}
