/**
 * The package-wide values: set by every hand-over record as it is built (`configAppType`) and
 * read by the requests, cards and screens of the package until the next record.
 */
export const packageValues = {
  /** Header "channelCode". */
  channelCode: '',
  /** Header "AppName" (URI-encoded), the configuration type and the cards' texts. */
  appName: '',
  /** The `terminal` of the assistant's label, question and answer requests. */
  terminalCode: '',
  /** The logo of the share cards. */
  logoAsset: '',
};

export interface PackageColors {
  mainThemeColor: string;
  gradientThemeColor: string;
  lableThemeColor: string;
}

/** The package's theme colours; a hand-over record sets the product's. */
export const QDLColors: PackageColors = {
  mainThemeColor: '#F06350',
  gradientThemeColor: '#EA6C5B',
  lableThemeColor: '#FFB8AF',
};

/** The CSS custom property under which the package's style sheets read a colour. */
export function packageColorProperty(name: keyof PackageColors): string {
  return `--ai-order-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Holds the colours and gives them to the package's style sheets. */
export function applyQDLColors(colors: PackageColors): void {
  Object.assign(QDLColors, colors);
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  if (!root) return;
  for (const name of Object.keys(colors) as (keyof PackageColors)[]) {
    root.style.setProperty(packageColorProperty(name), QDLColors[name]);
  }
}
