/*
 * Checks the payment card in the steps that build it: its texts, the premium split, the period
 * box, the layout and the drawing on a canvas. Nearly all cases start from VIEW and change a few
 * fields, so each one shows the effect of those fields. Layout runs with a fake text measure, and
 * the painter draws on Proxy contexts that record the calls of interest, so no real canvas is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import {
  cardTexts,
  detailGap,
  layoutPayCard,
  payCardPainter,
  periodBox,
  premiumSplit,
  QR_UNDRAWABLE_TEXT,
  type PayCardView,
} from './pay_card';

/**
 * A complete card in route mode with Alipay selected. The premiums are texts, and "0.0" is how the
 * cases below say that a policy is absent. Changing a value here affects the expected texts of
 * many cases.
 */
const VIEW: PayCardView = {
  official: false,
  isAliPay: true,
  qrText: 'http://pay/1',
  applicantName: '王晓明',
  validityTime: '2027-01-01 0时',
  orderNo: 'Q1',
  licenseNo: '沪C3P719',
  licensevINNo: 'LGBH52E05MY370001',
  orderAmount: '4606.57',
  showPremiumDetails: true,
  businessPremiums: '3536.57',
  carNonTaxPremiums: '950.0',
  carPremiums: '120.0',
  premiumRows: ['驾乘无忧120元 '],
  periodRows: ['意外A保险期限：\nP'],
  samePeriodText: '驾乘无忧',
  syPeriod: 'SY',
  jqPeriod: 'JQ',
  zyfPeriod: '',
  watermark: 'WF',
};

/**
 * Stands in for canvas text measuring with 13 per character, which makes the layout the same on
 * every machine.
 */
const measure = (t: string) => t.length * 13;

describe('card lines', () => {
  // Each row gives a change to VIEW, a text that must appear whole, and a prefix that no text may
  // start with. The row without plate and VIN expects no text of its own, only that no line starts
  // with "车".
  it.each([
    ['a plate', {}, '车牌号：沪C3P719', '车架号：'],
    ['no plate: the VIN', { licenseNo: '' }, '车架号：LGBH52E05MY370001', '车牌号：'],
    ['neither', { licenseNo: '', licensevINNo: '' }, undefined, '车'],
    ['no amount: "¥" alone', { orderAmount: undefined }, '总保费：¥', '总保费：¥4'],
    ['WeChat selected', { isAliPay: false }, '微信二维码', '推荐使用支付宝'],
    [
      'official account',
      { official: true },
      '微信扫描或者长按二维码微信关注公众号后付款',
      '  微信支付',
    ],
    [
      'empty validity',
      { validityTime: '' },
      '二维码有效期为 () ，请在有效期内完成支付',
      '支付宝二维码x',
    ],
  ])('%s', (_case, change, shown, absent) => {
    const texts = cardTexts({ ...VIEW, ...change });
    if (shown) expect(texts).toContain(shown);
    expect(texts.some((t) => t.startsWith(absent))).toBe(false);
  });

  // Each part ends in "元" and the blank belongs to the parts before the tax, so the split without
  // a compulsory policy keeps a trailing blank. The tax of 120.0 disappears with that policy
  // although carPremiums is still set.
  it.each([
    ['all three parts', {}, '商业险3536.57元 交强险950.0元 车船税120.0元'],
    ['no commercial policy', { businessPremiums: '0.0' }, '交强险950.0元 车船税120.0元'],
    ['no compulsory policy: no tax either', { carNonTaxPremiums: '0.0' }, '商业险3536.57元 '],
  ])('premium split: %s', (_case, change, expected) => {
    expect(premiumSplit({ ...VIEW, ...change })).toBe(expected);
  });

  // The pairs are text and gap above: the first line has 0 and the following ones 8, whichever
  // line is first. A premium of "0.0" drops its period line even though the period text is still
  // set. In the last row periodRows still holds an entry, which does not open the box by itself.
  it.each([
    [
      'both car lines, rows, the same-period line',
      {},
      [
        ['商业险保险期限：\nSY', 0],
        ['交强险保险期限：\nJQ', 8],
        ['意外A保险期限：\nP', 8],
        ['驾乘无忧保险期限与车险一致', 8],
      ],
    ],
    [
      'no commercial policy: the compulsory line has no top gap',
      { businessPremiums: '0.0', periodRows: [], samePeriodText: '' },
      [['交强险保险期限：\nJQ', 0]],
    ],
    [
      'no compulsory policy',
      { carNonTaxPremiums: '0.0', periodRows: [], samePeriodText: '' },
      [['商业险保险期限：\nSY', 0]],
    ],
    ['no periods at all: no box', { syPeriod: '', jqPeriod: '', samePeriodText: '' }, []],
  ])('period box: %s', (_case, change, expected) => {
    expect(periodBox({ ...VIEW, ...change }).map((l) => [l.text, l.gapBefore])).toEqual(expected);
  });

  // Hidden details need space in their place: 68 above a period box and 30 without one. With
  // details shown there is no extra gap.
  it.each([
    ['details shown', {}, 0],
    ['hidden, a period box follows', { showPremiumDetails: false }, 68],
    [
      'hidden, no period box',
      { showPremiumDetails: false, syPeriod: '', jqPeriod: '', samePeriodText: '' },
      30,
    ],
  ])('gap: %s', (_case, change, expected) => {
    expect(detailGap({ ...VIEW, ...change })).toBe(expected);
  });

  // Turning the details off has to remove both the split line and the product premium rows.
  it('hides the split when details are off', () => {
    const texts = cardTexts({ ...VIEW, showPremiumDetails: false });
    expect(texts.some((t) => t.startsWith('商业险3536'))).toBe(false);
    expect(texts).not.toContain('驾乘无忧120元 ');
  });
});

