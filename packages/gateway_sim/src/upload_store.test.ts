/*
 * Fills small stores past their bounds and checks which uploads remain and what the totals say.
 */
import { describe, expect, it } from 'vitest';
import { UploadStore } from './upload_store.ts';

const file = (bytes: number) => ({ bytes: new Uint8Array(bytes) });

describe('the upload store', () => {
  it.each([
    ['within both bounds: every upload stays', 3, 100, [10, 10, 10], ['u0', 'u1', 'u2']],
    ['past the count: the oldest go', 2, 100, [10, 10, 10], ['u1', 'u2']],
    ['past the bytes: the oldest go', 5, 25, [10, 10, 10], ['u1', 'u2']],
    ['one upload above the budget: the newest still stays', 5, 25, [10, 40], ['u1']],
  ])('%s', (_, most, budget, sizes, kept) => {
    const store = new UploadStore(most, budget);
    // At 1000 bytes the fixture exceeds each budget in the table, so counting it would push
    // uploads out.
    store.fix('fixture', file(1000));
    // With a budget of 25, the third upload of 10 makes 30 and u0 goes, leaving 20. With 10 then
    // 40, u0 goes and u1 stays at 40.
    sizes.forEach((size, i) => store.keep(`u${i}`, file(size)));
    const ids = sizes.map((_, i) => `u${i}`).filter((id) => store.has(id));
    expect(ids).toEqual(kept);
    // The fixtures never count and never go.
    expect(store.get('fixture')?.bytes.byteLength).toBe(1000);
    expect(store.kept.files).toBe(kept.length);
  });

  it('counts an upload kept again under its id once', () => {
    const store = new UploadStore(5, 100);
    store.keep('a', file(30));
    store.keep('a', file(40));
    // The first 30 bytes are given back before the 40 are added.
    expect(store.kept).toEqual({ files: 1, bytes: 40 });
  });
});
