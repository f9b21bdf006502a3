/*
 * Draws what the persons step asks about the people behind an organisation, that is an insured or
 * applicant whose nature is '2'. Two separate trees come from the same model: BeneControl shows an
 * OwnerSection for the beneficial owner and one for the controller, while AntiMoney shows two
 * FoldedPerson blocks once the fold flag is set. The exported wrappers only fix which side is
 * meant, 'reli' or 'appli'. Further down, that side is joined with a kind to form the model's
 * property names, so those strings and the controller names in the form class have to change
 * together.
 */
import { observer } from 'mobx-react-lite';
import { MotorPersonType as P } from '../../../model/motor/motor_person_model';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { MotorPersonService as S } from '../../../services/motor/motor_person_service';
import {
  MotorFormInputDate,
  MotorFormInputSingleSelect,
  MotorFormInputText,
} from '../motorInfo/motor_form_input_widget';
import { UpploadFormattter } from '../uppload_formattter';
import { amlLongTermTapped, antiMoneyShownTapped } from './motor_person_actions';
import { TintedAssetImage } from '../../../utils/asset_image';
import {
  FaceTiles,
  FIRST_VALID,
  Header,
  LAST_VALID,
  LongTermRow,
  scanThen,
  useChip,
} from './motor_person_parts';

// The anti-money-laundering blocks of an organisation insured or applicant: the beneficial owner
// and the actual controller, and the folded authorised person and person in charge.

const UPPER = [new UpploadFormattter()];
/**
 * Separates the two codes whose numbers are limited to 18 characters from the rest, which may take
 * 20. A null or undefined code counts as not an ID card and so gets the longer limit.
 */
const isIdCard = (code: string | null | undefined) => code === '01' || code === '07';

interface Props {
  service: MotorWizard;
}

/** "展开全部" / "收起": flips the folded block of its person and redraws only the page. */
export const ShowAntiMoneyWidget = observer(function ShowAntiMoneyWidget({
  person,
  service,
  text = '展开全部',
}: Props & { person: P; text?: string }) {
  const m = service.motorPersonModel;
  // The person is tested together with its own nature, so an organisation applicant does not bring
  // up the insured's button. Persons other than these two, such as a controller, draw nothing.
  const shown =
    (person === P.motorReli && m.reliNature === '2') ||
    (person === P.motorAppli && m.appliNature === '2');
  if (!shown) return null;
  // The label also selects the mode: exactly '收起' gives the folding look and test id, and other
  // text gives the unfolding one. A reworded label has to be changed here and in AntiMoney as
  // well.
  const up = text === '收起';
  // Past the check above the person is one of two, so whatever is not the insured is the
  // applicant.
  const who = person === P.motorReli ? 'reli' : 'appli';
  return (
    <button
      type="button"
      className="motor-person__more"
      data-testid={`motor-person-${who}-${up ? 'fold' : 'unfold'}`}
      onClick={() => antiMoneyShownTapped(m, person)}
    >
      <span>{text}</span>
      {up && <span className="motor-person__more-gap" />}
      <TintedAssetImage
        name="assets/images/annual_inspection_agency/arrow_down.svg"
        className={up ? 'motor-person__arrow motor-person__arrow--up' : 'motor-person__arrow'}
      />
    </button>
  );
});

/**
 * These words are spliced into property names: 'reli' with 'Charge' leads to
 * reliChargeNameController and reliChargeLongTerm. They are part of the model's naming, not
 * labels.
 */
type Folded = 'Authorization' | 'Charge';

/**
 * Five rows for one person, with form names taken straight from the prefix. The last row keeps its
 * line only for the authorised person, because the person in charge follows directly; after the
 * latter comes the fold button.
 */
const FoldedPerson = observer(function FoldedPerson({
  service,
  who,
  kind,
}: Props & { who: 'reli' | 'appli'; kind: Folded }) {
  const m = service.motorPersonModel;
  // The const assertion keeps the literal type, such as 'reliAuthorization', so the indexed reads
  // below are checked against the model instead of falling back to a plain string.
  const prefix = `${who}${kind}` as const;
  const role = kind === 'Authorization' ? '授权人' : '负责人';
  const on = m[`${prefix}LongTerm`];
  // Follows the selected type, so the length limit of the number row changes with it: '01' gives
  // 18 characters, a code such as '02' gives 20.
  const card = isIdCard(useChip(m[`${prefix}IdentifyTypeController`]));
  return (
    <>
      <MotorFormInputText
        label={`   ${role}姓名`}
        name={`${prefix}Name`}
        hint="请输入姓名"
        controller={m[`${prefix}NameController`]}
        motorMainService={service}
        maxLength={60}
      />
      <MotorFormInputSingleSelect
        label={`   ${role}证件类型`}
        name={`${prefix}IdentifyType`}
        codeType="CERTI_TYPE"
        productCode="1"
        controller={m[`${prefix}IdentifyTypeController`]}
        motorMainService={service}
      />
      <MotorFormInputText
        label={`   ${role}证件号码`}
        name={`${prefix}IdentifyNumber`}
        hint="请输入证件号码"
        controller={m[`${prefix}IdentifyNumberController`]}
        motorMainService={service}
        maxLength={card ? 18 : 20}
        inputFormatters={UPPER}
      />
      <LongTermRow
        label={`  ${role}证件是否长期有效`}
        on={on}
        testId={`motor-person-${prefix}-long-term`}
        onTap={() => amlLongTermTapped(service, prefix)}
      />
      <MotorFormInputDate
        label={`   ${role}证件有效止期`}
        name={`${prefix}Validate`}
        controller={m[`${prefix}ValidateController`]}
        motorMainService={service}
        enable={on}
        firstDate={FIRST_VALID}
        lastDate={LAST_VALID}
        bottomLine={kind === 'Authorization'}
      />
    </>
  );
});

