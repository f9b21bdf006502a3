import { action, runInAction } from 'mobx';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ChipDto } from '../../../model/common/chip_dto';
import { LONG_TERM, MotorPersonType as P } from '../../../model/motor/motor_person_model';
import type { MotorPersonForm } from './motor_person_form';
import { certificateEndDate } from '../../../services/vehicles/person/person_input_sync';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { MotorPersonService as S } from '../../../services/motor/motor_person_service';
import { creditCodeType } from '../../../services/motor/motor_person_restore';

// What the persons page does on its own controls; the service does the rest.

const toast = (service: MotorWizard, message: string) =>
  ToastCompoent.toast(message, { context: service.context });

/** An owner nature chip; also the chip already chosen empties the owner again. */
export async function ownerNatureTapped(service: MotorWizard, nature: string) {
  const m = service.motorPersonModel;
  if (nature === '1') runInAction(() => S.motorOwnerChoosePerson(m));
  else if (nature === '2') runInAction(() => S.motorOwnerChooseOffice(m));
  else {
    runInAction(() => (m.carNature = nature));
    await S.motorOwnerChooseCompany(m);
  }
  service.refresh();
}

/** The insured's "个人" / "法人": only an insured who is not the owner changes. */
export const reliNatureTapped = action(function reliNatureTapped(
  service: MotorWizard,
  nature: '1' | '2',
): void {
  const m = service.motorPersonModel;
  if (m.reliReliationController.value.chipCode !== '4') {
    toast(
      service,
      nature === '2' ? '被保险人同车主，无法选择‘法人’' : '被保险人同车主，无法选择‘个人’',
    );
  } else if (nature === '2') {
    m.reliNature = '2';
    m.reliIdentifyTypeController.value = creditCodeType();
  } else {
    m.idCardTabController?.toggle();
    m.reliNature = '1';
    m.reliIdentifyTypeController.value = new ChipDto('01', '身份证');
    m.reliAntiMoneyShown = false;
    S.emptyRe(service);
  }
  if (m.appliReliationController.value.chipCode === '1') {
    m.appliNature = m.reliNature;
    S.callbackAssignment(service);
  }
  service.refresh();
});

/** The applicant's "个人" / "法人": only an applicant of its own ("其它") changes. */
export const appliNatureTapped = action(function appliNatureTapped(
  service: MotorWizard,
  nature: '1' | '2',
): void {
  const m = service.motorPersonModel;
  if (m.appliReliationController.value.chipCode !== '2') {
    toast(
      service,
      nature === '2'
        ? '投保人同车主/被保险人，无法选择‘法人’'
        : '投保人同车主/被保险人，无法选择‘个人’',
    );
  } else if (nature === '2') {
    m.appliNature = '2';
    m.appliIdentifyTypeController.value = creditCodeType();
    S.emptyAppli(service);
  } else {
    m.idCardTabController?.toggle();
    m.appliNature = '1';
    m.appliIdentifyTypeController.value = new ChipDto('01', '身份证');
    m.appliAntiMoneyShown = false;
    S.emptyAppli(service);
  }
  service.refresh();
});

/** The long-term mark of the insured's or the applicant's own card. */
export const longTermTapped = action(function longTermTapped(
  service: MotorWizard,
  who: 'reli' | 'appli',
): void {
  const m = service.motorPersonModel;
  const on = !m[`${who}LongTerm`];
  m[`${who}LongTerm`] = on;
  m[`${who}ValidateController`].value = on ? LONG_TERM : '';
  if (who === 'reli' && m.appliReliationController.value.chipCode === '1') {
    m.appliLongTerm = m.reliLongTerm;
    m.appliValidateController.value = m.reliValidateController.value;
  }
  service.refresh();
});

type AmlPrefix =
  | 'reliBenefit'
  | 'reliControl'
  | 'reliAuthorization'
  | 'reliCharge'
  | 'appliBenefit'
  | 'appliControl'
  | 'appliAuthorization'
  | 'appliCharge';

/** The long-term tick of one anti-money-laundering person. */
export const amlLongTermTapped = action(function amlLongTermTapped(
  service: MotorWizard,
  prefix: AmlPrefix,
): void {
  const m = service.motorPersonModel;
  const on = !m[`${prefix}LongTerm`];
  m[`${prefix}LongTerm`] = on;
  m[`${prefix}ValidateController`].value = on ? LONG_TERM : '';
  service.refresh();
});

/**
 * A validity start of an ID card: the end follows from the holder's age at the start (5, 10,
 * 20 years or for life).
 */
export const proposeValidity = action(function proposeValidity(
  m: MotorPersonForm,
  who: 'reli' | 'appli',
): void {
  const birthday = m[`${who}BirthdayController`].value;
  if (m[`${who}IdentifyTypeController`].value.chipCode !== '01' || birthday === '') return;
  m[`${who}LongTerm`] = false;
  const end = certificateEndDate(birthday, m[`${who}StartDateController`].value);
  if (end === undefined) return;
  m[`${who}ValidateController`].value = end;
  if (end === LONG_TERM) m[`${who}LongTerm`] = true;
});

export const startDatePicked = action(function startDatePicked(
  service: MotorWizard,
  who: 'reli' | 'appli',
): void {
  const m = service.motorPersonModel;
  proposeValidity(m, who);
  if (who === 'reli' && m.appliReliationController.value.chipCode === '1') {
    m.appliStartDateController.value = m.reliStartDateController.value;
  }
  service.refresh();
});

export const reliEndPicked = action(function reliEndPicked(service: MotorWizard): void {
  const m = service.motorPersonModel;
  if (m.appliReliationController.value.chipCode === '1') {
    m.appliValidateController.value = m.reliValidateController.value;
  }
  service.refresh();
});

/** "展开全部" / "收起": the folded block of the person, redrawing only the persons page. */
export const antiMoneyShownTapped = action(function antiMoneyShownTapped(
  m: MotorPersonForm,
  person: P,
): void {
  if (person === P.motorReli) m.reliAntiMoneyShown = !m.reliAntiMoneyShown;
  else if (person === P.motorAppli) m.appliAntiMoneyShown = !m.appliAntiMoneyShown;
});
