/*
 * Renders the entry cards for the vehicle owner, the insured and the applicant as observer
 * components over one shared PersonInputWidgetState. Values live in the controllers of
 * state.fields, so the cards keep no copy of them; edits go to handlers on state.sync, company
 * picks to state.company and scans to state.ocr. The insured and the applicant share a single
 * component that takes its field keys from a lookup table, so a change to its rows reaches both
 * unless a condition singles one out. Natures, certificate codes and server settings are read
 * during rendering to decide which rows, limits and validators apply. Some of these conditions are
 * repeated in the step's checks, and the two places have to agree.
 */
import { EnglishKeyboard, NumberEnglishKeyboard, NumberKeyboard } from '@quandel/custom_keyboard';
import { RegexUtil } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { ServerConfig } from '../../../server_config/server_config';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { requiredValidator } from '../../../widgets/form/form_builder_state';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputMulSelect } from '../../../widgets/form/form_input_mul_select';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import type { CompanyInforDto } from '../../../model/vehicles/company/company_infor_dto';
import { TextFormFieldOption } from '../../../widgets/form/text_form_field_option';
import { AntiMoneyBar, AntiMoneySection, SoaDateRows } from './person_input_aml_cards';
import {
  idCard,
  PersonType,
  type DateKey,
  type SelectKey,
  type TextKey,
} from '../../../rules/vehicles/person/person_input_fields';
import {
  BIRTH_FIRST,
  bound,
  LAST,
  LongTermBox,
  NONE,
  START_FIRST,
  today,
  UPPER,
  NatureSelector,
  ScanIcon,
  Separator,
  Shown,
  useCode,
} from './person_input_parts';
import { organisationType } from '../../../services/vehicles/person/person_input_sync';
import type { PersonInputWidgetState } from './person_input_widget_state';

/**
 * Click and pick handlers start promises without awaiting them, so their rejections are caught
 * here; without this they would surface as unhandled rejections.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Both codes bring the 18-character limit and the identity card validator. Other conditions test
 * '01' alone, such as the one that makes 民族 and 签发机构 mandatory, so a code added here changes the
 * number row but not those.
 */
const isIdCard = (code: string) => code === '01' || code === '07';
/** The pick handler of a company row, which may also be handed a service object first. */
const onCompany =
  (pick: (company: CompanyInforDto) => Promise<void>) =>
  (...args: [CompanyInforDto] | [unknown, CompanyInforDto]) =>
    void pick(args.length === 1 ? args[0] : args[1]).catch(report);
/**
 * Read at each call instead of once at import, so a setting filled in after this module loads is
 * still picked up on the next render. The value is compared as a string: '0' means a typed
 * organisation name, '1' a company lookup.
 */
const autoIdentify = () => ServerConfig.instance.AUTO_IDENTIFY_CODE;

/**
 * Pairs of code and label in the order they are passed to the selector, which is not numeric
 * order. The codes are not interchangeable with those of the party list: 企业 is '3' here but '2'
 * there, and only '1' means the same in both.
 */
const OWNER_NATURES = [
  ['1', '个人'],
  ['3', '企业'],
  ['2', '机关'],
  ['4', '事业单位'],
  ['5', '团体'],
] as const;
/**
 * The party card tests for '1' and treats any other code as an organisation, while the applicant's
 * authorisation rows under relation '1' test for '2' explicitly. A third nature would therefore
 * need both tests looked at.
 */
const PARTY_NATURES = [
  ['1', '个人'],
  ['2', '企业'],
] as const;

