/** The package-wide values every hand-over record sets as it is built; the last one wins. */
export const packageValues = {
  /** Header "channelCode". */
  channelCode: '',
  /** Header "AppName" (URI-encoded). */
  appName: '',
  /** The "terminal" of every assistant request. */
  terminalCode: '',
};

/** The package's theme colours; a hand-over record sets them. */
export const QDLColors = {
  mainThemeColor: '#A080C0',
  gradientThemeColor: '#BBA4D2',
};
