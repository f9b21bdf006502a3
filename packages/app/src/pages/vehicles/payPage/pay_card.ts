/*
 * Turns the state of a payment page into a card in two steps, with a plain-text reading beside it.
 * layoutPayCard walks down the card with a running y and yields items with finished coordinates
 * plus the height; payCardPainter then draws those items without wrapping or placing them anew.
 * cardTexts lists the same content as strings, so a part added to the layout needs a matching line
 * there. Both sides share carLine, premiumSplit, periodBox and qrDrawable, which decide what an
 * order shows. Official cards carry a ready picture in place of a drawn code and have no kind
 * switch or label.
 */
import { type CapturePainter, paintQr, qrFits } from '@quandel/foundation/capture';

/** What the payment card shows, read off the page state. */
export interface PayCardView {
  readonly official: boolean;
  readonly isAliPay: boolean;
  readonly qrText: string;
  readonly applicantName: string;
  readonly validityTime: string;
  readonly orderNo: string;
  readonly licenseNo: string;
  readonly licensevINNo: string;
  readonly orderAmount: string | undefined;
  readonly showPremiumDetails: boolean;
  readonly businessPremiums: string;
  readonly carNonTaxPremiums: string;
  readonly carPremiums: string;
  readonly premiumRows: readonly string[];
  readonly periodRows: readonly string[];
  readonly samePeriodText: string;
  readonly syPeriod: string;
  readonly jqPeriod: string;
  readonly zyfPeriod: string;
  readonly watermark: string | undefined;
}

/**
 * The leading spaces are part of the drawn label: they separate the words from the round mark and
 * are measured with them when an option is centred.
 */
export const ALI_PAY = '  支付宝支付';
/** What the card shows in place of a code that its link is too long for. */
export const QR_UNDRAWABLE = ['支付链接过长', '二维码无法生成'] as const;
export const QR_UNDRAWABLE_TEXT = QR_UNDRAWABLE.join('，');

/** Whether the card can draw the code of its link (with the logo at its centre). */
export function qrDrawable(v: Pick<PayCardView, 'official' | 'qrText'>): boolean {
  return v.official || qrFits(v.qrText, true);
}
export const WECHAT_PAY = '  微信支付';
/**
 * Compared as text, so only this exact spelling hides a part; '0' or an empty string would count
 * as a premium that is present.
 */
const NONE = '0.0';

/** The texts of the card, top to bottom, as the agent reads them. */
export function cardTexts(v: PayCardView): string[] {
  const lines = [`投保人：${v.applicantName}`];
  if (!v.official) lines.push(ALI_PAY, WECHAT_PAY);
  if (!qrDrawable(v)) lines.push(QR_UNDRAWABLE_TEXT);
  lines.push(`二维码有效期为 (${v.validityTime}) ，请在有效期内完成支付`);
  if (!v.official) lines.push(v.isAliPay ? '支付宝二维码' : '微信二维码');
  if (v.official) lines.push('微信扫描或者长按二维码微信关注公众号后付款');
  else if (v.isAliPay) lines.push('推荐使用支付宝 ：立减（0-99元）');
  lines.push(`订单号：${v.orderNo}`);
  const car = carLine(v);
  if (car) lines.push(car);
  lines.push(`总保费：¥${v.orderAmount ?? ''}`);
  if (v.showPremiumDetails) lines.push(premiumSplit(v), ...v.premiumRows);
  lines.push(...periodBox(v).map((l) => l.text));
  return lines;
}

/**
 * The licence plate wins over the frame number; with neither, the result is undefined and callers
 * leave the line out.
 */
function carLine(v: PayCardView): string | undefined {
  if (v.licenseNo !== '') return `车牌号：${v.licenseNo}`;
  if (v.licensevINNo !== '') return `车架号：${v.licensevINNo}`;
  return undefined;
}

