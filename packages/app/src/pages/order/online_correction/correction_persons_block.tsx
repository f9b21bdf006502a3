/*
 * Draws the cards of the insured and the applicant for a change of owner. One card component
 * serves both: a flag selects the party's controllers, wording and field names, and the party's
 * nature decides between the rows of a person and those of a company. Every row edits a controller
 * of the shared page state and calls back into the form's helper functions, which do the follow-up
 * work such as filling in birthday and sex from an ID number. A row also carries its warning mark
 * from the last check and, below it, the old value if one is stored.
 */
import { EnglishKeyboard, NumberEnglishKeyboard, NumberKeyboard } from '@quandel/custom_keyboard';
import { RegexUtil } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import {
  requiredValidator,
  type FormFieldValidator,
} from '../../../widgets/form/form_builder_state';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputMulSelect } from '../../../widgets/form/form_input_mul_select';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { LengthLimitingFormattter } from '../../../widgets/form/length_limiting_formattter';
import { PersonType } from '../../../rules/vehicles/person/person_input_fields';
import {
  BIRTH_FIRST,
  LAST,
  LongTermBox,
  NatureSelector,
  Shown,
  UPPER,
  useCode,
} from '../../vehicles/personMessage/person_input_parts';
import { ARROW_DOWN, LONG_TERM_TEXT, useWarning, WithOld } from './correction_parts';
import { TintedAssetImage } from '../../../utils/asset_image';
import {
  AppliChoiceType,
  ReliChoiceType,
  ReliType,
  type OnlineCorrectionPageState,
} from './online_correction_state';
import {
  callbackAppli,
  callbackAssignment,
  callbackReli,
  comptedIdentify,
  emptyAppli,
  emptyRe,
  insureDateCallback,
  scanOcr,
  toggleLongTerm,
} from './online_correction_widget_extension';

/**
 * Used for the ID scan, the one promise started here; its result is discarded, so a rejection
 * would otherwise go unhandled.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Months count from zero, so this is 1 January 1970 in local time. It is the earliest day for both
 * certificate dates; the birthday has its own lower bound and ends at the moment the page was
 * opened.
 */
const CERT_FIRST = new Date(1970, 0, 1);
/**
 * Built once at load, so the contact rows of both cards get the same formatter object on every
 * render.
 */
const CONTACT = [new LengthLimitingFormattter()];
/**
 * Pairs of code and label. The codes are compared as literals where the selector's value is set
 * and where a pick is handled, so a changed code must be changed there too.
 */
const NATURES: readonly (readonly [string, string])[] = [
  ['3', '个人'],
  ['4', '企业'],
];
/**
 * Builds a validator that returns the message for short text and undefined for valid text. Spaces
 * at the ends do not count: "南京市玄武区中" has 7 characters and fails, "南京市玄武区中山" has 8 and passes.
 * Empty text fails as well, so the rows list requiredValidator first to have an empty field report
 * its own message.
 */
const atLeast8 =
  (message: string): FormFieldValidator =>
  (v) =>
    v.trim().length < 8 ? message : undefined;

