/** One row of a card: a label and its value, with sub-rows that can be tapped. */
export interface GeneralCardViewModel {
  label: string;
  value: string;
  /** The value in orange (amounts of money). */
  highlighted?: boolean;
  /** [label, number] pairs under the row. */
  subRows?: [string, string][];
  onSubRowTap?: (number: string) => void;
}

/** A card: rows in order. */
export type GeneralCard = GeneralCardViewModel[];
