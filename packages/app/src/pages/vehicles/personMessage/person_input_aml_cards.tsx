/*
 * Renders the anti-money-laundering inputs for the insured ("reli") and the applicant ("appli"): a
 * foldable section for the authorised person and the person in charge, the authorisation letter's
 * dates, and cards for beneficial owner and actual controller. The party picks a constant that
 * holds field keys, and those keys lead to the controllers, long-term flags and warnings in the
 * shared widget state. Edits go back through the callbacks of state.antiMoney. Nature and relation
 * codes decide which blocks appear at all.
 */
import { NumberEnglishKeyboard } from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import { getGlobalUserInfo } from '../../../global_file';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import {
  APPLI_AUTHORIZED,
  APPLI_BENEFICIARY,
  APPLI_CHARGE,
  APPLI_CONTROL,
  RELI_AUTHORIZED,
  RELI_BENEFICIARY,
  RELI_CHARGE,
  RELI_CONTROL,
  type AgentPerson,
  type BeneCard,
} from './person_input_anti_money';
import { PersonType } from '../../../rules/vehicles/person/person_input_fields';
import {
  AML_FIRST,
  bound,
  LAST,
  LongTermLine,
  NONE,
  Separator,
  today,
  UPPER,
  useCode,
} from './person_input_parts';
import type { PersonInputWidgetState } from './person_input_widget_state';

/**
 * Common end for failed promises started from a tap, where no caller is left to await them.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
type Who = 'reli' | 'appli';

/** A company party: the insured of nature "2", the applicant of nature "2" who is not the insured. */
function isCompanyParty(state: PersonInputWidgetState, who: Who): boolean {
  if (who === 'reli') return state.reliNature === '2';
  // An applicant of nature "2" with relation code "1" gives false, so the bar and the section are
  // not shown a second time for the same company.
  return state.appliNature === '2' && state.fields.code('appliReliation') !== '1';
}

/** The "展开全部" / "收起" bar of a company party's section. */
export const AntiMoneyBar = observer(function AntiMoneyBar({
  state,
  who,
  text = '展开全部',
}: {
  state: PersonInputWidgetState;
  who: Who;
  text?: string;
}) {
  const arrow = useAssetUrl('assets/images/annual_inspection_agency/arrow_down.svg');
  // The result is not used; the call ties the bar to the relation field, whose code isCompanyParty
  // reads. It has to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  useCode(state.fields.select.appliReliation);
  if (!isCompanyParty(state, who)) return null;
  // The text doubles as the mode: "收起" turns the arrow round and adds a gap, any other text leaves
  // it pointing down. Changing the wording means changing this comparison too.
  const up = text === '收起';
  return (
    <button
      type="button"
      className="person-input__bar"
      data-testid={`anti-money-bar-${who}`}
      style={{ height: sw(25) }}
      onClick={() => state.antiMoney.toggleOpen(who)}
    >
      <span>{text}</span>
      {arrow && (
        <img
          src={arrow}
          alt=""
          style={{ marginLeft: up ? sw(5) : 0, transform: up ? 'rotate(180deg)' : undefined }}
        />
      )}
    </button>
  );
});

/**
 * Input rows for one agent. The person argument carries field keys, not values: the same key names
 * the input, selects its controller and looks up its warning, so the three cannot drift apart. The
 * role only changes the labels.
 */
function AgentRows({
  state,
  person,
  role,
  onLong,
}: {
  state: PersonInputWidgetState;
  person: AgentPerson;
  role: '授权人' | '负责人';
  onLong: () => void;
}) {
  const f = state.fields;
  const aml = bound(state.antiMoney);
  // Name, document type and number all report through this one callback with the whole person, so
  // the receiver is not told which of the three changed.
  const jump = () => aml.agentJumpCallBack(person);
  const warn = (key: string) => state.warnKeys.includes(key);
  // One flag, found by the person's mark, feeds both the long-term line and the enable property of
  // the expiry date, so both get the same value in a render.
  const long = state.validLong[person.mark];
  return (
    <>
      <FormInputText
        label={`   ${role}姓名`}
        name={person.name}
        hint="请输入姓名"
        maxLength={60}
        validators={NONE}
        controller={f.text[person.name]}
        changeCallback={jump}
        warning={warn(person.name)}
        bottomLine
      />
      <FormInputSingleSelect
        label={`  ${role}证件类型`}
        name={person.type}
        codeType="CERTI_TYPE"
        productCode="1"
        controller={f.select[person.type]}
        callback={jump}
        warning={warn(person.type)}
        bottomLine
      />
      <FormInputText
        label={`   ${role}证件号码`}
        name={person.number}
        hint="请输入证件号码"
        maxLength={30}
        inputFormatters={UPPER}
        safeKeyboardType={NumberEnglishKeyboard.inputType}
        validators={NONE}
        controller={f.text[person.number]}
        changeCallback={jump}
        warning={warn(person.number)}
      />
      <Separator />
      <LongTermLine
        label={`  ${role}证件是否长期有效`}
        value={long}
        testId={`long-${person.valid}`}
        onTap={onLong}
      />
      <Separator />
      <FormInputDate
        label={`  ${role}证件有效期`}
        name={person.valid}
        firstDate={AML_FIRST}
        lastDate={LAST}
        enable={long}
        controller={f.date[person.valid]}
        callback={() => aml.agentDateCallback(person)}
        warning={warn(person.valid)}
        bottomLine
      />
    </>
  );
}

