let appVersion = '';

/** The installed app's version, sent with every request; empty until start-up has read it. */
export function getAppVersion(): string {
  return appVersion;
}

/** Start-up hands in the version of the installed package once it is known. */
export function setAppVersion(version: string): void {
  appVersion = version;
}
