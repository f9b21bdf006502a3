import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Reads a stylesheet beside a test and answers the declarations of one of its rules, blanks
 * folded into one space; '' for a rule the sheet does not hold.
 */
export function cssRules(dir: string, file: string): (selector: string) => string {
  const css = readFileSync(join(dir, file), 'utf8');
  return (selector) => {
    const escaped = selector.replace(/[.\-[\]'()*+?^$|\\]/g, (c) => `\\${c}`);
    const found = new RegExp(`(?:^|\\n)${escaped} \\{([^}]*)\\}`).exec(css)?.[1];
    return found?.replace(/\s+/g, ' ') ?? '';
  };
}
