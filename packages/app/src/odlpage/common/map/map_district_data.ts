/** One row of a dashboard map: a region filled and labelled, or a legend entry. */
export interface MapDistrictData {
  adcode: number;
  name: string;
  /** The callout's parts, separated by "#". */
  tips: string;
  /** A CSS colour. */
  color: string;
  isSpecial: boolean;
  /** False for the regions the map leaves unlabelled. */
  isShow: boolean;
  /** The label frame the map lays out. */
  rect?: { x: number; y: number; width: number; height: number };
}
