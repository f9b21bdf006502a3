import {
  pileConfirmError,
  ChargingInfoDto,
  PILE_TEXT_FIELDS,
  type PileRefusal,
} from '@quandel/foundation/car_order';
import { makeAutoObservable } from 'mobx';
import type { ChipDto } from '../../../../model/common/chip_dto';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';

/** The option lists of the four choice rows of a pile, by the field each row writes. */
export const PILE_OPTIONS = {
  chargingPostAddressType: VehiclesPriceModel.chargingPostAddressTypeList,
  chargingPostKind: VehiclesPriceModel.chargingPostKindList,
  chargingPostYearLimit: VehiclesPriceModel.chargingPostYearLimitList,
  damageAmount: VehiclesPriceModel.damageAmountList,
} as const;

export type PileChoice = keyof typeof PILE_OPTIONS;
export type PileText =
  'chargingPostType' | 'chargingPostCode' | 'chargingPostAddress' | 'liabilityAmount';
type PileShown = PileText | PileChoice | 'damageBasePremium' | 'liabilityBasePremium';

/** What a card shows and edits of its pile until a confirm passes it. */
export type PileDraft = Record<PileShown, string>;

function shownFields(): readonly PileShown[] {
  return [...PILE_TEXT_FIELDS, ...(Object.keys(PILE_OPTIONS) as PileChoice[])];
}
const SHOWN = /* @__PURE__ */ shownFields();
const WRITTEN = /* @__PURE__ */ SHOWN.filter(
  (f) => f !== 'damageBasePremium' && f !== 'liabilityBasePremium',
);

const draftOf = (pile: ChargingInfoDto): PileDraft =>
  Object.fromEntries(SHOWN.map((f) => [f, pile[f] ?? ''])) as PileDraft;

/**
 * The charging-pile page. Given piles are edited in that very list, so a card added or deleted
 * reaches the order at once, even when the page is left with the back key; the typed values and
 * choices reach a pile only through a confirm that passes it.
 */
export class VehicleChargePageState {
  readonly piles: ChargingInfoDto[];
  /** One entry per pile, in the list's order. */
  readonly drafts: PileDraft[];

  constructor(given: ChargingInfoDto[] | undefined) {
    this.piles = given && given.length > 0 ? given : [ChargingInfoDto.create({})];
    this.drafts = this.piles.map(draftOf);
    // The list stays the opener's: only the cards' drafts are observed.
    makeAutoObservable(this, { piles: false }, { autoBind: true });
  }

  add(): void {
    const pile = ChargingInfoDto.create({});
    this.piles.push(pile);
    this.drafts.push(draftOf(pile));
  }

  /** Deletes without asking, down to an empty list. */
  remove(index: number): void {
    if (index < 0 || index >= this.piles.length) return;
    this.piles.splice(index, 1);
    this.drafts.splice(index, 1);
  }

  setText(index: number, field: PileText, text: string): void {
    const d = this.drafts[index];
    if (d) d[field] = text;
  }

  choose(index: number, field: PileChoice, chip: ChipDto): void {
    const d = this.drafts[index];
    if (d) d[field] = chip.chipCode ?? '';
  }

  /**
   * "确定": the first pile's liability limit, then pile by pile; each pile that passes takes its
   * card's values, even when a later one is refused. The list when all pass.
   */
  confirm(): { piles: ChargingInfoDto[] } | { refusal: PileRefusal } {
    const refusal = pileConfirmError(this.drafts, undefined, (i) => {
      const pile = this.piles[i];
      const draft = this.drafts[i];
      if (pile && draft) for (const f of WRITTEN) pile[f] = draft[f];
    });
    return refusal ? { refusal } : { piles: this.piles };
  }
}
