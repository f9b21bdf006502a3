/*
 * Turns a photographed ID card side or business licence into filled rows on the motorcycle persons
 * step. A person kind is mapped to a field prefix, which picks the model properties for the
 * picture and the raw answer and, through fieldsOf, the row controllers to write. A scan stores
 * the picture, sends it, stores the answer and fills rows only for code '0000'; portraits and
 * licences run the reset before sending, the emblem side does not. The owner has no validity rows
 * here, so the dates of an owner's emblem side go to the insured and the applicant, as their
 * relation codes allow.
 */
import { action, runInAction } from 'mobx';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { ChipDto } from '../../model/common/chip_dto';
import { LONG_TERM, MotorPersonType as P } from '../../model/motor/motor_person_model';
import type { IdentificationCardsReverse } from '../../model/ocr/identification_cards_reverse';
import { VehicleProposalService } from '../order/vehicle_proposal_service';
import { creditCodeType, type PersonStepHost } from './motor_person_restore';
import type {
  ChoiceRow,
  DateRow,
  MotorPersonFields,
  TextRow,
} from '../../rules/motor/motor_step_rows';
import { clearPersonText, emptyAppli, emptyRe, mapGeoSearch } from './motor_person_reactions';

const BUSINESS_TYPE = 'Odl-App-MotorInsuredInfo';
/**
 * A field missing from an answer becomes empty text, so it clears its row instead of leaving a
 * former value there.
 */
const str = (v: string | null | undefined): string => v ?? '';
/**
 * A function, so that the rows get separate ChipDto objects rather than sharing one.
 */
const ID_CARD = () => new ChipDto('01', '身份证');
const OK = '0000';

type Kind = 'Person' | 'Emblem' | 'License';
type ImageKey =
  `${'car' | 'reli' | 'appli'}${Kind}Image` | `${AmlPrefix}${'Person' | 'Emblem'}Image`;
type AmlPrefix = 'reliBenefit' | 'reliControl' | 'appliBenefit' | 'appliControl';

/** The field prefix of a person kind that can be scanned; none for the other four. */
const PREFIX: Partial<Record<P, 'car' | 'reli' | 'appli' | AmlPrefix>> = {
  [P.motorCarOwner]: 'car',
  [P.motorReli]: 'reli',
  [P.motorAppli]: 'appli',
  [P.motorAppliBeneficiary]: 'appliBenefit',
  [P.motorAppliControl]: 'appliControl',
  [P.motorReliBeneficiary]: 'reliBenefit',
  [P.motorReliControl]: 'reliControl',
};

/**
 * The optional rows are those some persons lack; the writers test for them, so an absent row is
 * skipped and is not an error.
 */
interface CardFields {
  name: TextRow;
  number: TextRow;
  type: ChoiceRow;
  address?: TextRow;
  birthday?: DateRow;
  gender?: ChoiceRow;
  nationality?: ChoiceRow;
  start?: DateRow;
  end?: DateRow;
  longTerm?: { get(): boolean; set(on: boolean): void };
}

function fieldsOf(m: MotorPersonFields, prefix: NonNullable<(typeof PREFIX)[P]>): CardFields {
  // The flag is a plain boolean on the model and not a controller, so it is reached through a
  // getter and a setter. The cast to 'reliLongTerm' serves the type checker alone: at run time the
  // key is the person's own, such as 'appliControlLongTerm'.
  const flag = (key: `${typeof prefix}LongTerm`) => ({
    get: () => m[key as 'reliLongTerm'],
    set: action((on: boolean) => {
      m[key as 'reliLongTerm'] = on;
    }),
  });
  switch (prefix) {
    case 'car':
      return {
        name: m.carNameController,
        number: m.carIdentifyNumberController,
        type: m.carIdentifyTypeController,
        address: m.carAddressController,
      };
    case 'reli':
    case 'appli': {
      const r = prefix === 'reli';
      return {
        name: r ? m.reliNameController : m.appliNameController,
        number: r ? m.reliIdentifyNumberController : m.appliIdentifyNumberController,
        type: r ? m.reliIdentifyTypeController : m.appliIdentifyTypeController,
        address: r ? m.reliAddressController : m.appliAddressController,
        birthday: r ? m.reliBirthdayController : m.appliBirthdayController,
        gender: r ? m.reliGenderController : m.appliGenderController,
        nationality: r ? m.reliNationalityController : m.appliNationalityController,
        start: r ? m.reliStartDateController : m.appliStartDateController,
        end: r ? m.reliValidateController : m.appliValidateController,
        longTerm: flag(`${prefix}LongTerm`),
      };
    }
    // The beneficial owners and controllers, whose prefixes build the property names directly.
    // They get an end date and a flag, but no start date, address, birth date, gender or
    // nationality.
    default:
      return {
        name: m[`${prefix}NameController`],
        number: m[`${prefix}IdentifyNumberController`],
        type: m[`${prefix}IdentifyTypeController`],
        end: m[`${prefix}ValidateController`],
        longTerm: flag(`${prefix}LongTerm`),
      };
  }
}

