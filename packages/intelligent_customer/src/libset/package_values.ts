/** The package-wide values every hand-over record sets as it is built; the last one wins. */
export const packageValues = {
  /** Header "channelCode". */
  channelCode: '',
  /** Header "AppName" (URI-encoded). */
  appName: '',
  /** The "terminal" of every assistant request. */
  terminalCode: '',
};

/** The package's theme colours; a hand-over record sets the product's. */
export const QDLColors = {
  mainThemeColor: '#F06350',
  gradientThemeColor: '#FFF5F4',
};