/**
 * The opened form of the fold: both people and the button that closes it again. That button sits
 * inside the block, so it disappears together with the rows.
 */
const AntiMoney = observer(function AntiMoney({ service, who }: Props & { who: 'reli' | 'appli' }) {
  const m = service.motorPersonModel;
  const open = who === 'reli' ? m.reliAntiMoneyShown : m.appliAntiMoneyShown;
  // Both conditions are needed. A flag left true while the nature is no longer '2' must not keep
  // an organisation's rows on the page of a natural person.
  if (!open || m[`${who}Nature`] !== '2') return null;
  return (
    <div className="motor-person__aml" data-testid={`motor-person-${who}-folded`}>
      <FoldedPerson service={service} who={who} kind="Authorization" />
      <FoldedPerson service={service} who={who} kind="Charge" />
      <ShowAntiMoneyWidget
        person={who === 'reli' ? P.motorReli : P.motorAppli}
        service={service}
        text="收起"
      />
    </div>
  );
});

/**
 * Fixes the side to the applicant; the fold flag and the nature are read inside AntiMoney, so a
 * caller need not test them first.
 */
export const AppliAntiMoneyWidget = observer(function AppliAntiMoneyWidget({ service }: Props) {
  return <AntiMoney service={service} who="appli" />;
});

export const ReliAntiMoneyWidget = observer(function ReliAntiMoneyWidget({ service }: Props) {
  return <AntiMoney service={service} who="reli" />;
});

/**
 * The names under which the rows of one owner section register in the form. The category is
 * optional because only the beneficial owner has that row.
 */
interface SectionNames {
  relation: string;
  name: string;
  type: string;
  number: string;
  valid: string;
  category?: string;
}

/**
 * Written out because the names do not follow one pattern: the insured's carry the prefix, as in
 * reliBenefitName, while the applicant's are bare, as in benefitName, except for
 * appliBenefitIdentifyOwnerType. Building them from the prefix, as FoldedPerson does, would rename
 * the applicant's rows.
 */
const NAMES: Record<'reli' | 'appli', Record<'Benefit' | 'Control', SectionNames>> = {
  appli: {
    Benefit: {
      relation: 'benefitReliation',
      name: 'benefitName',
      type: 'benefitIdentifyType',
      number: 'benefitIdentifyNumber',
      valid: 'benefitValidate',
      category: 'appliBenefitIdentifyOwnerType',
    },
    Control: {
      relation: 'controlReliation',
      name: 'controlName',
      type: 'controlIdentifyType',
      number: 'controlIdentifyNumber',
      valid: 'controlValidate',
    },
  },
  reli: {
    Benefit: {
      relation: 'reliBenefitReliation',
      name: 'reliBenefitName',
      type: 'reliBenefitIdentifyType',
      number: 'reliBenefitIdentifyNumber',
      valid: 'reliBenefitValidate',
      category: 'reliBenefitIdentifyOwnerType',
    },
    Control: {
      relation: 'reliControlReliation',
      name: 'reliControlName',
      type: 'reliControlIdentifyType',
      number: 'reliControlIdentifyNumber',
      valid: 'reliControlValidate',
    },
  },
};

/**
 * Tells the ID card calls whose card was photographed. An exchanged entry would pass a
 * controller's photo off as the beneficial owner's.
 */
const KINDS = {
  reli: { Benefit: P.motorReliBeneficiary, Control: P.motorReliControl },
  appli: { Benefit: P.motorAppliBeneficiary, Control: P.motorAppliControl },
} as const;

/**
 * The relation row is drawn at all times; photos, name, document and dates follow only for a
 * relation of '2'. The front and back scan calls take photo and service in opposite order, so one
 * cannot be copied from the other.
 */