/** Empties what a portrait side or a licence of this person fills, just before filling it. */
function resetFor(service: PersonStepHost, person: P): void {
  const m = service.motorPersonModel;
  // A beneficial owner or controller matches no branch: its rows keep their old values until an
  // accepted scan overwrites them.
  if (person === P.motorCarOwner) clearPersonText(m);
  else if (person === P.motorReli) emptyRe(service);
  else if (person === P.motorAppli) emptyAppli(service);
}

const failed = (service: PersonStepHost, message: string) =>
  ToastCompoent.toast(message, { context: service.context });
const succeeded = (service: PersonStepHost, message: string) =>
  ToastCompoent.toast(message, {
    context: service.context,
    toastCompoentState: ToastCompoentState.success,
  });

/**
 * The portrait side of an ID card. The person's fields are emptied before the card is sent, so
 * a refused or unreachable scan leaves them empty.
 */
export async function getPersonalInfoByIDCardFront(
  photo: string,
  service: PersonStepHost,
  person: P,
): Promise<void> {
  const prefix = PREFIX[person];
  if (!prefix) return;
  const m = service.motorPersonModel;
  runInAction(() => (m[`${prefix}PersonImage` as ImageKey] = photo));
  // Has to come before the await: done after the answer, an unreachable service would leave the
  // former data beside the new picture.
  resetFor(service, person);
  const answer = await VehicleProposalService.queryIdentificationCards(photo, {
    businessType: BUSINESS_TYPE,
  });
  // Stored before the code is looked at, so a refused answer is kept too.
  m[`${prefix}PersonInfo` as 'reliPersonInfo'] = answer;
  if (answer.rtnCode !== OK) {
    failed(service, answer.rtnMsg || '识别错误');
    return;
  }
  const f = fieldsOf(m, prefix);
  f.name.setText(str(answer.name));
  f.number.setText(str(answer.idCardNumber));
  f.type.value = ID_CARD();
  const main = person === P.motorCarOwner || person === P.motorReli || person === P.motorAppli;
  if (main) f.address?.setText(str(answer.residentialAddress));
  if (f.birthday) f.birthday.value = str(answer.dateOfBirth);
  if (f.gender) {
    f.gender.value = new ChipDto(answer.sex === '男' ? '1' : '2', str(answer.sex));
  }
  if (f.nationality) f.nationality.value = new ChipDto('CHN', '中国');
  // Not awaited, so the success message does not wait for the area lookup. The catch keeps a
  // failed lookup from becoming an unhandled rejection, and the scan still counts as done.
  if (main) mapGeoSearch(service, str(answer.residentialAddress), person).catch(() => undefined);
  succeeded(service, '身份证人像面识别成功，请核对信息');
}

/** A card's validity into one person's dates: "长期", or a flag already on, is long-term. */
function writeValidity(f: CardFields, card: IdentificationCardsReverse, keepFlag: boolean): void {
  // The owner's row set has neither of these, so nothing can be written through it.
  if (!f.end || !f.longTerm) return;
  f.end.value = str(card.endDate);
  if (f.start) f.start.value = str(card.startDate);
  const forever = f.end.value === '长期';
  // keepFlag is true for a person's own card and false when the owner's card is passed on. With
  // the flag on and a card ending 2040-05-31, the first case writes LONG_TERM and leaves the flag
  // on; the second keeps 2040-05-31 and turns the flag off.
  if (forever || (keepFlag && f.longTerm.get())) {
    f.end.value = LONG_TERM;
    f.longTerm.set(true);
  } else if (!keepFlag) {
    f.longTerm.set(false);
  }
}

