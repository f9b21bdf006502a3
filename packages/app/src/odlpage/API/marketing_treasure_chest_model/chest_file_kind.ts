import { FilePreviewUtil } from '../../../services/file/file_preview_util';

/** The kind of a document's file; `unkown` is none of the known ones. */
export type MarketingTreasureChestSourceMaterialFileType =
  'doc' | 'excel' | 'pdf' | 'ppt' | 'video' | 'reduce' | 'unkown';

const ICON = 'assets/images/marketing_treasure_chest/simplified_risk_and_bidding_';

/** Tried in order on the name, case-sensitive; the first part the name holds wins. */
const KINDS: readonly (readonly [
  part: string,
  type: MarketingTreasureChestSourceMaterialFileType,
  icon: string,
])[] = [
  ['.doc', 'doc', 'doc'],
  ['.docx', 'doc', 'doc'],
  ['.xlsx', 'excel', 'excel'],
  ['.xls', 'excel', 'excel'],
  ['.pptx', 'ppt', 'ppt'],
  ['.ppt', 'ppt', 'ppt'],
  ['.pdf', 'pdf', 'pdf'],
  ['.mp4', 'video', 'video'],
  ['.avi', 'video', 'video'],
  ['.wmv', 'video', 'video'],
  ['.mpg', 'video', 'video'],
  ['mov', 'video', 'video'],
  ['.zip', 'reduce', 'zip'],
  ['.rar', 'reduce', 'rar'],
];

export interface ChestFileKind {
  type: MarketingTreasureChestSourceMaterialFileType;
  icon: string;
  canPreview: boolean;
}

/** A file's kind, kind icon and preview flag, from its name. */
export function chestFileKindOf(fileName: string): ChestFileKind {
  const found = KINDS.find(([part]) => fileName.includes(part));
  return {
    type: found?.[1] ?? 'unkown',
    icon: `${ICON}${found?.[2] ?? 'rar'}.png`,
    canPreview: FilePreviewUtil.placeOnFilePreview(fileName),
  };
}
