/*
 * Draws a product card from its props, with the price line's colours taken from the stored user's
 * identity. The title is first rendered at its largest size, then measured against its box and set
 * to a size that fits. The price line's rules are plain functions outside the component, so they
 * can be tested without rendering.
 */
import { canvasTextMeasurer, fitFontSize, sw } from '@quandel/foundation/utils';
import { useLayoutEffect, useRef, useState } from 'react';
import { priceUnit } from '../model/product/product_name';
import { freshUserInfo } from '../model/user/user_info';
import { useStoredUser } from './use_stored_user';
import './qdl_card.css';

export interface QdlCardProps {
  title: string;
  subtitle: string;
  price: string;
  productCode: string;
  background: string;
  beginColor: string;
  endColor: string;
  titleColor: string;
}

/** The colours of the price line by the user's kind: visitors see an orange price. */
export function cardColors(identity: string | null | undefined): { muted: string; price: string } {
  // A user without an identity counts as a visitor, so null, undefined and '' give the same
  // colours as "C".
  if (!identity || identity === 'C') return { muted: '#999999', price: '#F29600' };
  return { muted: '#333333', price: '#333333' };
}

export function priceSuffix(price: string, productCode: string): string {
  // Without a price the unit is dropped too, as the card drops its ￥, so the line stays blank.
  // With "99" the unit depends on the product code.
  return price === '' ? '' : priceUnit(productCode);
}

/** The home tab's gradient product card. */
export function QdlCard(props: QdlCardProps) {
  const identity = useStoredUser(freshUserInfo).identity ?? '';
  const colors = cardColors(identity);
  const titleBox = useRef<HTMLDivElement>(null);
  // In design px, scaled by `sw` where the title is drawn; it starts at the largest size the
  // fitting may choose.
  const [titleSize, setTitleSize] = useState(16);
  // A layout effect runs before the browser paints, so a long title isn't seen at 16 before it
  // shrinks. It needs the rendered box for its width.
  useLayoutEffect(() => {
    const box = titleBox.current;
    if (!box) return;
    // The title shrinks a step at a time, down to 10, until it fits.
    const width = box.clientWidth - sw(20);
    // The sizes tried are design px but the width is real px, so the measurer scales each one: a
    // try at 15 is measured at `sw(15)`, just as the span would draw it.
    setTitleSize(
      fitFontSize(props.title, width, 16, 10, (text, style) =>
        canvasTextMeasurer(text, { ...style, fontSize: sw(style.fontSize ?? 14), fontWeight: 700 }),
      ),
    );
  }, [props.title]);
  return (
    <div
      className="qdl-card"
      style={{
        background: `linear-gradient(to bottom right, ${props.beginColor}, ${props.endColor})`,
      }}
    >
      <img className="qdl-card__bg" src={props.background} alt="" />
      <div className="qdl-card__column">
        <div className="qdl-card__title" ref={titleBox} style={{ color: props.titleColor }}>
          <span style={{ fontSize: sw(titleSize) }}>{props.title}</span>
        </div>
        <div className="qdl-card__subtitle" style={{ color: colors.muted }}>
          <span className="qdl-card__subtitle-text">{props.subtitle}</span>
        </div>
        <div className="qdl-card__price">
          {props.price !== '' && (
            <span className="qdl-card__yuan" style={{ color: colors.price }}>
              ￥
            </span>
          )}
          <span className="qdl-card__amount" style={{ color: colors.price }}>
            {props.price}
          </span>
          <span className="qdl-card__suffix" style={{ color: colors.muted }}>
            {priceSuffix(props.price, props.productCode)}
          </span>
        </div>
      </div>
    </div>
  );
}