/** The commercial, compulsory and vessel-tax parts; a policy the order lacks shows none. */
export function premiumSplit(v: PayCardView): string {
  let line = '';
  if (v.businessPremiums !== NONE) line += `商业险${v.businessPremiums}元 `;
  if (v.carNonTaxPremiums !== NONE) {
    line += `交强险${v.carNonTaxPremiums}元 车船税${v.carPremiums}元`;
  }
  return line;
}

export interface BoxLine {
  readonly text: string;
  readonly pale: boolean;
  /**
   * Extra design px above this line, on top of the line height; 0 for the first line, so the box
   * padding alone sets the top margin.
   */
  readonly gapBefore: number;
}

/** Whether the period box shows at all. */
export function hasPeriodBox(v: PayCardView): boolean {
  return [v.syPeriod, v.jqPeriod, v.zyfPeriod, v.samePeriodText].some((t) => t !== '');
}

/** The lines of the period box; none when the box is not shown. */
export function periodBox(v: PayCardView): BoxLine[] {
  if (!hasPeriodBox(v)) return [];
  const lines: BoxLine[] = [];
  // Remembered for the compulsory line below, which needs the 8 px gap only when a commercial line
  // stands above it.
  const sy = v.businessPremiums !== NONE;
  if (sy) lines.push({ text: `商业险保险期限：\n${v.syPeriod}`, pale: false, gapBefore: 0 });
  if (v.carNonTaxPremiums !== NONE) {
    lines.push({ text: `交强险保险期限：\n${v.jqPeriod}`, pale: false, gapBefore: sy ? 8 : 0 });
  }
  for (const row of v.periodRows) {
    // The length is read before the push, so a row that opens the box gets no gap and later ones
    // get 8.
    lines.push({ text: row, pale: false, gapBefore: lines.length === 0 ? 0 : 8 });
  }
  if (v.samePeriodText !== '') {
    lines.push({
      text: `${v.samePeriodText}保险期限与车险一致`,
      pale: true,
      gapBefore: lines.length === 0 ? 0 : 8,
    });
  }
  return lines;
}

/** The gap that stands for the hidden premium split. */
export function detailGap(v: PayCardView): number {
  if (v.showPremiumDetails) return 0;
  return hasPeriodBox(v) ? 68 : 30;
}

// Geometry in design px.
export const CARD_WIDTH = 345;
const QR_SIZE = 151;
const QR_FRAME = 8;
const LOGO_SIZE = 30;
const LABEL = { width: 146, height: 28 };
const BOX_WIDTH = 310;
const FONT =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif";
/**
 * Layout measures and the painter draws with strings from this one helper. A font built elsewhere
 * could make lines break at widths other than those drawn.
 */
const font = (size: number, bold = false) => `${bold ? '700 ' : ''}${size}px ${FONT}`;

/**
 * Gives the width of a text in a CSS font. It is passed in, so the layout can be computed without
 * holding a canvas itself.
 */
export type Measure = (text: string, font: string) => number;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One placed part of the card. Each y is a top edge, to match the 'top' baseline the painter sets.
 * Text items have no x because they are centred on the card's width.
 */
type Item =
  | { kind: 'text'; text: string; y: number; size: number; bold?: boolean; color: string }
  | { kind: 'switch'; y: number; ali: Rect; weChat: Rect; isAliPay: boolean }
  | { kind: 'qr'; rect: Rect; text: string; drawable: boolean }
  | { kind: 'picture'; rect: Rect }
  | { kind: 'validity'; y: number; time: string }
  | { kind: 'label'; rect: Rect; text: string }
  | { kind: 'box'; rect: Rect; lines: { text: string; y: number; pale: boolean }[] };

export interface PayCardLayout {
  readonly height: number;
  readonly items: readonly Item[];
  /** Where the two kind options lie, for the taps over the drawing. */
  readonly switchBoxes?: { ali: Rect; weChat: Rect };
  /** Where the official account's picture lies. */
  readonly pictureRect?: Rect;
}

/** Splits a text at its line breaks and wherever it passes the width. */
export function wrap(text: string, width: number, f: string, measure: Measure): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const ch of para) {
      // The test for an empty line lets a single character wider than the limit stand alone;
      // without it an empty line would be pushed ahead of it.
      if (line !== '' && measure(line + ch, f) > width) {
        out.push(line);
        line = ch;
      } else line += ch;
    }
    out.push(line);
  }
  return out;
}