/** The owner card: nature, name or company lookup, certificate, contact and dates. */
export const OwnerCard = observer(function OwnerCard({ state }: { state: PersonInputWidgetState }) {
  const f = state.fields;
  // Handlers are passed to the inputs as bare references, for example sync.carJumpCallBack. A
  // method handed over that way loses its receiver unless it is bound, so take handlers from this
  // object and not from state.sync.
  const sync = bound(state.sync);
  // Codes '2' to '5' all follow the organisation path: 车主名称 instead of 车主姓名, a contact row, a
  // 15-character phone limit instead of 11, and no start date row.
  const person = state.carNature === '1';
  // A hook, so it has to stay at the top level, ahead of any conditional return. The code it
  // yields drives the scan icon, the length limit and the validators of the number row.
  const type = useCode(f.select.carIdentifyType);
  // The key passed in must be spelled exactly like the row's name, because the match against
  // state.warnKeys is by plain string; a misspelt key simply never shows a warning.
  const warn = (key: string) => state.warnKeys.includes(key);
  // For an organisation with '1', two name rows are in play: the text input stays in the tree
  // under a Shown whose condition is false, and the lookup row is added next to it. Both use the
  // carIunsredName controller, so they share one value. A person gets the typed row whatever the
  // setting.
  const auto = autoIdentify();
  // Controls the icon only. The click handler sits on the whole header and calls carScan whatever
  // the certificate type is.
  const scan = type === '01' || type === '07' || type === organisationType().chipCode;
  // Gates the contact, phone and certificate date rows. fullChecks uses the same flag for the
  // owner's date checks, so rows and checks switch together; showing one without the other would
  // demand a date that cannot be entered, or accept one that is never checked.
  const check = state.carOwnerCheck;
  // Serves as both the placeholder and the message of the required validator, so the two texts
  // cannot drift apart.
  const nameHint = person ? '请输入车主姓名' : '请输入车主名称';
  // Also used twice, as placeholder and as required message. The address has a second validator on
  // its length: 7 characters are refused with the house number message, 8 are accepted. Each
  // common Chinese character counts as one.
  const addressHint = person ? '请输入家庭地址' : '请输入详细地址';
  // The number row adapts to the certificate code. With '01' it takes at most 18 characters and
  // must satisfy the identity card validator; with a code outside isIdCard it takes up to 20 and
  // only has to be filled in. The phone row does the same by nature: 11 characters and a mobile
  // pattern for a person, 15 characters and no pattern otherwise.
  return (
    <section className="person-input__card" data-testid="person-input-owner">
      <div
        className="person-input__header"
        data-testid="person-input-owner-header"
        onClick={() => void state.ocr.carScan().catch(report)}
      >
        <span className="person-input__title">车主信息</span>
        {scan && <ScanIcon />}
      </div>
      <Separator />
      <NatureSelector
        label="车主性质"
        natures={OWNER_NATURES}
        value={state.carNature}
        testId="nature-car"
        onPick={(code) => {
          // The nature is replaced before emptyBusiness is called, so that call runs against the
          // new nature and not the one being left. Only the car key is passed, as this button
          // concerns neither the insured nor the applicant.
          state.setNatures({ car: code });
          sync.emptyBusiness();
        }}
      />
      <Separator />
      {/* With a lookup setting other than "0" or "1" an organisation has no name row at all. */}
      {(person || auto === '0' || auto === '1') && (
        <Shown when={person || auto === '0'}>
          <FormInputText
            label={person ? '车主姓名' : '车主名称'}
            name="carIunsredName"
            hint={nameHint}
            mustInput
            maxLength={60}
            enable={!state.carNameEditable}
            validators={[requiredValidator(nameHint)]}
            controller={f.text.carIunsredName}
            changeCallback={sync.carJumpCallBack}
            completeCallback={sync.callbackAssignment}
            warning={warn('carIunsredName')}
            bottomLine
          />
        </Shown>
      )}
      {!person && auto === '1' && (
        <TextFormFieldOption
          label="车主名称"
          hint="请输入车主名称"
          validators={NONE}
          controller={f.text.carIunsredName}
          callback={onCompany(bound(state.company).seleCarCompanyItem)}
          warning={warn('carIunsredName')}
        />
      )}
      <FormInputSingleSelect
        label="证件类型"
        name="carIdentifyType"
        codeType="CERTI_TYPE"
        productCode={person ? '1' : ''}
        controller={f.select.carIdentifyType}
        mustInput
        bottomLine
        callback={sync.callbackAssignment}
        warning={warn('carIdentifyType')}
      />
      <FormInputText
        label="证件号码"
        name="carIdentifyNumber"
        hint="请输入证件号码"
        mustInput
        maxLength={isIdCard(type) ? 18 : 20}
        inputFormatters={UPPER}
        safeKeyboardType={NumberEnglishKeyboard.inputType}
        validators={[
          requiredValidator('请输入车主证件号码'),
          ...(isIdCard(type) ? [RegexUtil.idCard('请输入正确的车主身份证号')] : []),
        ]}
        controller={f.text.carIdentifyNumber}
        changeCallback={sync.carJumpCallBack}
        completeCallback={sync.callbackAssignment}
        warning={warn('carIdentifyNumber')}
        bottomLine
      />
      <Shown when={!person && check}>
        <FormInputText
          label="联系人名称"
          name="carLinkMan"
          hint="请输入联系人名称"
          mustInput
          maxLength={20}
          validators={[requiredValidator('请输入车主联系人')]}
          controller={f.text.carLinkMan}
          changeCallback={sync.carJumpCallBack}
          completeCallback={sync.callbackAssignment}
          warning={warn('carLinkMan')}
          bottomLine
        />
      </Shown>
      <Shown when={check}>
        <FormInputText
          label={person ? '手机号码' : '联系方式'}
          name="carMobile"
          hint={person ? '请输入手机号码' : '请输入联系方式'}
          mustInput
          maxLength={person ? 11 : 15}
          keyType="number"
          safeKeyboardType={NumberKeyboard.inputType}
          validators={[
            requiredValidator(person ? '请输入车主手机号码' : '请输入车主联系方式'),
            ...(person ? [RegexUtil.mobile('请输入正确的车主手机号')] : []),
          ]}
          controller={f.text.carMobile}
          changeCallback={sync.carJumpCallBack}
          completeCallback={sync.callbackAssignment}
          warning={warn('carMobile')}
          bottomLine
        />
      </Shown>
      <FormInputText
        label={person ? '家庭地址  ' : '详细地址  '}
        name="homeAddress"
        hint={addressHint}
        mustInput
        maxLength={50}
        validators={[
          requiredValidator(addressHint),
          (v) => (v.length < 8 ? '车主地址请精确到门牌号' : undefined),
        ]}
        controller={f.text.homeAddress}
        changeCallback={sync.carJumpCallBack}
        completeCallback={sync.callbackAssignment}
        warning={warn('homeAddress')}
        bottomLine
      />
      <Shown when={person && check}>
        <FormInputDate
          label="证件有效起期"
          name="carStartdate"
          firstDate={START_FIRST}
          lastDate={LAST}
          controller={f.date.carStartdate}
          callback={sync.carStartDateCallback}
          warning={warn('carStartdate')}
          bottomLine
        />
      </Shown>
      <Shown when={check}>
        <LongTermBox
          value={state.validLong.carValidLong}
          testId="long-carValidate"
          onTap={sync.carValidateLong}
        >
          <FormInputDate
            label="证件有效止期"
            name="carValidate"
            firstDate={today()}
            lastDate={LAST}
            enable={state.validLong.carValidLong}
            controller={f.date.carValidate}
            callback={sync.carVaildDateCallback}
            warning={warn('carValidate')}
            bottomLine
          />
        </LongTermBox>
      </Shown>
      <FormInputText
        label="邮箱"
        name="carEmail"
        hint="请输入邮箱"
        maxLength={20}
        keyType="letter"
        safeKeyboardType={EnglishKeyboard.inputType}
        validators={[RegexUtil.email('请输入正确的电子邮箱')]}
        controller={f.text.carEmail}
        changeCallback={sync.carJumpCallBack}
        completeCallback={sync.callbackAssignment}
        warning={warn('carEmail')}
      />
    </section>
  );
});