/** The open section: the party's authorised person and person in charge. */
export const AntiMoneySection = observer(function AntiMoneySection({
  state,
  who,
}: {
  state: PersonInputWidgetState;
  who: Who;
}) {
  // Must run before the early return below, and ties the section to the relation field just as in
  // the bar.
  useCode(state.fields.select.appliReliation);
  const open = who === 'reli' ? state.reliAntiMoneyOpen : state.appliAntiMoneyOpen;
  // The open flag alone is not enough. A section left open disappears once the party stops being a
  // company, and since the flag is not reset here, it shows open again if the party becomes one
  // again.
  if (!open || !isCompanyParty(state, who)) return null;
  // Both persons must come from the same party as the open flag; a mix would write one party's
  // entries into the other's fields.
  const authorized = who === 'reli' ? RELI_AUTHORIZED : APPLI_AUTHORIZED;
  const charge = who === 'reli' ? RELI_CHARGE : APPLI_CHARGE;
  // The section ends with its own bar, which calls the same toggle as the bar that opens it and
  // thereby folds it.
  return (
    <div className="person-input__section" data-testid={`anti-money-section-${who}`}>
      <AgentRows
        state={state}
        person={authorized}
        role="授权人"
        onLong={() => state.antiMoney.agentValidLong(authorized)}
      />
      <Separator />
      <AgentRows
        state={state}
        person={charge}
        role="负责人"
        onLong={() => state.antiMoney.agentValidLong(charge)}
      />
      <AntiMoneyBar state={state} who={who} text="收起" />
    </div>
  );
});

/** The authorisation letter's dates, for users of the "24403" companies only. */
export const SoaDateRows = observer(function SoaDateRows({
  state,
}: {
  state: PersonInputWidgetState;
}) {
  // Compares only the beginning: "2440301" shows the dates, "2440201" does not. A missing company
  // code is read as empty and hides them as well.
  if (!(getGlobalUserInfo().companyCode ?? '').startsWith('24403')) return null;
  const f = state.fields;
  // Both dates report as the applicant's authorised person, whichever of them was changed, because
  // the letter belongs to that person.
  const callback = () => state.antiMoney.agentDateCallback(APPLI_AUTHORIZED);
  const warn = (key: string) => state.warnKeys.includes(key);
  // The two ranges differ at the lower end: the start date may go back to AML_FIRST, while the end
  // date begins at today(), worked out anew on each render.
  return (
    <div data-testid="soa-dates">
      <FormInputDate
        label="  授权书有效起期"
        name="appliSoaStartTime"
        firstDate={AML_FIRST}
        lastDate={LAST}
        controller={f.date.appliSoaStartTime}
        callback={callback}
        warning={warn('appliSoaStartTime')}
        bottomLine
      />
      <FormInputDate
        label="  授权书有效止期"
        name="appliSoaEndTime"
        firstDate={today()}
        lastDate={LAST}
        controller={f.date.appliSoaEndTime}
        callback={callback}
        warning={warn('appliSoaEndTime')}
        bottomLine
      />
    </div>
  );
});

/**
 * Maps a card's choice key to the person type the document scan fills in. The keys must equal the
 * choice keys of the cards; the string-keyed type does not demand completeness, so a card without
 * an entry here would scan with undefined.
 */
const RECOGNISED: Record<string, PersonType> = {
  beneficiary: PersonType.appliBeneficiary,
  controlPeople: PersonType.appliControl,
  reliBeneficiary: PersonType.reliBeneficiary,
  reliControlPeople: PersonType.reliControl,
};

