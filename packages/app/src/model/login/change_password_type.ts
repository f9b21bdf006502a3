/** Why the agent sets a password: forgotten at login, or set from the account page. */
export const ChangePasswordType = { forget: 'forget', modify: 'modify' } as const;
export type ChangePasswordType = (typeof ChangePasswordType)[keyof typeof ChangePasswordType];