/**
 * These strings do more than select a branch: they index PARTY, end the nature-… test id and, in
 * the date checks, form the front of field keys such as reliStartdate. Renaming one breaks those
 * lookups.
 */
type Who = 'reli' | 'appli';

/** The keys and texts of the insured's and the applicant's cards. */
interface PartyKeys {
  /**
   * Put in front of other words to build labels and messages, so it must read well as a prefix:
   * 被保险人 gives 被保险人姓名 and 请输入被保险人地址.
   */
  title: string;
  /**
   * Doubles as the codeType of the relation select, so this string picks the list of options as
   * well as the controller.
   */
  relation: SelectKey;
  /**
   * The relation code under which scanning and the company lookup are offered. fullChecks compares
   * against the same '4' and '2' as literals, so a change here has to be made there too.
   */
  other: string;
  name: TextKey;
  businessType: SelectKey;
  scope: TextKey;
  nationality: SelectKey;
  type: SelectKey;
  number: TextKey;
  start: DateKey;
  /**
   * Also completes the test id of the long-term box, for example long-reliValidate.
   */
  valid: DateKey;
  birthday: DateKey;
  gender: SelectKey;
  nation: TextKey;
  issuer: TextKey;
  occupation: SelectKey;
  /**
   * The region select, kept apart from the free-text address below it; the checks demand a region
   * for both parties whatever their nature.
   */
  area: SelectKey;
  address: TextKey;
  longAddress: TextKey;
  mobile: TextKey;
  linkMan: TextKey;
  email: TextKey;
  zip: TextKey;
  /**
   * Spelled out per party because the two texts are not built alike: the insured's names the
   * party, the applicant's does not, so it cannot be composed from the title.
   */
  numberRequired: string;
}

