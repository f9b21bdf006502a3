type PostcssDecl = { prop: string; value: string; source?: { input?: { file?: string } } };
type PostcssPlugin = { postcssPlugin: string; Declaration: (decl: PostcssDecl) => void };

const PX = /(-?\d*\.?\d+)px\b/g;

/**
 * Lengths in our stylesheets are design pixels of the 375 × 667 design. They become
 * `calc(N * var(--dp))`, where `--dp` is one design pixel of the current screen; the root caps
 * it so that on a wide screen the app stays phone-wide. Hairlines (1px or less), custom
 * properties and library styles keep their pixel values.
 */
export function designPx(): PostcssPlugin {
  return {
    postcssPlugin: 'design-px',
    Declaration(decl) {
      if (
        !decl.value.includes('px') ||
        decl.prop.startsWith('--') ||
        decl.source?.input?.file?.includes('node_modules')
      )
        return;
      decl.value = decl.value.replace(PX, (whole, n: string) => {
        const v = Number(n);
        return Math.abs(v) <= 1 ? whole : `calc(${v} * var(--dp))`;
      });
    },
  };
}
