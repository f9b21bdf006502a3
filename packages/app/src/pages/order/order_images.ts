// The pictures of the order pages, one export each so that a page's chunk keeps only its own.

/** "yichuadn": the issued stamp. */
export { default as issued } from './images/issued.svg';
/** "yitubao": the surrendered stamp. */
export { default as surrendered } from './images/surrendered.svg';
/** "invalid": the expired stamp. */
export { default as invalid } from './images/invalid.svg';
/** "renewal": a renewed order. */
export { default as renewal } from './images/renewal.svg';
/** "backgroundIcon": under the share and member tags. */
export { default as tagBackground } from './images/tag_background.svg';
/** "vipLogo" / "notSelectedVip": the member filter on and off. */
export { default as vipOn } from './images/vip_on.svg';
export { default as vipOff } from './images/vip_off.svg';
/** "hebingzhifu": the merged payment strip. */
export { default as mergePay } from './images/merge_pay.svg';
/** "refreshOrderStatus": after the refresh button's text. */
export { default as refreshStatus } from './images/refresh_status.svg';
/** "non_vehicle_success": the sent mail. */
export { default as invoiceSuccess } from './images/invoice_success.svg';
/** "alert_select": the white tick of a chosen order. */
export { default as tickWhite } from './images/tick_white.svg';