/** One beneficial owner or actual controller card. */
const BeneCardView = observer(function BeneCardView({
  state,
  card,
  who,
  title,
  list,
}: {
  state: PersonInputWidgetState;
  card: BeneCard;
  who: Who;
  title: string;
  list: string;
}) {
  const f = state.fields;
  // callbackAntiMoney is handed on below as a bare reference, not wrapped in an arrow like the
  // other handlers. A method that uses this would lose it if taken straight from state.antiMoney.
  const aml = bound(state.antiMoney);
  const choice = useCode(f.select[card.choice]);
  // Only code "2" opens the detail inputs and offers the scan; with any other code the card is
  // just its choice field.
  const other = choice === '2';
  const long = state.validLong[card.mark];
  // Shared by the text and select inputs below the choice, and passes the whole card. Expiry date
  // and long-term line have callbacks of their own.
  const jump = () => aml.cardJumpCallBack(card);
  const warn = (key: string) => state.warnKeys.includes(key);
  // The choice field reports to callbackAntiMoney for the applicant only; the insured's cards pass
  // no callback there. A failed scan is caught and reported, as nothing awaits its promise. The
  // category select, and the line that separates it from the date, appear only for cards that
  // define a category key.
  return (
    <div className="person-input__card person-input__bene" data-testid={`bene-${card.choice}`}>
      <FormInputSingleSelect
        label={title}
        name={card.choice}
        codeType={list}
        controller={f.select[card.choice]}
        height={46}
        lableStyle={{ fontSize: 16, fontWeight: 600, color: '#333333' }}
        bottomLine={other}
        callback={who === 'appli' ? aml.callbackAntiMoney : undefined}
        warning={warn(card.choice)}
        ocrCallback={
          other ? () => void state.ocr.scanOcr(RECOGNISED[card.choice]).catch(report) : undefined
        }
      />
      {other && (
        <>
          <FormInputText
            label=" 姓名"
            name={card.name}
            hint="请输入姓名"
            maxLength={60}
            validators={NONE}
            controller={f.text[card.name]}
            changeCallback={jump}
            warning={warn(card.name)}
            bottomLine
          />
          <FormInputSingleSelect
            label="证件类型"
            name={card.type}
            codeType="CERTI_TYPE"
            productCode="1"
            controller={f.select[card.type]}
            callback={jump}
            warning={warn(card.type)}
            bottomLine
          />
          <FormInputText
            label=" 证件号码"
            name={card.number}
            hint="请输入证件号码"
            maxLength={30}
            inputFormatters={UPPER}
            safeKeyboardType={NumberEnglishKeyboard.inputType}
            validators={NONE}
            controller={f.text[card.number]}
            changeCallback={jump}
            warning={warn(card.number)}
          />
          <Separator />
          <LongTermLine
            label="证件是否长期有效"
            value={long}
            testId={`long-${card.valid}`}
            onTap={() => aml.cardValidLong(card)}
          />
          <Separator />
          <FormInputDate
            label="证件有效期"
            name={card.valid}
            firstDate={AML_FIRST}
            lastDate={LAST}
            enable={long}
            controller={f.date[card.valid]}
            callback={() => aml.cardDateCallback(card)}
            warning={warn(card.valid)}
            bottomLine={card.category !== undefined}
          />
          {card.category && (
            <FormInputSingleSelect
              label="受益所有人类别"
              name={card.category}
              codeType="BeneficialOwnerType"
              controller={f.select[card.category]}
              callback={jump}
              warning={warn(card.category)}
            />
          )}
        </>
      )}
    </div>
  );
});

/** The party's beneficial owner and actual controller, for a company party only. */
export const BeneControlBlock = observer(function BeneControlBlock({
  state,
  who,
}: {
  state: PersonInputWidgetState;
  who: Who;
}) {
  // Looks at the nature alone, unlike isCompanyParty. For an applicant of nature "2" with relation
  // code "1" these cards are shown while the bar and the section are not.
  const nature = who === 'reli' ? state.reliNature : state.appliNature;
  if (nature !== '2') return null;
  const reli = who === 'reli';
  // The insured uses one code list for both cards, the applicant a separate list for each. Card
  // and list are chosen by the same party test and have to be changed together.
  return (
    <div data-testid={`bene-control-${who}`}>
      <BeneCardView
        state={state}
        who={who}
        card={reli ? RELI_BENEFICIARY : APPLI_BENEFICIARY}
        title="受益所有人"
        list={reli ? 'reliAntiMoneyLaundering' : 'antiMoneyLaunderingBeneficiary'}
      />
      <BeneCardView
        state={state}
        who={who}
        card={reli ? RELI_CONTROL : APPLI_CONTROL}
        title="实际控制人"
        list={reli ? 'reliAntiMoneyLaundering' : 'antiMoneyLaunderingControl'}
      />
    </div>
  );
});
