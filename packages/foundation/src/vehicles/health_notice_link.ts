// The health-notice page's link that the customer opens to read and answer the notices of an
// order's add-on products. The app and the car application package build it alike: each value
// is URL-encoded, the names have their first character hidden, and the link is never logged
// (it carries the login token and the persons' numbers).

/** The name with its first character hidden: "张三" becomes "*三". */
export function maskFirst(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length === 0 ? '' : `*${chars.slice(1).join('')}`;
}

/** What the link reads of a person of the order. */
export interface HealthPerson {
  identifyNumber?: string | null;
  mobile?: string | null;
  insuredName?: string | null;
}

/** The persons of the order as the notice page reads them. */
export function healthPersons(people: readonly HealthPerson[]): string {
  return JSON.stringify(
    people.map((p) => ({
      customIdNo: p.identifyNumber ?? null,
      customIdType: '01',
      customMobile: p.mobile ?? null,
      customName: p.insuredName ?? null,
      customType: 1,
    })),
  );
}

export interface HealthNoticeLinkParts {
  applicantName: string | null | undefined;
  insuredName: string | null | undefined;
  productCodes: readonly (string | null | undefined)[];
  orderId: string | null | undefined;
  identifyNumber: string | null | undefined;
  token: string | null | undefined;
  /** The persons, as `healthPersons` writes them. */
  params: string;
}

const v = (value: string | null | undefined) => encodeURIComponent(value ?? '');

/** The notice page's address on the gateway `base` (the environment's own origin). */
export function healthNoticeLink(
  base: string,
  channelCode: string,
  parts: HealthNoticeLinkParts,
): string {
  const list = `[${parts.productCodes.map((c) => `"${c ?? ''}"`).join(',')}]`;
  return (
    `${base}/app/mall/car-proposal/#/middleware?tname=${v(maskFirst(parts.applicantName))}` +
    `&bname=${v(maskFirst(parts.insuredName))}&list=${v(list)}&orderId=${v(parts.orderId)}` +
    `&identifyNumber=${v(parts.identifyNumber)}&token=${v(parts.token)}` +
    `&channelCode=${v(channelCode)}&params=${v(parts.params)}`
  );
}