/** Places every part of the card; the card is as high as what it shows. */
export function layoutPayCard(v: PayCardView, measure: Measure): PayCardLayout {
  const items: Item[] = [];
  const white = '#ffffff';
  let y = 20;
  const text = (t: string, size: number, gap: number, bold = false, color = white) => {
    for (const line of wrap(t, CARD_WIDTH - 30, font(size, bold), measure)) {
      y += gap;
      items.push({ kind: 'text', text: line, y, size, bold, color });
      y += size * 1.4;
      // The requested gap applies above the first line only; wrapped continuation lines follow 2
      // px apart.
      gap = 2;
    }
  };
  text(`投保人：${v.applicantName}`, 16, 0, true);
  let switchBoxes: PayCardLayout['switchBoxes'];
  let pictureRect: Rect | undefined;
  if (!v.official) {
    y += 14;
    const ali = { x: 30, y, width: 130, height: 24 };
    const weChat = { x: CARD_WIDTH - 30 - 130, y, width: 130, height: 24 };
    // The same rectangles go to the caller and into the drawn item, so the tap areas cannot drift
    // from the drawing. They stay undefined on official cards.
    switchBoxes = { ali, weChat };
    items.push({ kind: 'switch', y, ali, weChat, isAliPay: v.isAliPay });
    y += 24;
  }
  // A white frame around the code keeps its quiet zone on the coloured card.
  y += 14 + QR_FRAME;
  // Centred across the card: (345 - 151) / 2 puts the left edge at 97. The frame lies outside this
  // rectangle, which is why QR_FRAME is added to y both before and after it.
  const qrRect = { x: (CARD_WIDTH - QR_SIZE) / 2, y, width: QR_SIZE, height: QR_SIZE };
  if (v.official) {
    pictureRect = qrRect;
    items.push({ kind: 'picture', rect: qrRect });
  } else items.push({ kind: 'qr', rect: qrRect, text: v.qrText, drawable: qrDrawable(v) });
  y += QR_SIZE + QR_FRAME + 12;
  items.push({ kind: 'validity', y, time: v.validityTime });
  y += 12 * 1.4;
  if (!v.official) {
    y += 10;
    items.push({
      kind: 'label',
      rect: { x: (CARD_WIDTH - LABEL.width) / 2, y, width: LABEL.width, height: LABEL.height },
      text: v.isAliPay ? '支付宝二维码' : '微信二维码',
    });
    y += LABEL.height;
  }
  if (v.official) text('微信扫描或者长按二维码微信关注公众号后付款', 13, 10);
  else if (v.isAliPay) text('推荐使用支付宝 ：立减（0-99元）', 13, 10);
  text(`订单号：${v.orderNo}`, 14, 14);
  const car = carLine(v);
  if (car) text(car, 14, 6);
  text(`总保费：¥${v.orderAmount ?? ''}`, 14, 6);
  if (v.showPremiumDetails) {
    text(premiumSplit(v), 13, 10);
    for (const row of v.premiumRows) text(row, 13, 4);
  }
  y += detailGap(v);
  const box = periodBox(v);
  // Tested again because a period text can open the box while both premiums are '0.0' and there
  // are no extra rows, which leaves no line to draw.
  if (box.length > 0) {
    // With the details shown detailGap adds nothing, so this supplies the space below them;
    // otherwise detailGap has already done so.
    y += v.showPremiumDetails ? 14 : 0;
    const rect = { x: (CARD_WIDTH - BOX_WIDTH) / 2, y, width: BOX_WIDTH, height: 0 };
    const lines: { text: string; y: number; pale: boolean }[] = [];
    let by = y + 12;
    for (const l of box) {
      by += l.gapBefore;
      // The width leaves out 12 px of padding on each side, matching the 12 px offset at which the
      // painter starts these lines.
      for (const part of wrap(l.text, BOX_WIDTH - 24, font(13), measure)) {
        lines.push({ text: part, y: by, pale: l.pale });
        by += 13 * 1.5;
      }
    }
    // Known only after all lines are placed. One period text of two lines gives 12 + 2 × 19.5 + 12
    // = 63.
    rect.height = by - y + 12;
    items.push({ kind: 'box', rect, lines });
    y += rect.height;
  }
  y += 40;
  // Rounded up so that the height is a whole number and the bottom margin is not cut short.
  return { height: Math.ceil(y), items, switchBoxes, pictureRect };
}

