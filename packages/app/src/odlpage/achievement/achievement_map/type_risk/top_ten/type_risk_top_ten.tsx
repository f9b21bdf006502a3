/*
 * Holds the state of the insurance-line top ten and leaves the drawing to the shared TopTen card.
 * It keeps the chosen ranking and one list of opened rows per ranking.
 */
import { useState } from 'react';
import type { TopTenItemModel } from '../../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import { TopTen } from '../../top_ten/top_ten';

/** The insurance-line tab's top ten: signed premium or premium income, by its switch. */
export function TypeRiskTopTen({
  signList,
  premiumList,
}: {
  signList: TopTenItemModel[];
  premiumList: TopTenItemModel[];
}) {
  // Value 1 is the signed ranking, the one shown first.
  const [selectIndex, setSelectIndex] = useState(1);
  // Without a setter each array keeps its identity while the card is mounted, and changing its
  // contents does not by itself render this component again.
  const [openSign] = useState<TopTenItemModel[]>([]);
  const [openPremium] = useState<TopTenItemModel[]>([]);
  return (
    <TopTen
      title=""
      kind={2}
      items={signList}
      selectItems={openSign}
      itemsIn={premiumList}
      selectItemsIn={openPremium}
      selectIndex={selectIndex}
      callBack={setSelectIndex}
    />
  );
}
