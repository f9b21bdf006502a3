/**
 * The style properties server HTML may set: how text and boxes look inside their own flow.
 * Anything that places a box elsewhere (position, inset, z-index, transforms, floats out of
 * the flow), loads something (backgrounds and masks by URL) or draws beyond the box (shadows,
 * outlines, filters) is left out.
 */
const ALLOWED = new Set([
  'color',
  'background-color',
  'opacity',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'vertical-align',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'direction',
  'unicode-bidi',
  'display',
  'width',
  'min-width',
  'max-width',
  'height',
  'min-height',
  'max-height',
  'box-sizing',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'list-style',
  'list-style-type',
  'list-style-position',
  'table-layout',
  'caption-side',
  'empty-cells',
]);

/**
 * Values that could load, compute or hide something: functions that fetch or reach variables,
 * CSS escapes and comments that could disguise them.
 */
const UNSAFE_VALUE =
  /url\s*\(|image(?:-set)?\s*\(|element\s*\(|expression|var\s*\(|env\s*\(|attr\s*\(|\\|\/\*|[<>]|javascript:/i;

/** The declarations of a style attribute, split at ";" outside brackets and quotes. */
export function styleDeclarations(style: string): string[] {
  const out: string[] = [];
  let current = '';
  let depth = 0;
  let quote = '';
  for (const ch of style) {
    if (quote) {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") {
      quote = ch;
    } else if (ch === '(') {
      depth += 1;
    } else if (ch === ')') {
      depth = Math.max(0, depth - 1);
    } else if (ch === ';' && depth === 0) {
      out.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  out.push(current);
  return out.map((d) => d.trim()).filter((d) => d !== '');
}

/**
 * The harmless part of a style attribute of server HTML, as "name: value" pairs joined by
 * "; "; empty when nothing is left.
 */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of styleDeclarations(style)) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!ALLOWED.has(name) || value === '' || UNSAFE_VALUE.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}