export interface PayCardArt {
  /** "assets/images/vehicles/pay_background_s.png", stretched to the card. */
  background?: CanvasImageSource;
  logo?: CanvasImageSource;
  /** "assets/images/vehicles/pay_anniu.png", under the kind label. */
  label?: CanvasImageSource;
  /**
   * The official account's QR picture (or the load-failure picture), filled into its box so that
   * the shared picture carries it; a white box without it.
   */
  picture?: CanvasImageSource;
}

export const PAY_BACKGROUND = 'assets/images/vehicles/pay_background_s.png';
export const PAY_LABEL = 'assets/images/vehicles/pay_anniu.png';

/**
 * Only builds the path and drops any earlier one; the caller decides whether to fill it or clip to
 * it.
 */
function roundRect(ctx: CanvasRenderingContext2D, r: Rect, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(r.x, r.y, r.width, r.height, radius);
}

/**
 * Draws the round mark in a 14 px square whose top left corner is x, y: radius 6.5 plus half of
 * the 1 px stroke reaches exactly 7 from the centre.
 */
function mark(ctx: CanvasRenderingContext2D, x: number, y: number, on: boolean): void {
  ctx.beginPath();
  ctx.arc(x + 7, y + 7, 6.5, 0, Math.PI * 2);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 1;
  ctx.stroke();
  if (!on) return;
  // Fills the circle that is still the current path; the tick needs its own beginPath, or the
  // circle would be stroked again in purple.
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x + 3.5, y + 7);
  ctx.lineTo(x + 6, y + 9.5);
  ctx.lineTo(x + 10.5, y + 4.5);
  ctx.strokeStyle = '#5E2589';
  ctx.lineWidth = 1.6;
  ctx.stroke();
}

