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

/** The package's text styles, in its theme colour as the hand-over set it. */
export const QDLStyles = {
  get s16_cMainThemeColor_bold() {
    return { color: QDLColors.mainThemeColor, fontSize: 16, fontWeight: 'bold' } as const;
  },
};