describe('layout', () => {
  // VIEW has official set to false, which is the route mode. There the QR code is a drawn item
  // made from qrText; in official mode a 151 by 151 picture area takes its place, and the code,
  // its label and the option boxes are all gone.
  it('places the kind options in route mode only, and the picture in official mode', () => {
    const route = layoutPayCard(VIEW, measure);
    expect(route.switchBoxes).toBeDefined();
    expect(route.pictureRect).toBeUndefined();
    expect(route.items.find((i) => i.kind === 'qr')).toMatchObject({ text: 'http://pay/1' });
    const official = layoutPayCard({ ...VIEW, official: true }, measure);
    expect(official.switchBoxes).toBeUndefined();
    expect(official.pictureRect).toMatchObject({ width: 151, height: 151 });
    expect(official.items.some((i) => i.kind === 'qr' || i.kind === 'label')).toBe(false);
  });

  it('grows with the period box', () => {
    // periodRows is cleared as well, so the two heights differ by everything that belongs to the
    // periods.
    const without = layoutPayCard(
      { ...VIEW, syPeriod: '', jqPeriod: '', samePeriodText: '', periodRows: [] },
      measure,
    );
    expect(layoutPayCard(VIEW, measure).height).toBeGreaterThan(without.height);
  });
});

/** A 2D context that keeps the texts drawn on it and does nothing else. */
function textRecorder() {
  const texts: string[] = [];
  // Answers every property with a function, so the painter can call any drawing method without a
  // list of them here. measureText and createLinearGradient need real results, because callers
  // read a width and call addColorStop.
  const ctx = new Proxy(
    {},
    {
      get(_target, key) {
        if (key === 'fillText') return (t: string) => void texts.push(t);
        if (key === 'measureText') return (t: string) => ({ width: t.length * 12 });
        if (key === 'createLinearGradient') return () => ({ addColorStop() {} });
        return () => undefined;
      },
      // Accepts assignments such as fillStyle. A set trap that returned a falsy value would throw
      // a TypeError in strict mode.
      set: () => true,
    },
  );
  return { ctx: ctx as CanvasRenderingContext2D, texts };
}

describe('a link no code can hold', () => {
  // The link has 3015 characters. A QR code holds at most 2953 bytes in byte mode, which lowercase
  // letters require, so this one cannot be encoded.
  const long = { ...VIEW, qrText: `http://pay/1?t=${'a'.repeat(3000)}` };

  it('draws the card with its texts and says the code cannot be drawn', () => {
    const layout = layoutPayCard(long, measure);
    const { ctx, texts } = textRecorder();
    // The painter takes the view, the layout and the pictures first, and the context with the size
    // afterwards. The empty object means no pictures, so the card has to draw without them.
    payCardPainter(long, layout, {})(ctx, { width: 345, height: layout.height });
    // The notice is drawn as two texts in place of the code, and the order number and amount must
    // still be there. arrayContaining ignores order and additional texts.
    expect(texts).toEqual(
      expect.arrayContaining(['支付链接过长', '二维码无法生成', '订单号：Q1', '总保费：¥4606.57']),
    );
    // cardTexts has to agree with the drawing: the notice is listed for the long link and not for
    // the short one.
    expect(cardTexts(long)).toContain(QR_UNDRAWABLE_TEXT);
    expect(cardTexts(VIEW)).not.toContain(QR_UNDRAWABLE_TEXT);
  });
});

