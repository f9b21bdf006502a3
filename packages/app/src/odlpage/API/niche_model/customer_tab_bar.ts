import { bool, int, record, text, type RecordOf } from '@quandel/foundation/record';

/** One option of a person-or-company choice: 1 person, 2 company. */
export const CustomerTabBar = record({ title: text(), status: int(), selected: bool() });
export type CustomerTabBar = RecordOf<typeof CustomerTabBar>;

/** One project-requirement option of a self-reported lead. */
export interface ProjectSpecs {
  label: string;
  /** Stem of the option's picture. */
  icon: string;
  value: string;
  selected: boolean;
}