const OwnerSection = observer(function OwnerSection({
  service,
  who,
  kind,
}: Props & { who: 'reli' | 'appli'; kind: 'Benefit' | 'Control' }) {
  const m = service.motorPersonModel;
  const prefix = `${who}${kind}` as const;
  const names = NAMES[who][kind];
  const person = KINDS[who][kind];
  const beneficial = kind === 'Benefit';
  // The insured uses one code list for both sections, whereas the applicant has a separate list
  // for the beneficial owner and for the controller.
  const codeType =
    who === 'reli'
      ? 'reliAntiMoneyLaundering'
      : beneficial
        ? 'antiMoneyLaunderingBeneficiary'
        : 'antiMoneyLaunderingControl';
  // Code '2' is the choice that calls for separate details. The controllers belong to the model
  // and not to the rows, so they exist whether or not the rows are mounted.
  const own = useChip(m[`${prefix}ReliationController`]) === '2';
  const on = m[`${prefix}LongTerm`];
  // Read here although only the inner rows use it: hooks have to run in the same order on each
  // render, so this call cannot move into the conditional part.
  const card = isIdCard(useChip(m[`${prefix}IdentifyTypeController`]));
  return (
    <div className="motor-person__owner" data-testid={`motor-person-${prefix}`}>
      <Header title={beneficial ? '受益所有人信息' : '实际控制人信息'} />
      <MotorFormInputSingleSelect
        label="与被保险人关系"
        name={names.relation}
        codeType={codeType}
        controller={m[`${prefix}ReliationController`]}
        motorMainService={service}
        callback={S.callbackAntimMoneyLaundering}
        bottomLine={false}
      />
      {own && (
        <>
          <FaceTiles
            model={m}
            testId={`motor-person-${prefix}-faces`}
            front={m[`${prefix}PersonImage`]}
            back={m[`${prefix}EmblemImage`]}
            onFront={(photo) =>
              scanThen(service, () => S.getPersonalInfoByIDCardFront(photo, service, person))
            }
            onBack={(photo) =>
              scanThen(service, () => S.getPersonalInfoByIDCardBack(service, photo, person))
            }
          />
          <div className="motor-person__divider" aria-hidden="true" />
          <MotorFormInputText
            label="姓名"
            name={names.name}
            hint={beneficial ? '请输入受益人名称' : '请输入控制人名称'}
            controller={m[`${prefix}NameController`]}
            motorMainService={service}
            maxLength={60}
          />
          <MotorFormInputSingleSelect
            label="证件类型"
            name={names.type}
            codeType="CERTI_TYPE"
            productCode="1"
            controller={m[`${prefix}IdentifyTypeController`]}
            motorMainService={service}
          />
          <MotorFormInputText
            label="证件号码"
            name={names.number}
            hint="请输入证件号码"
            controller={m[`${prefix}IdentifyNumberController`]}
            motorMainService={service}
            maxLength={card ? 18 : 20}
            inputFormatters={UPPER}
          />
          <LongTermRow
            label="证件是否长期有效"
            on={on}
            testId={`motor-person-${prefix}-long-term`}
            onTap={() => amlLongTermTapped(service, prefix)}
          />
          <MotorFormInputDate
            label="证件有效止期"
            name={names.valid}
            controller={m[`${prefix}ValidateController`]}
            motorMainService={service}
            enable={on}
            firstDate={FIRST_VALID}
            lastDate={LAST_VALID}
            bottomLine={beneficial}
          />
          {beneficial && names.category && (
            <MotorFormInputSingleSelect
              label="受益所有人类别"
              name={names.category}
              codeType="BeneficialOwnerType"
              controller={m[`${who}BenefitOwnerTypeController`]}
              motorMainService={service}
              bottomLine={false}
            />
          )}
        </>
      )}
    </div>
  );
});

/**
 * Places the beneficial owner above the controller, each after a gap.
 */
const BeneControl = observer(function BeneControl({
  service,
  who,
}: Props & { who: 'reli' | 'appli' }) {
  const m = service.motorPersonModel;
  // Depends on the nature alone. Neither the fold flag nor the relation of the applicant to the
  // insured is consulted here.
  if (m[`${who}Nature`] !== '2') return null;
  return (
    <div data-testid={`motor-person-${who}-bene-control`}>
      <div className="motor-person__gap" aria-hidden="true" />
      <OwnerSection service={service} who={who} kind="Benefit" />
      <div className="motor-person__gap" aria-hidden="true" />
      <OwnerSection service={service} who={who} kind="Control" />
    </div>
  );
});

export const AppliBeneControlWidget = observer(function AppliBeneControlWidget({ service }: Props) {
  return <BeneControl service={service} who="appli" />;
});

/**
 * The insured's counterpart, which differs only in the side it passes on.
 */
export const ReliBeneControlWidget = observer(function ReliBeneControlWidget({ service }: Props) {
  return <BeneControl service={service} who="reli" />;
});
