import { makeAutoObservable, observableShallow } from 'mobx';
import {
  getValue,
  liabilityLimitError,
  PILE_CHOICE_MESSAGES,
  PILE_TEXT_FIELDS,
} from '@quandel/foundation/car_order';
import { FormVaildUtil, type FailedToast } from '@quandel/foundation/utils';
import { ChipDto } from '../../../../model/common/chip_dto';
import { ChargingInfoDto } from '../../../../model/vehicles/carSaveOrder/order_lines';
import { VehcileBUsiness } from '../../../../rules/vehicles/vehcile_business';
import { FormBuilderKey } from '../../../../widgets/form/form_builder_state';
import { SelectEditingController } from '../../../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../../../widgets/form/text_field_controller';

/** The typed fields of a pile, in the card's order. */
export type PileText =
  | 'chargingPostType'
  | 'chargingPostCode'
  | 'chargingPostAddress'
  | 'liabilityAmount'
  | 'damageBasePremium'
  | 'liabilityBasePremium';

/** The chosen fields of a pile, in the order the confirm tests them. */
export type PileChoice =
  'chargingPostAddressType' | 'chargingPostKind' | 'chargingPostYearLimit' | 'damageAmount';

export const PILE_CHOICES: readonly PileChoice[] = [
  'chargingPostAddressType',
  'chargingPostKind',
  'chargingPostYearLimit',
  'damageAmount',
];

const PILE_TEXTS: readonly PileText[] = PILE_TEXT_FIELDS;

/** The options of each choice row. */
export function pileOptions(field: PileChoice): readonly ChipDto[] {
  switch (field) {
    case 'chargingPostAddressType':
      return VehcileBUsiness.chargingPostAddressTypeList;
    case 'chargingPostKind':
      return VehcileBUsiness.chargingPostKindList;
    case 'chargingPostYearLimit':
      return VehcileBUsiness.chargingPostYearLimitList;
    case 'damageAmount':
      return VehcileBUsiness.damageAmountList;
  }
}

/** The holders of one card: its form, its typed texts and its choices. */
export interface PileHolders {
  formKey: FormBuilderKey;
  texts: Record<PileText, TextFieldController>;
  choices: Record<PileChoice, SelectEditingController>;
}

function holdersOf(pile: ChargingInfoDto | undefined): PileHolders {
  const texts = Object.fromEntries(
    PILE_TEXTS.map((f) => [f, new TextFieldController(pile?.[f] ?? '')]),
  ) as Record<PileText, TextFieldController>;
  const choices = Object.fromEntries(
    PILE_CHOICES.map((f) => {
      const code = pile?.[f] ?? '';
      return [f, new SelectEditingController(new ChipDto(code, getValue(pileOptions(f), code)))];
    }),
  ) as Record<PileChoice, SelectEditingController>;
  return { formKey: new FormBuilderKey(), texts, choices };
}

/** How the confirm tells its refusals. */
export interface PileToasts {
  /** The plain look: the liability limit and the empty choices. */
  plain(message: string): void;
  /** The failed look: an empty text row, as its form reports it. */
  failed: FailedToast;
  report(error: unknown): void;
}

/**
 * The charging-pile page. Given piles are edited in that very list, so a card added or deleted
 * reaches the order at once, even when the page is left with the back key; the typed values
 * reach a pile only through a confirm that passes it.
 */
export class VehicleChargePageState {
  readonly chargingList: ChargingInfoDto[];
  /** One entry per pile, in the list's order: the page draws a card for each. */
  readonly holders: PileHolders[];

  constructor(given: ChargingInfoDto[]) {
    this.chargingList = given.length > 0 ? given : [ChargingInfoDto.create()];
    this.holders = this.chargingList.map(holdersOf);
    // The piles stay the opener's list and the holders their own: only the holders' list is
    // observed, which changes with the pile list.
    makeAutoObservable<this>(
      this,
      { chargingList: false, holders: observableShallow },
      { autoBind: true },
    );
  }

  /** "+  增加充电桩信息": one empty pile with empty holders. */
  add(): void {
    this.chargingList.push(ChargingInfoDto.create());
    this.holders.push(holdersOf(undefined));
  }

  /** "删除 ": the pile and its holders go, without asking. */
  remove(index: number): void {
    if (index < 0 || index >= this.chargingList.length) return;
    this.chargingList.splice(index, 1);
    this.holders.splice(index, 1);
  }

  /**
   * "确定": the first pile's liability limit, then pile by pile its text rows (through its
   * form) and its choices; each pile that passes takes its values. The list when all pass.
   */
  confirm(toasts: PileToasts): ChargingInfoDto[] | undefined {
    const first = this.holders[0];
    if (first) {
      const refused = liabilityLimitError(first.texts.liabilityAmount.text, toasts.report);
      if (refused) {
        toasts.plain(refused);
        return undefined;
      }
    }
    for (const [i, pile] of this.chargingList.entries()) {
      const h = this.holders[i];
      if (!FormVaildUtil.carSingleVaild(h.formKey, PILE_CHOICES, toasts.failed)) return undefined;
      const empty = PILE_CHOICES.find((f) => (h.choices[f].value.chipCode ?? '') === '');
      if (empty) {
        toasts.plain(`充电桩${i + 1}${PILE_CHOICE_MESSAGES[empty]}`);
        return undefined;
      }
      pile.chargingPostType = h.texts.chargingPostType.text;
      pile.chargingPostCode = h.texts.chargingPostCode.text;
      pile.chargingPostAddress = h.texts.chargingPostAddress.text;
      for (const f of PILE_CHOICES) pile[f] = h.choices[f].value.chipCode ?? '';
      pile.liabilityAmount = h.texts.liabilityAmount.text;
    }
    return this.chargingList;
  }
}
