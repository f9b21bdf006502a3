// The health-notice page's link that the customer opens to read and answer the notices of an
// order's add-on products. The app and the car application package build it alike: the page
// is named by the key the gateway issues for the order's questionnaire, so the link carries no
// login token, no name and no ID number; the page draws the persons and products from the key.

/** What the questionnaire's key is issued for: the stored order and its shared products. */
export interface HealthNoticeSubject {
  orderId: string;
  productCodes: string[];
}

/** The notice page's address on the gateway `base` (the environment's own origin). */
export function healthNoticeLink(base: string, channelCode: string, shareKey: string): string {
  const v = encodeURIComponent;
  return `${base}/app/mall/car-proposal/#/middleware?shareKey=${v(shareKey)}&channelCode=${v(channelCode)}`;
}
