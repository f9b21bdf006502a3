import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The style sheets of a page load with the page and stay for the session, so a class that two
// sheets of these pages draw differently changes one page's look once the other has been shown.
// A rule for the sheets as they are written, checked before the build.

const PAGES = fileURLToPath(new URL('../src/odlpage/', import.meta.url));
const FOLDERS = ['niche', 'activity', 'work_log'];

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** Each class given a rule of its own (a lone `.name` selector), with its declarations. */
function ownRules(css: string): [string, string][] {
  const rules: [string, string][] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectors, body] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (selectors.trim().startsWith('@')) continue;
    for (const selector of selectors.split(',')) {
      const name = /^\s*\.([\w-]+)\s*$/.exec(selector)?.[1];
      if (name) rules.push([name, body.replace(/\s+/g, ' ').trim()]);
    }
  }
  return rules;
}

describe('the style sheets of the lead, visit and work-log pages', () => {
  it('give each class one look', () => {
    const looks = new Map<string, Map<string, string>>();
    for (const folder of FOLDERS) {
      for (const file of sheets(join(PAGES, folder))) {
        for (const [name, body] of ownRules(readFileSync(file, 'utf8'))) {
          const byFile = looks.get(name) ?? new Map<string, string>();
          const at = relative(PAGES, file);
          byFile.set(at, `${byFile.get(at) ?? ''}${body}`);
          looks.set(name, byFile);
        }
      }
    }
    const drawnTwice = [...looks]
      .filter(([, byFile]) => new Set(byFile.values()).size > 1)
      .map(([name, byFile]) => `${name}: ${[...byFile.keys()].join(', ')}`);
    expect(drawnTwice).toEqual([]);
  });
});
