/*
 * Runs single declarations through the designPx plugin and checks which pixel lengths become
 * multiples of --dp and which stay as written.
 */
import { describe, expect, it } from 'vitest';
import { designPx } from './design_px';

/**
 * The plugin rewrites the declaration in place, so the result is read back from decl. The default
 * file lies outside node_modules, whose styles are exempt.
 */
function convert(prop: string, value: string, file = '/work/packages/app/src/x.css'): string {
  const decl = { prop, value, source: { input: { file } } };
  designPx().Declaration(decl);
  return decl.value;
}

describe('design px in the build', () => {
  it.each([
    ['width', '375px', 'calc(375 * var(--dp))'],
    ['margin', '0 12px -8px', '0 calc(12 * var(--dp)) calc(-8 * var(--dp))'],
    ['font-size', '14.5px', 'calc(14.5 * var(--dp))'],
    ['border-top', '1px solid #eee', '1px solid #eee'],
    ['border-top', '0.5px solid #eee', '0.5px solid #eee'],
    ['--app-max-width', '480px', '480px'],
    ['width', '50%', '50%'],
  ])('%s: %s → %s', (prop, value, expected) => {
    expect(convert(prop, value)).toBe(expected);
  });

  it('leaves library styles alone', () => {
    expect(convert('width', '20px', '/work/node_modules/antd-mobile/es/x.css')).toBe('20px');
  });
});
