/*
 * Reads the chat's stylesheet as plain text and checks that its link rules set no colour.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'qa_chat.css'), 'utf8');

describe('the look of an answer', () => {
  it("keeps the renderer's default look for links: no rule of the chat colours them", () => {
    // A comma list counts once one part ends in a link: ".qa-markdown a" does, ".qa-markdown
    // table" does not.
    const linkRules = [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)].filter(([, selector]) =>
      selector.split(',').some((s) => /\.qa-(markdown|answer)[^,]*\ba\s*$/.test(s.trim())),
    );
    expect(linkRules.filter(([, , body]) => /\bcolor\s*:/.test(body))).toEqual([]);
  });
});
