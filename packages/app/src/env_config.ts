/** Which of the insurer's environments the app talks to: 1 test, 2 production, 3 UAT. */
export type EnvStatus = 1 | 2 | 3;

export const ENV_TEST: EnvStatus = 1;
export const ENV_PRO: EnvStatus = 2;
export const ENV_UAT: EnvStatus = 3;

/** Held in memory only, so every start of the app is in production again. */
export let envStatus: EnvStatus = ENV_PRO;

/** The environment switch page's choice, in force until the app is restarted. */
export function setEnvStatus(status: EnvStatus): void {
  envStatus = status;
}
