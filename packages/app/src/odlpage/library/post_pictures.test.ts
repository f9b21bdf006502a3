/*
 * Checks how a composed post's box is sized and how saving its pictures proceeds. The saving tests
 * pass a fake host whose options set storage access, earlier consent, the prompt's answer and a
 * failing picture. The host logs each effect into one shared list, so the tests compare the order
 * of prompts, saves, toasts and loading changes as well as their presence.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  composedBox,
  applyPermission,
  SAVING_PICTURES,
  STILL_LOADING,
  type PostSaveHost,
} from './post_pictures';

describe('the box of a composed post', () => {
  const screen = { width: 375, height: 667 };
  // The first case scales the square to 375 − 100 = 275. The second halves its height with its
  // width, 500 × 375 / 1000 = 187.5. The flat one is raised from 20 to 100, and the tall one is
  // held to 667 − 100 = 567.
  it.each([
    ['a small picture widens to the screen less 100', { width: 100, height: 100 }, 275, 275],
    ['a wide picture is not enlarged past the screen', { width: 1000, height: 500 }, 375, 187.5],
    ['a flat picture keeps 100 high', { width: 300, height: 20 }, 300, 100],
    ['a tall picture stops at the screen less 100', { width: 300, height: 3000 }, 300, 567],
  ])('%s', (_, picture, width, height) => {
    expect(composedBox(picture, screen)).toEqual({ width, height });
  });

  it('measures its 100-unit margins and least height in design units of the screen', () => {
    // A 450-wide screen: 100 design units are 120.
    const wide = { width: 450, height: 800 };
    // With a margin of 120 the least width is 450 − 120 = 330, so the 300-wide pictures below
    // widen too; the tallest box is 800 − 120 = 680.
    expect(composedBox({ width: 100, height: 100 }, wide, 120)).toEqual({
      width: 330,
      height: 330,
    });
    expect(composedBox({ width: 300, height: 20 }, wide, 120)).toEqual({ width: 330, height: 120 });
    expect(composedBox({ width: 300, height: 3000 }, wide, 120)).toEqual({
      width: 330,
      height: 680,
    });
  });
});

/**
 * Leaving out authority means no consent is on record, and leaving out grant means the prompt is
 * refused.
 */
function host(options: { storage: boolean; authority?: string; grant?: boolean; fail?: string }) {
  const steps: string[] = [];
  const drawn: string[] = [];
  const h: PostSaveHost = {
    checkStorage: async () => options.storage,
    getImageAuthority: async () => options.authority,
    setImageAuthority: async (v) => void steps.push(`authority ${v}`),
    applyPermission: async (granted) => {
      steps.push('prompt');
      granted(options.grant ?? false);
    },
    card: () => ({ name: '张三', basicLawRoleName: '', belongComName: '', certificateNo: '' }),
    screenSize: () => ({ width: 375, height: 667 }),
    createImageFromWidget: async ({ fileId: id, card }, size) => {
      // Throwing before the step is logged means a failed picture leaves no save entry.
      if (id === options.fail) throw new Error('draw failed');
      steps.push(`save ${id}`);
      drawn.push(`${id} ${card.name} ${size.width}x${size.height}`);
      // The bytes are the picture's own id, so a test can decode what was handed on and tell which
      // picture it was.
      return new TextEncoder().encode(id);
    },
    toast: (t) => void steps.push(`toast ${t}`),
    showLoading: (t) => void steps.push(`loading ${t}`),
    closeLoading: () => void steps.push('closed'),
    report: () => void steps.push('reported'),
  };
  return { h, steps, drawn };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so work started from the
 * prompt's callback can finish before the steps are compared.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const decoded = (b: Uint8Array | undefined) => (b ? new TextDecoder().decode(b) : 'none');

describe('saving the post pictures', () => {
  it('with storage access records the consent and saves each picture, handing on the last', async () => {
    const { h, steps, drawn } = host({ storage: true, authority: '0' });
    const saved = vi.fn();
    await applyPermission(['P1', 'P2'], new Set(['P1', 'P2']), h, saved);
    // Each composition carries the card and is drawn with the screen's logical size.
    expect(drawn).toEqual(['P1 张三 375x667', 'P2 张三 375x667']);
    // The consent is written before the loading appears, and the pictures are saved in list order
    // between its opening and closing.
    expect(steps).toEqual([
      'authority 1',
      `loading ${SAVING_PICTURES}`,
      'save P1',
      'save P2',
      'closed',
    ]);
    expect(decoded(saved.mock.calls[0][0] as Uint8Array)).toBe('P2');
  });

  it('keeps a consent already given', async () => {
    const { h, steps } = host({ storage: true, authority: '1' });
    await applyPermission(['P1'], new Set(['P1']), h, vi.fn());
    expect(steps).not.toContain('authority 1');
  });

  it('refuses while a thumbnail has not arrived', async () => {
    const { h, steps } = host({ storage: true, authority: '1' });
    const saved = vi.fn();
    await applyPermission(['P1', 'P2'], new Set(['P1']), h, saved);
    // The toast is the only step: one absent thumbnail stops the whole save, including the picture
    // that has arrived.
    expect(steps).toEqual([`toast ${STILL_LOADING}`]);
    expect(saved).not.toHaveBeenCalled();
  });

  // The granted path logs no authority step, so consent is recorded only when storage access was
  // there from the start.
  it.each([
    ['a grant saves', true, ['prompt', `loading ${SAVING_PICTURES}`, 'save P1', 'closed'], 1],
    ['a refusal saves nothing', false, ['prompt'], 0],
  ])('without storage access the prompt asks: %s', async (_, grant, expected, calls) => {
    const { h, steps } = host({ storage: false, grant });
    const saved = vi.fn();
    await applyPermission(['P1'], new Set(['P1']), h, saved);
    await flush();
    expect(steps).toEqual(expected);
    expect(saved).toHaveBeenCalledTimes(calls);
  });

  it('a failed drawing is reported, the loading closed and nothing shared', async () => {
    const { h, steps } = host({ storage: true, authority: '1', fail: 'P2' });
    const saved = vi.fn();
    await applyPermission(['P1', 'P2', 'P3'], new Set(['P1', 'P2', 'P3']), h, saved);
    // P3 is never drawn because the failure at P2 ends the run, and the loading still closes after
    // the report.
    expect(steps).toEqual([`loading ${SAVING_PICTURES}`, 'save P1', 'reported', 'closed']);
    expect(saved).not.toHaveBeenCalled();
  });

  it('a post without pictures hands on no picture', async () => {
    const { h } = host({ storage: true, authority: '1' });
    const saved = vi.fn();
    await applyPermission([], new Set(), h, saved);
    // With nothing to draw the callback still runs, so a receiver must accept undefined.
    expect(saved).toHaveBeenCalledWith(undefined);
  });
});