/**
 * Each key is listed in full because the names follow no common pattern. The insured uses nation,
 * issuer, zipCode, reNationality and address1 where the applicant has appliNation, appliIssuer,
 * appliZipCode, appNationality and address2, so deriving them from a prefix would point at fields
 * that do not exist. The Record type makes the compiler insist on an entry for both parties.
 */
export const PARTY: Record<Who, PartyKeys> = {
  reli: {
    title: '被保险人',
    relation: 'reliReliation',
    other: '4',
    name: 'reliInsuredName',
    businessType: 'reliBusinessType',
    scope: 'reliScopeOfBusiness',
    nationality: 'reNationality',
    type: 'reliIdentifyType',
    number: 'reliIdentifyNumber',
    start: 'reliStartdate',
    valid: 'reliValidate',
    birthday: 'reliBirthday',
    gender: 'reliGender',
    nation: 'nation',
    issuer: 'issuer',
    occupation: 'reliProfessionType',
    area: 'address1',
    address: 'reliAddress',
    longAddress: 'reliLongAddress',
    mobile: 'reliMobile',
    linkMan: 'reliLinkMan',
    email: 'reliEmail',
    zip: 'zipCode',
    numberRequired: '被保险人证件号码不能为空',
  },
  appli: {
    title: '投保人',
    relation: 'appliReliation',
    other: '2',
    name: 'appliInsuredName',
    businessType: 'appliBusinessType',
    scope: 'appliScopeOfBusiness',
    nationality: 'appNationality',
    type: 'appliIdentifyType',
    number: 'appliIdentifyNumber',
    start: 'appliStartdate',
    valid: 'appliValidate',
    birthday: 'appliBirthday',
    gender: 'appliGender',
    nation: 'appliNation',
    issuer: 'appliIssuer',
    occupation: 'appliProfessionType',
    area: 'address2',
    address: 'appliAddress',
    longAddress: 'appliLongAddress',
    mobile: 'appliMobile',
    linkMan: 'appliLinkMan',
    email: 'appliEmail',
    zip: 'appliZipCode',
    numberRequired: '证件号码不能为空',
  },
};

/** The nature buttons of the insured or the applicant. */
function pickPartyNature(state: PersonInputWidgetState, who: Who, code: string): void {
  const f = state.fields;
  const sync = state.sync;
  // Judged by the code just tapped, not by the nature in the state, which for the tapped party
  // still holds the previous choice at this point.
  const person = code === '1';
  // The influence runs one way. A change to the insured may carry over to the applicant, but the
  // applicant's branch leaves the insured's nature, certificate and flags alone.
  if (who === 'reli') {
    state.setNatures({ reli: code });
    // Relation '1' means the applicant is the insured, so its nature has to follow. Tapping '2' on
    // the insured then sets both natures to '2'; under another relation only the insured's
    // changes.
    if (f.code('appliReliation') === '1') {
      if (person) {
        // Clearing the flags brings the bars back, since a bar is drawn only while its flag is
        // false. Both are cleared because the applicant mirrors the insured in this branch; a
        // switch to '2' leaves them as they were.
        state.reliAntiMoneyOpen = false;
        state.appliAntiMoneyOpen = false;
      }
      state.setNatures({ appli: code });
    }
    // The certificate type is replaced before the sync handlers run, because the previous one
    // belongs to the other nature. They therefore start from the default of the new nature.
    f.setChoice('reliIdentifyType', person ? idCard() : organisationType());
    // The jump, expiry and birth date handlers run first and the emptying call last, so whatever
    // the latter clears is not filled in again by the former. The applicant's branch keeps the
    // same order.
    sync.reliJumpCallBack();
    sync.reliVaildDateCallback();
    sync.reliBirthDateCallback();
    sync.emptyRe();
  } else {
    state.setNatures({ appli: code });
    // Only the applicant's own flag is touched, unlike the mirrored case above, since the insured
    // keeps its nature here.
    if (person) state.appliAntiMoneyOpen = false;
    f.setChoice('appliIdentifyType', person ? idCard() : organisationType());
    sync.appliJumpCallBack();
    sync.appliVaildDateCallback();
    sync.appliBirthDateCallback();
    sync.emptyAppli();
  }
}

