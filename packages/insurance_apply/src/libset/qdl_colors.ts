/** The package's theme colours: one colour at fixed alphas, written as "#RRGGBBAA". */
const ALPHAS = {
  mainThemeColor: 'FF',
  ThemeColor_21: '21',
  ThemeColor_7F: '7F',
  ThemeColor_CC: 'CC',
  ThemeColor_33: '33',
  ThemeColor_0c: '0C',
} as const;

type ColorName = keyof typeof ALPHAS;

const BEFORE_ANY_RECORD = '#F06350';

/* @__NO_SIDE_EFFECTS__ */
function colorsOf(base: string): Record<ColorName, string> {
  const out = {} as Record<ColorName, string>;
  for (const name of Object.keys(ALPHAS) as ColorName[]) out[name] = `${base}${ALPHAS[name]}`;
  return out;
}

/** The CSS property under which a colour is given to the package's style sheets. */
export function qdlColorProperty(name: ColorName): string {
  return `--qdl-${name.replace(/_/g, '-').toLowerCase()}`;
}

/** Read by every page of the package; a hand-over record sets the brand colour. */
export const QDLColors: Record<ColorName, string> & { apply(base: string): void } = {
  ...colorsOf(BEFORE_ANY_RECORD),
  apply(base: string) {
    Object.assign(QDLColors, colorsOf(base));
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    if (!root) return;
    for (const name of Object.keys(ALPHAS) as ColorName[]) {
      root.style.setProperty(qdlColorProperty(name), QDLColors[name]);
    }
  },
};
