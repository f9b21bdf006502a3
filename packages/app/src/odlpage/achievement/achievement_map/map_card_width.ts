import { screenWidth, sw } from '@quandel/foundation/utils';

/** A dashboard map fills its card: the screen less the card's margins of 10 design px. */
export function mapCardWidth(): number {
  return screenWidth() - sw(20);
}
