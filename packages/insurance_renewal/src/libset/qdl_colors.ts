const BEFORE_ANY_RECORD = '#F06350FF';

/** The CSS property under which the package's style sheets get the theme colour. */
export const MAIN_THEME_COLOR_PROPERTY = '--renewal-main-theme-color';

/** The package's theme colour ("#RRGGBBAA"), set by each hand-over record. */
export const QDLColors = {
  mainThemeColor: BEFORE_ANY_RECORD,
  apply(rgb: string): void {
    QDLColors.mainThemeColor = `${rgb}FF`;
    if (typeof document === 'undefined') return;
    document.documentElement.style.setProperty(MAIN_THEME_COLOR_PROPERTY, QDLColors.mainThemeColor);
  },
};

let s14MainTheme: { fontSize: number; color: string } | undefined;

/** Text styles of the package in its theme colour, each made at its first use. */
export const QDLStyles = {
  get s14_cMainThemeColor(): { fontSize: number; color: string } {
    s14MainTheme ??= { fontSize: 14, color: QDLColors.mainThemeColor };
    return s14MainTheme;
  },
};
