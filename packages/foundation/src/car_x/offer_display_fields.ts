/**
 * What a chosen product of a combination takes over from the offered product of its code when
 * the chooser opens again: how the offer is shown and sold, not what was chosen.
 */
export const OFFER_DISPLAY_FIELDS = [
  'availableFlag',
  'imgSrc',
  'imgSrcBig',
  'price',
  'productId',
  'productSpecial',
  'salesVolume',
  'sourceFlag',
  'tag',
  'terminalId',
  'type',
] as const;
