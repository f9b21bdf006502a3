import type { ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';

/** A block's title row: an image and the bold title at its left, a control at its right. */
export function MotorPriceTitleWidget({
  image,
  title,
  trailing,
  height,
  testId,
}: {
  image?: ReactNode;
  title: string;
  trailing?: ReactNode;
  height?: number;
  testId?: string;
}) {
  return (
    <div className="motor-price-title" style={{ height: sw(height ?? 30) }} data-testid={testId}>
      {image}
      <span className="motor-price-title__text">{title}</span>
      {trailing === undefined ? null : <span className="motor-price-title__end">{trailing}</span>}
    </div>
  );
}
