/** Which of the insurer's environments the app talks to: 1 test, 2 production, 3 UAT. */
export type EnvStatus = 1 | 2 | 3;

export const ENV_TEST: EnvStatus = 1;
export const ENV_PRO: EnvStatus = 2;
export const ENV_UAT: EnvStatus = 3;

/** The build's own environment: `VITE_ENV_STATUS` 1, 2 or 3; production for anything else. */
export function compiledEnvStatus(setting: unknown = import.meta.env.VITE_ENV_STATUS): EnvStatus {
  const status = Number(setting);
  return status === ENV_TEST || status === ENV_UAT ? status : ENV_PRO;
}

/** Held in memory only, so every start of the app is in the build's environment again. */
export let envStatus: EnvStatus = compiledEnvStatus();

/** The environment switch page's choice, in force until the app is restarted. */
export function setEnvStatus(status: EnvStatus): void {
  envStatus = status;
}
