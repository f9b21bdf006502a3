/**
 * The app's channel code, sent as "channelCode" by some requests and links and as the order
 * origin of others. The request headers and the payment bodies write "JV_ENU" instead.
 */
export const APP_CHANNEL_CODE = 'DP_ODL';
