/** Why the login page was opened. */
export const LoginRouteType = {
  /** The car application package lost the login during a quote; the page closes after it. */
  priceRoute: 'priceRoute',
} as const;
export type LoginRouteType = (typeof LoginRouteType)[keyof typeof LoginRouteType];