/**
 * Draws the card of either party from one set of rows: the key table supplies controllers and
 * texts, and the flags worked out first decide which rows appear. Rows wrapped in Shown stay in
 * the tree with a condition, while those behind && are left out altogether.
 */
export const PartyCard = observer(function PartyCard({
  state,
  who,
}: {
  state: PersonInputWidgetState;
  who: Who;
}) {
  const k = PARTY[who];
  const f = state.fields;
  const sync = bound(state.sync);
  const reli = who === 'reli';
  // Relation and certificate codes are read through hooks, so these calls must run on each render
  // and in the same order. Keep them above any branching.
  const relation = useCode(f.select[k.relation]);
  const type = useCode(f.select[k.type]);
  const nature = reli ? state.reliNature : state.appliNature;
  const person = nature === '1';
  // Decides how an organisation's name is entered. With the lookup setting '1', an insured
  // organisation under relation '4' gets the lookup row, but under another relation the plain text
  // row. A person's name is typed in both cases.
  const other = relation === k.other;
  const warn = (key: string) => state.warnKeys.includes(key);
  const auto = autoIdentify();
  // The usual change handler of this card's rows. The number row is the exception: it reports
  // changes to comptedIdentify, which serves both parties.
  const jump = reli ? sync.reliJumpCallBack : sync.appliJumpCallBack;
  const idType = isIdCard(type);
  // A missing setting counts as '0', so the rows stay. With '1' and certificate code '01' the
  // birthday and gender rows are left out, and fullChecks skips their checks under the same
  // condition. If the two differed, a row that is not on screen could block the step.
  const correlation = (ServerConfig.instance.ORDER_CORRELATION_FLAG ?? '0') === '1';
  // Marks 民族 and 签发机构 as mandatory, but only in the label and layout: their validators are NONE,
  // and fullChecks does the refusing for a person with code '01' when isComCode211 is set. That
  // flag also decides whether the two rows exist.
  const strict = type === '01' && person;
  // While this is false the bar is drawn above the section. The section itself is rendered either
  // way and receives the same state and party.
  const open = reli ? state.reliAntiMoneyOpen : state.appliAntiMoneyOpen;
  const nameText = person ? `${k.title}姓名` : `${k.title}名称`;
  const nameHint = `请输入${nameText}`;
  // Placeholder and required message in one. A person's number is further held to 11 characters
  // and the mobile pattern, while an organisation may enter up to 15 characters without a pattern
  // check.
  const mobileHint = person ? `请输入${k.title}手机号` : `请输入${k.title}联系方式`;
  // When false, the relation row receives undefined instead of a callback. Code '07' does not
  // count here, although it does for the owner's icon.
  const scan = other && (type === '01' || type === organisationType().chipCode);
  // One mark feeds both the box and the enable flag of the expiry date inside it, so the two
  // follow the same value. Taps go to state.antiMoney and not to sync, unlike on the owner's card.
  const longMark = reli ? 'reliValidLong' : 'appliValidLong';
  const companies = bound(state.company);
  // Takes a bare company; onCompany strips the extra first argument the lookup may send and
  // reports a rejected pick.
  const company = reli ? companies.seleReliCompanyItem : companies.seleAppliCompanyItem;
  // The applicant who is the insured shows only its relation row.
  const body = reli || relation !== '1';
  // SoaDateRows appears in two places that exclude each other through the relation. An
  // organisation applicant with its own data gets it inside the body. Under relation '1' the body
  // is hidden, so nature '2' gets it after the body instead, as long as the anti-money section is
  // closed. Moving the second one inside would make it vanish.
  return (
    <section
      className="person-input__card"
      data-testid={reli ? 'person-input-insured' : 'person-input-applicant'}
    >
      <FormInputSingleSelect
        label={k.title}
        name={k.relation}
        codeType={k.relation}
        controller={f.select[k.relation]}
        height={46}
        lableStyle={{ fontSize: 16, fontWeight: 600, color: '#333333' }}
        lablePadding={{ paddingLeft: 12 }}
        bottomLine
        callback={reli ? sync.callbackReli : sync.callbackAppli}
        ocrCallback={
          scan
            ? () =>
                void state.ocr
                  .scanOcrCallback(reli ? PersonType.reli : PersonType.appli)
                  .catch(report)
            : undefined
        }
        warning={warn(k.relation)}
      />
      <Shown when={body}>
        <NatureSelector
          label="客户性质"
          natures={PARTY_NATURES}
          value={nature}
          testId={`nature-${who}`}
          onPick={(code) => pickPartyNature(state, who, code)}
        />
        <Separator />
        {(!other || person || auto === '0' || auto === '1') && (
          <Shown when={!other || person || auto === '0'}>
            <FormInputText
              label={nameText}
              name={k.name}
              hint={nameHint}
              mustInput
              maxLength={60}
              validators={[requiredValidator(nameHint)]}
              controller={f.text[k.name]}
              changeCallback={jump}
              completeCallback={() => sync.callbackAssignment('', '')}
              warning={warn(k.name)}
              bottomLine
            />
          </Shown>
        )}
        {other && !person && auto === '1' && (
          <TextFormFieldOption
            label={`${k.title}名称`}
            hint={`请输入${k.title}名称`}
            validators={NONE}
            controller={f.text[k.name]}
            callback={onCompany(company)}
            warning={warn(k.name)}
          />
        )}
        <Shown when={!person}>
          <FormInputSingleSelect
            label="单位性质"
            name={k.businessType}
            codeType="ArtifCompanyNature"
            controller={f.select[k.businessType]}
            mustInput
            bottomLine
            callback={jump}
            warning={warn(k.businessType)}
          />
          <FormInputText
            label="经营范围"
            name={k.scope}
            hint="请输入经营范围"
            mustInput
            maxLength={127}
            validators={NONE}
            controller={f.text[k.scope]}
            changeCallback={jump}
            warning={warn(k.scope)}
            bottomLine
          />
        </Shown>
        <Shown when={person}>
          <FormInputSingleSelect
            label="国籍/地区"
            name={k.nationality}
            codeType="CountryCode"
            controller={f.select[k.nationality]}
            mustInput
            bottomLine
            callback={jump}
            warning={warn(k.nationality)}
          />
        </Shown>
        <FormInputSingleSelect
          label="证件类型"
          name={k.type}
          codeType="CERTI_TYPE"
          productCode={person ? '1' : ''}
          controller={f.select[k.type]}
          mustInput
          bottomLine
          callback={jump}
          warning={warn(k.type)}
        />
        <FormInputText
          label="证件号码"
          name={k.number}
          hint="请输入证件号码"
          mustInput
          maxLength={idType ? 18 : 20}
          inputFormatters={UPPER}
          safeKeyboardType={NumberEnglishKeyboard.inputType}
          validators={[
            requiredValidator(k.numberRequired),
            ...(idType ? [RegexUtil.idCard(`请输入正确的${k.title}身份证号`)] : []),
          ]}
          controller={f.text[k.number]}
          changeCallback={sync.comptedIdentify}
          completeCallback={reli ? undefined : sync.callbackAssignment}
          warning={warn(k.number)}
          bottomLine
        />
        {reli && <Separator />}
        <FormInputDate
          label="证件有效起期"
          name={k.start}
          firstDate={START_FIRST}
          lastDate={LAST}
          controller={f.date[k.start]}
          callback={reli ? sync.reliStartDateCallback : sync.appliStartDateCallback}
          warning={warn(k.start)}
          bottomLine
        />
        <LongTermBox
          value={state.validLong[longMark]}
          testId={`long-${k.valid}`}
          textStyle={reli ? { fontSize: 13, color: '#333333' } : { fontSize: 14, color: '#999999' }}
          onTap={() => state.antiMoney.personValidLong(who)}
        >
          <FormInputDate
            label="证件有效止期"
            name={k.valid}
            firstDate={today()}
            lastDate={LAST}
            enable={state.validLong[longMark]}
            controller={f.date[k.valid]}
            callback={reli ? sync.reliVaildDateCallback : sync.appliVaildDateCallback}
            warning={warn(k.valid)}
            bottomLine
          />
        </LongTermBox>
        {!(correlation && type === '01') && (
          <Shown when={person}>
            <FormInputDate
              label="出生日期"
              name={k.birthday}
              firstDate={BIRTH_FIRST}
              lastDate={state.nowDate}
              controller={f.date[k.birthday]}
              callback={reli ? sync.reliBirthDateCallback : sync.appliBirthDateCallback}
              warning={warn(k.birthday)}
              bottomLine
            />
            <FormInputSingleSelect
              label="性别"
              name={k.gender}
              codeType="SexCode"
              controller={f.select[k.gender]}
              mustInput
              bottomLine
              callback={jump}
              warning={warn(k.gender)}
            />
          </Shown>
        )}
        {state.isComCode211 && (
          <>
            <FormInputText
              label={strict ? '民族' : '   民族'}
              name={k.nation}
              hint={`请输入${k.title}民族`}
              mustInput={strict}
              validators={NONE}
              controller={f.text[k.nation]}
              changeCallback={jump}
              warning={warn(k.nation)}
              bottomLine
            />
            <FormInputText
              label={strict ? '签发机构' : '   签发机构'}
              name={k.issuer}
              hint={`请输入${k.title}签发机构`}
              mustInput={strict}
              validators={NONE}
              controller={f.text[k.issuer]}
              changeCallback={jump}
              warning={warn(k.issuer)}
              bottomLine
            />
          </>
        )}
        <Shown when={person}>
          <FormInputMulSelect
            label="职业类别"
            name={k.occupation}
            codeType="OccupationCode2022"
            levels={3}
            mustInput
            controller={f.select[k.occupation]}
            warning={warn(k.occupation)}
          />
          <Separator />
        </Shown>
        <FormInputMulSelect
          label="省市区"
          name={k.area}
          codeType="AdminDivisionCode"
          levels={3}
          isAreaAll
          mustInput
          controller={f.select[k.area]}
          warning={warn(k.area)}
        />
        <Separator />
        {person && <Separator />}
        <FormInputText
          label={`${k.title}地址  `}
          name={k.address}
          hint={`请输入${k.title}地址`}
          mustInput
          maxLength={50}
          validators={NONE}
          controller={f.text[k.address]}
          changeCallback={jump}
          warning={warn(k.address)}
          bottomLine
        />
        <Shown when={person}>
          <FormInputText
            label="长久居住地  "
            name={k.longAddress}
            hint="请输入长久居住地"
            mustInput
            maxLength={50}
            validators={NONE}
            controller={f.text[k.longAddress]}
            changeCallback={jump}
            warning={warn(k.longAddress)}
            bottomLine
          />
        </Shown>
        <FormInputText
          label={person ? '手机号' : '联系方式'}
          name={k.mobile}
          hint={mobileHint}
          mustInput
          maxLength={person ? 11 : 15}
          keyType="number"
          safeKeyboardType={NumberKeyboard.inputType}
          validators={[
            requiredValidator(mobileHint),
            ...(person ? [RegexUtil.mobile(`请输入正确的${k.title}手机号`)] : []),
          ]}
          controller={f.text[k.mobile]}
          changeCallback={jump}
          warning={warn(k.mobile)}
          bottomLine
        />
        <Shown when={!person}>
          <FormInputText
            label="联系人名称"
            name={k.linkMan}
            hint="请输入联系人名称"
            mustInput
            maxLength={20}
            validators={NONE}
            controller={f.text[k.linkMan]}
            changeCallback={jump}
            completeCallback={reli ? sync.callbackAssignment : undefined}
            warning={warn(k.linkMan)}
            bottomLine
          />
        </Shown>
        <FormInputText
          label="   电子邮箱"
          name={k.email}
          hint="请输入电子邮箱"
          maxLength={20}
          keyType="letter"
          safeKeyboardType={EnglishKeyboard.inputType}
          validators={[RegexUtil.email('请输入正确的电子邮箱')]}
          controller={f.text[k.email]}
          changeCallback={jump}
          warning={warn(k.email)}
          bottomLine
        />
        {state.isComCode214 && (
          <FormInputText
            label="   邮政编码"
            name={k.zip}
            hint="请输入邮编"
            maxLength={6}
            keyType="number"
            safeKeyboardType={NumberKeyboard.inputType}
            validators={NONE}
            controller={f.text[k.zip]}
            changeCallback={jump}
            warning={warn(k.zip)}
          />
        )}
        {!reli && !person && relation !== '1' && <SoaDateRows state={state} />}
        {!open && <AntiMoneyBar state={state} who={who} />}
        <AntiMoneySection state={state} who={who} />
      </Shown>
      {!reli && relation === '1' && nature === '2' && !open && <SoaDateRows state={state} />}
    </section>
  );
});
