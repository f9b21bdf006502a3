/*
 * Wraps the card builders in one component per tab, each drawing its cards through the shared list
 * view. Records come in as props from the detail page, and missing ones are left for the builders
 * to handle.
 */
import { useState } from 'react';
import type {
  PolicyDetailChannelDetailDto,
  PolicyDetailItemKindData,
  PolicyDetailPayDetailDto,
  PolicyDetailPolicyMainDto,
  PolicyDetailVehicleInfoDto,
} from '../model/policy_detail_entity';
import type { PolicyEndorseEntity } from '../model/policy_endorse_entity';
import { GeneralCardListView } from './general_card_list_view';
import {
  categoryCards,
  otherCards,
  payCards,
  policyInfoCards,
  singleCards,
} from './policy_tab_cards';

// The five tabs. Each is made anew after every load; the list tabs prepare their cards once.

export function PolicyInfoPage({
  policyMainDto,
  vehicleInfoDto,
  onLinkedPolicy,
}: {
  policyMainDto?: PolicyDetailPolicyMainDto;
  vehicleInfoDto?: PolicyDetailVehicleInfoDto;
  /** Opens the detail of a linked or renewal policy over this page. */
  onLinkedPolicy: (policyNo: string) => void;
}) {
  // The cards are built on each drawing, so they follow the current records and tap handler.
  return (
    <GeneralCardListView cards={policyInfoCards(policyMainDto, vehicleInfoDto, onLinkedPolicy)} />
  );
}

export function PolicyCategoryPage({ list }: { list?: PolicyDetailItemKindData[] }) {
  // The initializer ignores a list that arrives later in the same instance; new records show only
  // after a remount, which the detail page forces through its key.
  const [cards] = useState(() => categoryCards(list));
  return <GeneralCardListView cards={cards} title="险别" />;
}

export function PolicyPayPage({ list }: { list?: PolicyDetailPayDetailDto[] }) {
  const [cards] = useState(() => payCards(list));
  return <GeneralCardListView cards={cards} title="缴费" />;
}

export function PolicySinglePage({ endorse }: { endorse?: PolicyEndorseEntity }) {
  // Held like the other lists, so this tab also depends on the remount after a load.
  const [cards] = useState(() => singleCards(endorse));
  return <GeneralCardListView cards={cards} title="批单" />;
}

export function PolicyOtherPage({ channel }: { channel?: PolicyDetailChannelDetailDto }) {
  // Nothing is held in state here, so a changed channel shows on the next drawing.
  return <GeneralCardListView cards={otherCards(channel)} />;
}
