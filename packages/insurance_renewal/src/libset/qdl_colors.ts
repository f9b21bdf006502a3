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