/** A 2D context that keeps the pictures drawn on it, with where they went. */
function imageRecorder() {
  // Each entry holds the picture followed by x, y, width and height, in the order of the drawImage
  // arguments.
  const images: [unknown, number, number, number, number][] = [];
  const ctx = new Proxy(
    {},
    {
      get(_target, key) {
        if (key === 'drawImage')
          return (img: unknown, x: number, y: number, w: number, h: number) =>
            void images.push([img, x, y, w, h]);
        if (key === 'measureText') return (t: string) => ({ width: t.length * 12 });
        if (key === 'createLinearGradient') return () => ({ addColorStop() {} });
        return () => undefined;
      },
      set: () => true,
    },
  ) as CanvasRenderingContext2D;
  return { ctx, images };
}

describe('the card pictures', () => {
  it('stretches the background picture to the card and puts the label picture under the kind label', () => {
    const { ctx, images } = imageRecorder();
    // Plain objects serve as pictures, since the fake context never reads their pixels; the name
    // tells them apart in a failure message.
    const background = { name: 'background' } as unknown as CanvasImageSource;
    const label = { name: 'label' } as unknown as CanvasImageSource;
    const view = { ...VIEW, qrText: `http://pay/1?t=${'a'.repeat(3000)}` };
    const layout = layoutPayCard(view, measure);
    payCardPainter(view, layout, { background, label })(ctx, { width: 345, height: layout.height });
    // Being the first picture drawn, the background lies beneath the other pictures, and it covers
    // the full card whatever height the layout gives.
    expect(images[0]).toEqual([background, 0, 0, 345, layout.height]);
    const under = images.find(([img]) => img === label);
    // Dropping the picture, x and y leaves the size, so the label may move without breaking this
    // check.
    expect(under?.slice(3)).toEqual([146, 28]);
  });

  it("fills the official account's QR picture into its box, so that the shared card carries it", () => {
    const { ctx, images } = imageRecorder();
    const picture = { name: 'official qr' } as unknown as CanvasImageSource;
    const view = { ...VIEW, official: true };
    const layout = layoutPayCard(view, measure);
    payCardPainter(view, layout, { picture })(ctx, { width: 345, height: layout.height });
    // The position is taken from the layout and the size is written out, so the test fails if the
    // painter draws outside the box or scales it differently.
    const r = layout.pictureRect;
    expect(images).toContainEqual([picture, r?.x, r?.y, 151, 151]);
  });
});

describe('the card weights', () => {
  it('draws only the applicant line and the validity time in bold', () => {
    const bold: string[] = [];
    // Holds the last font assigned. As on a real canvas, it applies to each fillText that follows,
    // so the order of assignments and draws matters.
    let font = '';
    const ctx = new Proxy(
      {},
      {
        get(_target, key) {
          // A font text beginning with "700" counts as bold, which relies on the weight standing
          // first in it.
          if (key === 'fillText')
            return (t: string) => void (font.startsWith('700') && bold.push(t));
          if (key === 'measureText') return (t: string) => ({ width: t.length * 12 });
          if (key === 'createLinearGradient') return () => ({ addColorStop() {} });
          return () => undefined;
        },
        // Unlike the other recorders, this trap has to look at assignments, because the weight
        // reaches the context through the font property and not through a call.
        set(_target, key, value) {
          if (key === 'font') font = String(value);
          return true;
        },
      },
    ) as CanvasRenderingContext2D;
    // A link too long for a code keeps the drawing to texts.
    const view = { ...VIEW, isAliPay: false, watermark: undefined, qrText: 'x'.repeat(3000) };
    const layout = layoutPayCard(view, measure);
    payCardPainter(view, layout, {})(ctx, { width: 345, height: layout.height });
    // The two notice texts and the kind label are filtered out, so their weight is not checked
    // here. Of the rest, exactly these two may be bold, in this order.
    expect(
      bold.filter((t) => !['支付链接过长', '二维码无法生成', '微信二维码'].includes(t)),
    ).toEqual(['投保人：王晓明', '2027-01-01 0时']);
  });
});
