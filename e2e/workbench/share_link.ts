// Apart from the share page, so that the flow reads it without loading the app's modules the
// page is drawn with.

/** The product link the share page shares. */
export const SHARE_LINK = 'https://m.example.com/app/b2c/#/particulars/P0101/1/?channelCode=DP_ODL';