/** Draws the card: the same drawing for the screen and for the shared picture. */
export function payCardPainter(
  v: PayCardView,
  layout: PayCardLayout,
  art: PayCardArt,
): CapturePainter {
  return (ctx, size) => {
    roundRect(ctx, { x: 0, y: 0, width: size.width, height: size.height }, 10);
    if (art.background) {
      // The clip keeps the background inside the rounded corners; restore lifts it again so that
      // it does not limit the parts drawn later.
      ctx.save();
      ctx.clip();
      ctx.drawImage(art.background, 0, 0, size.width, size.height);
      ctx.restore();
    } else {
      // Until the picture has loaded, its colours.
      const g = ctx.createLinearGradient(0, 0, 0, size.height);
      g.addColorStop(0, '#7a3aa8');
      g.addColorStop(1, '#5E2589');
      ctx.fillStyle = g;
      ctx.fill();
    }
    // Every y in the layout is a top edge, so all items depend on this baseline.
    ctx.textBaseline = 'top';
    for (const item of layout.items) {
      switch (item.kind) {
        case 'text':
          ctx.font = font(item.size, item.bold);
          ctx.fillStyle = item.color;
          ctx.textAlign = 'center';
          ctx.fillText(item.text, size.width / 2, item.y);
          break;
        case 'switch': {
          ctx.font = font(14);
          ctx.fillStyle = '#ffffff';
          ctx.textAlign = 'left';
          const option = (r: Rect, label: string, on: boolean) => {
            // Mark and label are centred as one group: 14 px for the mark plus the measured text.
            // The offset of 5 centres the 14 px mark in the 24 px row.
            const w = 14 + ctx.measureText(label).width;
            const x = r.x + (r.width - w) / 2;
            mark(ctx, x, r.y + 5, on);
            ctx.fillStyle = '#ffffff';
            ctx.fillText(label, x + 14, r.y + 4);
          };
          option(item.ali, ALI_PAY, item.isAliPay);
          option(item.weChat, WECHAT_PAY, !item.isAliPay);
          break;
        }
        case 'qr':
          roundRect(
            ctx,
            {
              x: item.rect.x - QR_FRAME,
              y: item.rect.y - QR_FRAME,
              width: item.rect.width + QR_FRAME * 2,
              height: item.rect.height + QR_FRAME * 2,
            },
            6,
          );
          ctx.fillStyle = '#ffffff';
          ctx.fill();
          if (item.drawable) {
            paintQr(
              ctx,
              item.text,
              { x: item.rect.x, y: item.rect.y, size: item.rect.width },
              { logo: art.logo, logoSize: LOGO_SIZE },
            );
          } else {
            ctx.font = font(14, true);
            ctx.fillStyle = '#333333';
            ctx.textAlign = 'center';
            const middle = item.rect.y + item.rect.height / 2;
            QR_UNDRAWABLE.forEach((line, i) => {
              ctx.fillText(line, size.width / 2, middle - 20 + i * 22);
            });
          }
          break;
        case 'picture':
          ctx.fillStyle = '#ffffff';
          ctx.fillRect(item.rect.x, item.rect.y, item.rect.width, item.rect.height);
          if (art.picture) {
            ctx.drawImage(art.picture, item.rect.x, item.rect.y, item.rect.width, item.rect.height);
          }
          break;
        case 'validity': {
          const parts: [string, boolean][] = [
            ['二维码有效期为 (', false],
            [item.time, true],
            [') ，请在有效期内完成支付', false],
          ];
          // A canvas draws one font per call, so the bold time splits the sentence into three
          // pieces, each measured in its own font. Widths of 90, 60 and 140 sum to 290 and start
          // at 27.5 on a 345 px card; x then advances piece by piece. This line is not wrapped.
          const widths = parts.map(([t, b]) => {
            ctx.font = font(12, b);
            return ctx.measureText(t).width;
          });
          let x = (size.width - widths.reduce((a, b) => a + b, 0)) / 2;
          ctx.textAlign = 'left';
          ctx.fillStyle = '#ffffff';
          parts.forEach(([t, b], i) => {
            ctx.font = font(12, b);
            ctx.fillText(t, x, item.y);
            x += widths[i];
          });
          break;
        }
        case 'label':
          if (art.label) {
            ctx.drawImage(art.label, item.rect.x, item.rect.y, item.rect.width, item.rect.height);
          } else {
            // Until the label picture is there, a pill takes its place; a radius of half the
            // height makes the ends fully round.
            roundRect(ctx, item.rect, item.rect.height / 2);
            ctx.fillStyle = '#ff9c1a';
            ctx.fill();
          }
          ctx.font = font(14, true);
          ctx.fillStyle = '#ffffff';
          ctx.textAlign = 'center';
          ctx.fillText(item.text, size.width / 2, item.rect.y + 6);
          break;
        case 'box':
          roundRect(ctx, item.rect, 8);
          ctx.fillStyle = '#f4f4f6';
          ctx.fill();
          ctx.font = font(13);
          ctx.textAlign = 'left';
          for (const line of item.lines) {
            ctx.fillStyle = line.pale ? '#9a9a9a' : '#333333';
            ctx.fillText(line.text, item.rect.x + 12, line.y);
          }
          break;
      }
    }
    // Drawn last, so it lies over everything else at one tenth opacity. It leaves the baseline at
    // 'bottom'; drawing added after it must set its own.
    if (v.watermark) {
      ctx.font = font(40, true);
      ctx.fillStyle = 'rgba(0, 0, 0, 0.1)';
      ctx.textAlign = 'left';
      ctx.textBaseline = 'bottom';
      ctx.fillText(v.watermark, 14, size.height - 8);
    }
  };
}
