/*
 * Checks in a real DOM tree that a tap's target decides whether the focused text field keeps its
 * focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { blurOutsideFields } from './blur_active';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('closing the keyboard on a tap outside', () => {
  it('closes the keyboard on a tap outside the text fields and keeps it on a field', () => {
    document.body.innerHTML =
      '<section><div class="card"><span id="title">备注说明</span></div><textarea id="remark"></textarea></section>';
    const remark = document.getElementById('remark') as HTMLTextAreaElement;
    remark.focus();
    blurOutsideFields({ target: remark });
    expect(document.activeElement).toBe(remark);
    // The span lies outside any input or textarea, so the focus set above, which the first tap
    // left alone, is now taken away.
    blurOutsideFields({ target: document.getElementById('title') });
    expect(document.activeElement).not.toBe(remark);
  });
});
