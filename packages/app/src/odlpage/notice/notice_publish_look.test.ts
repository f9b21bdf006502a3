import { describe, expect, it } from 'vitest';
import { cssRules } from '../../services/testing/css_rules';

const rule = cssRules(import.meta.dirname, 'notice_publish.css');

describe('the preview of a PDF notice', () => {
  it('is the 300 by 400 viewer alone, without a frame or ground of its own', () => {
    const viewer = rule('.publish-pdf');
    expect(viewer).toMatch(/width: 300px; height: 400px;/);
    expect(viewer).not.toMatch(/border|background|padding|margin/);
  });
});
