/** The brand purple. */
const color = '#5E2589';

/**
 * The app's one theme. Only the settings that differ from the toolkit's defaults are named;
 * `theme.css` carries them to the page and to antd-mobile's variables.
 */
export const purpleTheme = {
  brightness: 'light',
  primaryColor: color,
  colorScheme: {
    primary: '#FFFFFF',
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
  splashColor: 'transparent',
  scaffoldBackgroundColor: '#F7F6F9',
  text: {
    bodyLarge: { fontSize: 12, color: '#111111' },
    bodyMedium: { fontSize: 11, color: '#111111' },
    bodySmall: { fontSize: 14, fontWeight: 400, color: '#111111' },
  },
  appBar: {
    background: '#FFFFFF',
    elevation: 0,
    iconColor: '#000000',
    titleSize: 18,
    titleColor: '#111111',
  },
  tabBar: {
    indicator: { width: 2, color },
    selectedLabel: { color, fontSize: 15, fontWeight: 700 },
    unselectedLabelColor: 'grey',
  },
  dialog: { background: '#FFFFFF', radius: 10, textSize: 18, textColor: 'rgba(0, 0, 0, 0.87)' },
  button: { color, padding: 10, radius: 30 },
  textButtonColor: color,
  textSelection: { cursor: color, selection: 'orange' },
  divider: { color: '#EEEEEE', thickness: 0.5 },
  progressColor: color,
} as const;

export type Theme = typeof purpleTheme;
