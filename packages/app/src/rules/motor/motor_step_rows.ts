import type { FormKey } from '@quandel/foundation/utils';
import { ChipDto } from '../../model/common/chip_dto';
import type { MotorInfoModel } from '../../model/motor/motor_info_model';
import { OCCUPATION_DEFAULT, type MotorPersonModel } from '../../model/motor/motor_person_model';

// The rows of the wizard's first two steps as the step services read and write them. The
// page's forms hold the controllers behind these rows; the services see only what they use.

/** A text row: its text, and setting it anew. */
export interface TextRow {
  readonly text: string;
  setText(text: string): void;
}

/** A select row: the option chosen. */
export interface ChoiceRow {
  value: ChipDto;
}

/** A date row: the date chosen as "yyyy-MM-dd", or "". */
export interface DateRow {
  value: string;
}

type InfoTextRow =
  | 'licenseNo'
  | 'salesPerson'
  | 'professionalNum'
  | 'brandName'
  | 'printModelName'
  | 'vinNo'
  | 'engineNo'
  | 'seatCount'
  | 'exhaustCapacity'
  | 'power'
  | 'speed'
  | 'noDamageYears'
  | 'tonCount'
  | 'kerbMass'
  | 'purchasePrice'
  | 'contractNo';
type InfoChoiceRow =
  | 'licenseKind'
  | 'licenseColor'
  | 'vehicleType'
  | 'specialCarFlag'
  | 'transferType'
  | 'fuelType'
  | 'network'
  | 'channel'
  | 'carClass'
  | 'useNature'
  | 'color';
type InfoDateRow = 'enrollDate' | 'updateEnrollDate' | 'transferDateCi' | 'transferDateBi';

/** The rows of step 0, by their controllers' names. */
export type MotorInfoRows = Readonly<
  Record<`${InfoTextRow}Controller`, TextRow> &
    Record<`${InfoChoiceRow}Controller`, ChoiceRow> &
    Record<`${InfoDateRow}Controller`, DateRow>
>;

/** Step 0 as its services work on it: the record and its rows. */
export type MotorInfoFields = MotorInfoModel & MotorInfoRows;

type Side = 'reli' | 'appli';
type AmlPerson = 'Benefit' | 'Control' | 'Authorization' | 'Charge';
type PersonTextRow =
  | `car${'Name' | 'IdentifyNumber' | 'Mobile' | 'Email' | 'Address'}`
  | `${Side}${'Name' | 'IdentifyNumber' | 'ScopeOfBusiness' | 'Address' | 'Mobile' | 'Email'}`
  | `${Side}${AmlPerson}${'Name' | 'IdentifyNumber'}`;
type PersonChoiceRow =
  | `car${'IdentifyType' | 'Area'}`
  | `${Side}${'Reliation' | 'IdentifyType' | 'BusinessType' | 'Gender' | 'Occupation'}`
  | `${Side}${'Nationality' | 'Area'}`
  | `${Side}${'Benefit' | 'Control'}Reliation`
  | `${Side}BenefitOwnerType`
  | `${Side}${AmlPerson}IdentifyType`;
type PersonDateRow =
  `${Side}${'StartDate' | 'Validate' | 'Birthday'}` | `${Side}${AmlPerson}Validate`;

/** The select rows of step 1, by their controllers' names. */
export type PersonChoiceName = `${PersonChoiceRow}Controller`;

/** The rows of step 1, by their controllers' names, with the form's key and the face tabs. */
export type MotorPersonRows = Readonly<
  Record<`${PersonTextRow}Controller`, TextRow> &
    Record<PersonChoiceName, ChoiceRow> &
    Record<`${PersonDateRow}Controller`, DateRow>
> & {
  readonly formKey: FormKey;
  /** The ID card's two faces, once the page shows them; the owner's nature tabs turn them. */
  readonly idCardTabController: { toggle(): void } | undefined;
};

/** Step 1 as its services work on it: the record and its rows. */
export type MotorPersonFields = MotorPersonModel & MotorPersonRows;

/** The select of an occupation back at its default. */
export function resetOccupation(row: ChoiceRow): void {
  row.value = new ChipDto(...OCCUPATION_DEFAULT);
}
