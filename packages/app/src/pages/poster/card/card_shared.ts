import { observable, runInAction } from 'mobx';

/** The eight skins of the business card, by index. */
export const CARD_SKINS = [
  'card_color_one',
  'card_color_two',
  'card_color_three',
  'card_color_four',
  'card_color_five',
  'card_color_six',
  'card_color_seven',
  'card_color_eight',
] as const;

/** The swatches of the skins: the top and bottom colour of each. */
export const SKIN_SWATCHES: readonly (readonly [string, string])[] = [
  ['#CFC1FF', '#E3DBFC'],
  ['#ABC1FF', '#DBDFFC'],
  ['#9ACDDE', '#DBF0FC'],
  ['#B7B7B7', '#E5E5E5'],
  ['#DFB2CF', '#FBDBFC'],
  ['#FEAEAE', '#FCDBDB'],
  ['#FCAB82', '#FCE6DB'],
  ['#636363', '#C1C1C1'],
];

/** The skin index of a saved skin name: 0 for an empty or unknown one. */
export function skinIndexOf(name: string | null | undefined): number {
  const index = CARD_SKINS.indexOf((name ?? '') as (typeof CARD_SKINS)[number]);
  return index < 0 ? 0 : index;
}

/** The card's skin and impression labels: every card shown in the app draws these. */
export const cardShared = observable({
  skinIndex: 0,
  labels: [] as string[],
});

export function setCardSkin(index: number): void {
  runInAction(() => {
    cardShared.skinIndex = index;
  });
}

export function setCardLabels(labels: readonly string[]): void {
  runInAction(() => {
    cardShared.labels = [...labels];
  });
}