/** One party's card: the insured (`reli`) or the applicant. */
const PartyCard = observer(function PartyCard({
  s,
  reli,
}: {
  s: OnlineCorrectionPageState;
  /**
   * Fixed for each mounted card. It chooses among paired members of the state, so a new row needs
   * a controller for the insured and one for the applicant.
   */
  reli: boolean;
}) {
  // Returns a lookup by row name. The argument given to warn must equal the name of the same row,
  // or the row would not light up after a failed check.
  const warn = useWarning(s);
  // The wording for labels, hints and messages. For the insured it differs from the wording of the
  // old-value labels on the next line.
  const who = reli ? '被保险人' : '投保人';
  // The prefix of the keys in the old-value map. The insured is "被保人" here, not "被保险人"; built from
  // the longer form, the keys would miss the stored entries and their lines would stay hidden. For
  // the applicant both forms are the same.
  const old = reli ? '被保人' : '投保人';
  // The prefix of form names, warning keys and test ids, as in reliMobile or appliMobile. The zip
  // row is the exception: it is zipCode for the insured and appliZipCode for the applicant.
  const p = reli ? 'reli' : 'appli';
  const nature = reli ? s.reliType : s.appliType;
  // The applicant's type is compared with a ReliType member as well, so the two enums must keep
  // the same value for a person. The result swaps whole rows: birthday, sex, occupation and
  // residence for a person, company nature and business scope otherwise. It also changes the
  // certificate list and the limit of the contact row, 11 characters against 15.
  const person = nature === ReliType.personal;
  // Needed only for the scan button in the title row, which is offered when the party is a
  // separate one and its certificate type is 01.
  const other = reli
    ? s.reliChoiceType === ReliChoiceType.other
    : s.appliChoiceType === AppliChoiceType.other;
  const typeController = reli ? s.reliIdentifyTypeController : s.appliIdentifyTypeController;
  // A hook, so it has to run on every render, even when the applicant's rows are hidden. It must
  // stay above the returned markup and outside any condition.
  const typeCode = useCode(typeController);
  // Both codes get the ID-number check and a limit of 18 characters; other types may have 20 and
  // are only required to be filled. Scanning is narrower and accepts 01 alone.
  const idCard = typeCode === '01' || typeCode === '07';
  // The common callback after an edit. It gets the whole state and no hint of which row or party
  // changed. The certificate start date and the birthday use insureDateCallback instead, and the
  // ID number also calls comptedIdentify when its text changes.
  const follow = () => callbackAssignment(s);
  // Serves as both the placeholder and the message for an empty field, so the two cannot drift
  // apart. The contact hint below is used the same way.
  const nameHint = person ? `请输入${who}姓名` : `请输入${who}名称`;
  const mobileHint = person ? `请输入${who}手机号` : `请输入${who}联系方式`;
  // The insured's rows are always shown; the applicant's are hidden while it is the same as the
  // insured. The title row with the relation selector stays outside this condition, so the choice
  // can still be changed back.
  const rowsShown = reli || s.appliChoiceType !== AppliChoiceType.sameReli;
  // Kept in one constant because the field name and the warning key of the number row must agree.
  const numberName = `${p}IdentifyNumber`;
  // Makes the old-value key of a row: n('名称') gives "被保人名称" for the insured and "投保人名称" for the
  // applicant. The suffix is not always the row's visible label: the name row shows "被保险人姓名" for a
  // person but still uses "名称".
  const n = (suffix: string) => `${old}${suffix}`;
  // The title row passes no label and so has no old-value line. The e-mail row draws its bottom
  // line only when the zip row follows, so the last row of the card ends without one. The
  // residence row reuses the address row's message for text that is too short.
  return (
    <section className="correction__card correction__party" data-testid={`correction-${p}`}>
      <WithOld s={s} label={undefined}>
        <div className="correction__party-title">
          <FormInputSingleSelect
            label={who}
            name={reli ? 'reliReliation' : 'appliReliation'}
            codeType={reli ? 'reliReliation' : 'appliReliation'}
            controller={reli ? s.reliRelationController : s.appliRelationController}
            lableStyle={{ fontSize: 15, fontWeight: 700, color: '#333333' }}
            callback={() => (reli ? callbackReli(s) : callbackAppli(s))}
            ocrCallback={
              other && typeCode === '01'
                ? () => void scanOcr(s, reli ? PersonType.reli : PersonType.appli).catch(report)
                : undefined
            }
          />
        </div>
      </WithOld>
      <Shown when={rowsShown}>
        <WithOld s={s} label={n('性质')}>
          <div className="correction__natures correction__natures--two">
            <NatureSelector
              label="客户性质"
              natures={NATURES}
              value={person ? '3' : '4'}
              testId={`correction-${p}-nature`}
              onPick={(code) => {
                // Any code other than 3 counts as a company; NATURES offers only 4 besides it.
                const picked = code === '3' ? ReliType.personal : ReliType.company;
                // The card does not assign the nature itself; it hands the pick to the party's
                // helper and is redrawn from the state. The applicant's helper also receives a
                // ReliType value, which is another reason for the two enums to stay aligned.
                if (reli) emptyRe(s, picked);
                else emptyAppli(s, picked);
              }}
            />
          </div>
        </WithOld>
        <WithOld s={s} label={n('名称')}>
          <FormInputText
            label={person ? `${who}姓名` : `${who}名称`}
            name={`${p}InsuredName`}
            hint={nameHint}
            mustInput
            maxLength={60}
            validators={[requiredValidator(nameHint)]}
            controller={reli ? s.reliNameController : s.appliNameController}
            completeCallback={follow}
            warning={warn(`${p}InsuredName`)}
            bottomLine
          />
        </WithOld>
        {!person && (
          <>
            <WithOld s={s} label={n('单位性质')}>
              <FormInputSingleSelect
                label="单位性质"
                name={`${p}BusinessType`}
                codeType="ArtifCompanyNature"
                controller={reli ? s.reliBusinessSortController : s.appliBusinessSortController}
                mustInput
                callback={follow}
                warning={warn(`${p}BusinessType`)}
                bottomLine
              />
            </WithOld>
            <WithOld s={s} label={n('经营范围')}>
              <FormInputText
                label="经营范围"
                name={`${p}ScopeOfBusiness`}
                hint="请输入经营范围"
                mustInput
                maxLength={127}
                validators={[]}
                controller={reli ? s.reliBusiScopeController : s.appliBusiScopeController}
                completeCallback={follow}
                warning={warn(`${p}ScopeOfBusiness`)}
                bottomLine
              />
            </WithOld>
          </>
        )}
        <WithOld s={s} label={n('证件类型')}>
          <FormInputSingleSelect
            label="证件类型"
            name={`${p}IdentifyType`}
            codeType="CERTI_TYPE"
            productCode={person ? '1' : '2'}
            controller={typeController}
            mustInput
            callback={follow}
            warning={warn(`${p}IdentifyType`)}
            bottomLine
          />
        </WithOld>
        <WithOld s={s} label={n('证件号码')}>
          <FormInputText
            label="证件号码"
            name={numberName}
            hint="请输入证件号码"
            mustInput
            maxLength={idCard ? 18 : 20}
            inputFormatters={UPPER}
            safeKeyboardType={NumberEnglishKeyboard.inputType}
            safeKeyboard={s.keyboardSetting}
            validators={[
              requiredValidator(reli ? '被保险人证件号码不能为空' : '证件号码不能为空'),
              ...(idCard
                ? [RegexUtil.idCard(`请输入正确的${who}身份证号`) as FormFieldValidator]
                : []),
            ]}
            controller={reli ? s.reliIdentifyNumberController : s.appliIdentifyNumberController}
            changeCallback={(name, text) => comptedIdentify(s, name, text)}
            completeCallback={follow}
            warning={warn(numberName)}
            bottomLine
          />
        </WithOld>
        <WithOld s={s} label={n('证件有效起期')}>
          <FormInputDate
            label="证件有效起期"
            name={`${p}Startdate`}
            firstDate={CERT_FIRST}
            lastDate={LAST}
            mutSelect
            controller={reli ? s.reliCertStartDateController : s.appliCertStartDateController}
            callback={() => insureDateCallback(s)}
            warning={warn(`${p}Startdate`)}
            bottomLine
          />
        </WithOld>
        <WithOld s={s} label={n('证件有效止期')}>
          <LongTermBox
            value={reli ? s.reliLongTerm : s.appliLongTerm}
            testId={`correction-${p}-long`}
            textStyle={LONG_TERM_TEXT}
            onTap={() => toggleLongTerm(s, reli ? 'reli' : 'appli')}
          >
            <FormInputDate
              label="证件有效止期"
              name={`${p}Validate`}
              firstDate={CERT_FIRST}
              lastDate={LAST}
              mutSelect
              enable={reli ? s.reliLongTerm : s.appliLongTerm}
              controller={reli ? s.reliCertEndDateController : s.appliCertEndDateController}
              callback={follow}
              warning={warn(`${p}Validate`)}
              bottomLine
            />
          </LongTermBox>
        </WithOld>
        {person && (
          <>
            <WithOld s={s} label={n('出生日期')}>
              <FormInputDate
                label="出生日期"
                name={`${p}Birthday`}
                firstDate={BIRTH_FIRST}
                lastDate={s.openedAt}
                mutSelect
                controller={reli ? s.reliBirthdayController : s.appliBirthdayController}
                callback={() => insureDateCallback(s)}
                warning={warn(`${p}Birthday`)}
                bottomLine
              />
            </WithOld>
            <WithOld s={s} label={n('性别')}>
              <FormInputSingleSelect
                label="性别"
                name={`${p}Gender`}
                codeType="SexCode"
                controller={reli ? s.reliGenderController : s.appliGenderController}
                mustInput
                callback={follow}
                warning={warn(`${p}Gender`)}
                bottomLine
              />
            </WithOld>
            <WithOld s={s} label={n('职业类别')}>
              <div className="correction__mul">
                <span className="correction__star correction__mul-star">*</span>
                <FormInputMulSelect
                  label="职业类别"
                  name={`${p}ProfessionType`}
                  codeType="OccupationCode2022"
                  levels={3}
                  controller={reli ? s.reliOccupationController : s.appliOccupationController}
                  callBack={follow}
                  warning={warn(`${p}ProfessionType`)}
                />
              </div>
            </WithOld>
          </>
        )}
        <WithOld s={s} label={n('地址')}>
          <FormInputText
            label={`${who}地址  `}
            name={`${p}Address`}
            hint={`请输入${who}地址`}
            mustInput
            maxLength={50}
            validators={[
              requiredValidator(`${who}地址不能为空`),
              atLeast8(`${who}地址请精确到门牌号`),
            ]}
            controller={reli ? s.reliAddressController : s.appliAddressController}
            completeCallback={follow}
            warning={warn(`${p}Address`)}
            bottomLine
          />
        </WithOld>
        <WithOld s={s} label={n('联系方式')}>
          <FormInputText
            label={person ? '手机号' : '联系方式'}
            name={`${p}Mobile`}
            hint={mobileHint}
            mustInput
            maxLength={person ? 11 : 15}
            keyType="number"
            safeKeyboard={s.keyboardSetting}
            safeKeyboardType={NumberKeyboard.inputType}
            inputFormatters={CONTACT}
            validators={[
              requiredValidator(mobileHint),
              ...(person
                ? [RegexUtil.mobile(`请输入正确的${who}手机号`) as FormFieldValidator]
                : []),
            ]}
            controller={reli ? s.reliMobileController : s.appliMobileController}
            completeCallback={follow}
            warning={warn(`${p}Mobile`)}
            bottomLine
          />
        </WithOld>
        {person && (
          <WithOld s={s} label={n('长久居住地')}>
            <FormInputText
              label="长久居住地  "
              name={`${p}LongAddress`}
              hint="请输入长久居住地"
              mustInput
              maxLength={50}
              validators={[
                requiredValidator(`${who}长久居住地不能为空`),
                atLeast8(`${who}地址请精确到门牌号`),
              ]}
              controller={reli ? s.reliLongAddressController : s.appliLongAddressController}
              completeCallback={follow}
              warning={warn(`${p}LongAddress`)}
              bottomLine
            />
          </WithOld>
        )}
        <WithOld s={s} label={n('电子邮箱')}>
          <FormInputText
            label="   电子邮箱"
            name={`${p}Email`}
            hint="请输入电子邮箱"
            maxLength={20}
            keyType="letter"
            safeKeyboard={s.keyboardSetting}
            safeKeyboardType={EnglishKeyboard.inputType}
            validators={[RegexUtil.email('请输入正确邮箱') as FormFieldValidator]}
            controller={reli ? s.reliEmailController : s.appliEmailController}
            completeCallback={follow}
            warning={warn(`${p}Email`)}
            bottomLine={s.showZipCode}
          />
        </WithOld>
        {s.showZipCode && (
          <WithOld s={s} label={n('邮政编码')}>
            <FormInputText
              label="   邮政编码"
              name={reli ? 'zipCode' : 'appliZipCode'}
              hint="请输入邮编"
              maxLength={10}
              keyType="number"
              safeKeyboard={s.keyboardSetting}
              safeKeyboardType={NumberKeyboard.inputType}
              validators={[]}
              controller={reli ? s.reliZipCodeController : s.appliZipCodeController}
              completeCallback={follow}
              warning={warn(reli ? 'zipCode' : 'appliZipCode')}
            />
          </WithOld>
        )}
      </Shown>
    </section>
  );
});

/** The insured and the applicant, below the owner's further rows; "收起" folds them. */
export const PersonsBlock = observer(function PersonsBlock({
  s,
}: {
  s: OnlineCorrectionPageState;
}) {
  // showAll governs only the fold bar here; the two cards are drawn whatever its value, so hiding
  // them is up to the parent. Pressing the bar turns showAll off, which also removes the bar.
  return (
    <div data-testid="correction-persons">
      <div className="correction__gap" />
      <PartyCard s={s} reli />
      <div className="correction__gap" />
      <PartyCard s={s} reli={false} />
      {s.showAll && (
        <button
          type="button"
          className="correction__fold correction__fold--up"
          data-testid="correction-fold"
          onClick={() => s.setShowAll(false)}
        >
          收起
          <TintedAssetImage name={ARROW_DOWN} className="correction__arrow correction__arrow--up" />
        </button>
      )}
    </div>
  );
});
