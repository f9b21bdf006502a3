/** How an agent logs in: by password or by SMS code. */
export const LoginType = { password: 'password', captcha: 'captcha' } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];
