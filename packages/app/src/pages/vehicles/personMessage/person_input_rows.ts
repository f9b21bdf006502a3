/*
 * Holds the editable state of the persons step: one controller for each text, select and date key,
 * plus the recognition records read from ID cards and licences. Rows bind to single controllers,
 * while code such as the save goes through the short readers and setters. The setters for text and
 * dates turn null or undefined into '', and the readers of a choice do the same for a missing code
 * or name, so callers can compare plain strings.
 */
import { ChipDto } from '../../../model/common/chip_dto';
import { BusinessLicensesResDto } from '../../../model/ocr/business_licenses_res_dto';
import { IdentificationCards } from '../../../model/ocr/identification_cards';
import type { IdentificationCardsInfo } from '../../../model/ocr/identification_cards_info';
import { IdentificationCardsReverse } from '../../../model/ocr/identification_cards_reverse';
import {
  china,
  DATE_KEYS,
  defaultOccupation,
  idCard,
  SELECT_KEYS,
  TEXT_KEYS,
  type DateKey,
  type PersonRows,
  type SelectKey,
  type TextKey,
} from '../../../rules/vehicles/person/person_input_fields';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../../widgets/form/text_field_controller';

const ID_CARD_DEFAULTS: readonly SelectKey[] = [
  'reliAuthorizedIdentifyType',
  'reliChargeIdentifyType',
  'appliAuthorizedIdentifyType',
  'appliChargeIdentifyType',
  'reliBeneficiaryIdentifyType',
  'reliControlPersonIdentifyType',
  'beneficiaryIdentifyType',
  'controlPersonIdentifyType',
];

/**
 * The named keys get a preset choice and all others start as an empty chip, which the checks can
 * then report as not chosen.
 */
function initialChoice(key: SelectKey): ChipDto {
  if (key === 'reNationality' || key === 'appNationality') return china();
  if (key === 'reliProfessionType' || key === 'appliProfessionType') return defaultOccupation();
  if (ID_CARD_DEFAULTS.includes(key)) return idCard();
  return ChipDto.empty();
}

/**
 * Calls make once per key, so no two rows share a controller. Object.fromEntries loses the key
 * names in its type, hence the cast.
 */
function build<K extends string, V>(keys: readonly K[], make: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((k) => [k, make(k)])) as Record<K, V>;
}

/**
 * A function rather than a constant: with one shared object, a card recognised for one person
 * would show up under the others.
 */
const emptyIdCard = (): IdentificationCardsInfo => ({
  front: IdentificationCards.create(),
  back: IdentificationCardsReverse.create(),
});

/** The row holders of the step, each row observing only its own. */
export class PersonInputFields implements PersonRows {
  readonly text = build(TEXT_KEYS, () => new TextFieldController());
  readonly select = build(SELECT_KEYS, (k) => new SelectEditingController(initialChoice(k)));
  readonly date = build(DATE_KEYS, () => new DateSelectController());

  // A confirmed recognition replaces a person's record whole.
  carIdCardOcr = emptyIdCard();
  reliIdCardOcr = emptyIdCard();
  appliIdCardOcr = emptyIdCard();
  appliBeneficiaryIdCardOcr = emptyIdCard();
  appliControlIdCardOcr = emptyIdCard();
  reliBeneficiaryIdCardOcr = emptyIdCard();
  reliControlIdCardOcr = emptyIdCard();
  carLicenseOcr = BusinessLicensesResDto.create();
  reliLicenseOcr = BusinessLicensesResDto.create();
  appliLicenseOcr = BusinessLicensesResDto.create();

  t(key: TextKey): string {
    return this.text[key].text;
  }

  code(key: SelectKey): string {
    return this.select[key].value.chipCode ?? '';
  }

  name(key: SelectKey): string {
    return this.select[key].value.chipName ?? '';
  }

  d(key: DateKey): string {
    return this.date[key].value;
  }

  setText(key: TextKey, value: string | null | undefined): void {
    this.text[key].setText(value ?? '');
  }

  /**
   * Builds a new chip, so the row does not hold the caller's instance.
   */
  setChoice(key: SelectKey, value: ChipDto): void {
    this.select[key].value = new ChipDto(value.chipCode, value.chipName);
  }

  setDate(key: DateKey, value: string | null | undefined): void {
    this.date[key].value = value ?? '';
  }
}