/** The emblem side of an ID card: the validity of the person, or of those who are the owner. */
export async function getPersonalInfoByIDCardBack(
  service: PersonStepHost,
  photo: string,
  person: P,
): Promise<void> {
  const prefix = PREFIX[person];
  if (!prefix) {
    // No card is sent, yet the step is refreshed; the portrait side returns without doing so for
    // such a person.
    service.refresh();
    return;
  }
  const m = service.motorPersonModel;
  runInAction(() => (m[`${prefix}EmblemImage` as ImageKey] = photo));
  // The finally block refreshes the step after success, refusal and a thrown request alike; a
  // throw still reaches the caller.
  try {
    const answer = await VehicleProposalService.queryIdentificationCardsReverse(photo, {
      businessType: BUSINESS_TYPE,
    });
    m[`${prefix}EmblemInfo` as 'reliEmblemInfo'] = answer;
    if (answer.rtnCode !== OK) {
      failed(service, answer.rtnMsg || '识别错误');
      return;
    }
    const f = fieldsOf(m, prefix);
    f.type.value = ID_CARD();
    if (person !== P.motorCarOwner) {
      writeValidity(f, answer, true);
    } else {
      if (m.reliReliationController.value.chipCode === '3') {
        writeValidity(fieldsOf(m, 'reli'), answer, false);
        // An applicant who is the insured copies the dates just written, so this has to follow
        // writeValidity. Its own flag, if on, then replaces a copied 2040-05-31 with LONG_TERM.
        if (m.appliReliationController.value.chipCode === '1') {
          m.appliValidateController.value = m.reliValidateController.value;
          m.appliStartDateController.value = m.reliStartDateController.value;
          if (m.appliLongTerm) m.appliValidateController.value = LONG_TERM;
        }
      }
      // Tested apart from the insured's relation: an applicant who is the owner gets the dates
      // even when the insured is someone else.
      if (m.appliReliationController.value.chipCode === '0') {
        writeValidity(fieldsOf(m, 'appli'), answer, false);
      }
    }
    succeeded(service, '身份证国徽面识别成功，请核对信息');
  } finally {
    service.refresh();
  }
}

/** A business licence: the company's name, credit code, address and scope. */
export async function getUnifiedSocialCreditCode(
  service: PersonStepHost,
  photo: string,
  person: P,
): Promise<void> {
  const prefix = PREFIX[person];
  // Besides turning other persons away, this test narrows prefix to three values, so the License
  // property names below type-check without a cast.
  if (prefix !== 'car' && prefix !== 'reli' && prefix !== 'appli') {
    service.refresh();
    return;
  }
  const m = service.motorPersonModel;
  runInAction(() => (m[`${prefix}LicenseImage`] = photo));
  resetFor(service, person);
  try {
    const answer = await VehicleProposalService.recognitionBusinessLicenses(photo, {
      businessType: BUSINESS_TYPE,
    });
    m[`${prefix}LicenseInfo`] = answer;
    if (answer.rtnCode !== OK) {
      failed(service, answer.rtnMsg || '识别错误');
      return;
    }
    const f = fieldsOf(m, prefix);
    f.name.setText(str(answer.companyName));
    f.number.setText(str(answer.creditCode));
    f.address?.setText(str(answer.address));
    const scope = str(answer.scope);
    if (person === P.motorCarOwner) {
      f.type.value = creditCodeType();
      // An empty scope is not passed on, so text the insured or the applicant already holds
      // survives the owner's scan.
      if (scope !== '') {
        if (m.reliReliationController.value.chipCode === '3') {
          m.reliScopeOfBusinessController.setText(scope);
        }
        if (m.appliReliationController.value.chipCode === '0') {
          m.appliScopeOfBusinessController.setText(scope);
        }
      }
    } else if (person === P.motorReli) {
      // Unlike the owner's, the scope on the insured's own licence is written even when it is
      // empty.
      m.reliScopeOfBusinessController.setText(scope);
    } else {
      m.appliScopeOfBusinessController.setText(scope);
    }
    mapGeoSearch(service, str(answer.address), person).catch(() => undefined);
    succeeded(service, '统一社会信用代码识别成功，请核对信息');
  } finally {
    service.refresh();
  }
}
