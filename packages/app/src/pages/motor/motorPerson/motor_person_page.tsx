/*
 * Draws one form in three blocks whose inputs are bound to controllers on the wizard's shared
 * person model, so what is entered outlives a redraw. Taps, picks and scans are handed with the
 * wizard to the person service or the action functions, and the observer components follow the
 * model as it changes. The insured and the applicant share one set of row components, where a
 * `who` key selects the model fields and the `WHO` entry. The chosen relation decides which of
 * their rows are shown, merely hidden or left out of the form. Scans run through `scanThen`, which
 * reports a failure and still refreshes the wizard.
 */
import { EnglishKeyboard, NumberEnglishKeyboard, NumberKeyboard } from '@quandel/custom_keyboard';
import { RegexUtil } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MotorPersonType as P } from '../../../model/motor/motor_person_model';
import { platform } from '../../../platform';
import { ServerConfig } from '../../../server_config/server_config';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { FaceTabController, type MotorPersonForm } from './motor_person_form';
import { MotorPersonService as S } from '../../../services/motor/motor_person_service';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { requiredValidator } from '../../../widgets/form/form_builder_state';
import { FormInputMulSelect } from '../../../widgets/form/form_input_mul_select';
import { blurActive } from '../../../widgets/form/focus_node';
import { LengthLimitingFormattter } from '../../../widgets/form/length_limiting_formattter';
import { TextFormFieldOption } from '../../../widgets/form/text_form_field_option';
import {
  MotorFormInputDate,
  MotorFormInputSingleSelect,
  MotorFormInputText,
} from '../motorInfo/motor_form_input_widget';
import { useMotorMainService } from '../motorMain/motor_main_context';
import { UpploadFormattter } from '../uppload_formattter';
import {
  appliNatureTapped,
  longTermTapped,
  ownerNatureTapped,
  reliEndPicked,
  reliNatureTapped,
  startDatePicked,
} from './motor_person_actions';
import {
  AppliBeneControlWidget,
  AppliAntiMoneyWidget,
  ReliAntiMoneyWidget,
  ReliBeneControlWidget,
  ShowAntiMoneyWidget,
} from './motor_person_aml';
import {
  atLeast,
  Chip,
  FaceTiles,
  FIRST_BIRTHDAY,
  FIRST_VALID,
  Gap,
  Header,
  Hidden,
  LAST_VALID,
  LicenceTile,
  LongTermMark,
  report,
  scanThen,
  Starred,
  useChip,
} from './motor_person_parts';
import './motor_person_page.css';

/**
 * Built once at module level, so each render passes the same array and formatter instance. The
 * owner's, insured's and applicant's document numbers share it, so a formatter used here must not
 * keep state belonging to one row.
 */
const UPPER = [new UpploadFormattter()];
/**
 * Takes no limit of its own; the phone rows that use it pass theirs as `maxLength`, 11 for a
 * person and 20 otherwise.
 */
const LENGTH = [new LengthLimitingFormattter()];
/**
 * Pairs of nature code and chip label in display order, which is not numeric order. The codes are
 * compared with `carNature` by strict equality, so they must stay strings, and '1' is the one the
 * owner block treats as a person.
 */
const OWNER_NATURES: readonly [string, string][] = [
  ['1', '个人'],
  ['3', '企业'],
  ['2', '机关'],
  ['4', '事业单位'],
  ['5', '团体'],
];
/**
 * These two document types get the ID card number check. A row with nothing chosen yet gives null
 * or undefined, which is false, so its number then only has to be filled in.
 */
const isIdCard = (code: string | null | undefined) => code === '01' || code === '07';
/**
 * Chooses how a company's name is entered: '0' gives a plain text row, '1' a row with selectable
 * company options. Any other setting becomes undefined and matches neither condition. A person
 * gets the text row whatever the setting is.
 */
const autoIdentify = () => {
  const value = ServerConfig.instance.AUTO_IDENTIFY_CODE;
  return value === '0' || value === '1' ? value : undefined;
};

/**
 * `m` is the `motorPersonModel` of the same `service`. Rows read from `m` while callbacks write
 * through `service`, so passing a pair from different wizards would show one model and change
 * another.
 */
interface BlockProps {
  service: MotorWizard;
  m: MotorPersonForm;
}

/**
 * The owner's nature switches the scan tiles, the wording and the limits together: a person has ID
 * card faces, 18 characters for the number and 11 for the phone, while the other natures have a
 * licence tile and 20 for both. The number's limit follows the nature here, whereas `IdentityRows`
 * takes it from the document type.
 */
const OwnerBlock = observer(function OwnerBlock({ service, m }: BlockProps) {
  // Any code but '1', including an unset one, takes the company branch, so 机关 and 团体 share the
  // rows of 企业.
  const person = m.carNature === '1';
  // Subscribes to the select row's own controller, so that picking another document type redraws
  // this block with the matching validators. With '01' the number must be present and a
  // well-formed ID card number; with a code other than '01' or '07' it must only be present.
  const ownerCard = isIdCard(useChip(m.carIdentifyTypeController));
  // Passed to `scanThen` as the follow-up, so it runs after a scan has resolved and is skipped
  // when the scan fails. The owner's front face and licence scans use it; the back face scan does
  // not.
  const copy = () => S.callbackAssignment(service);
  // Forwards the edited row's name and text, so a row's `name` is part of what
  // `callbackAssignment` receives and should not be renamed as if it were just a label. The name
  // row does not use this; it just refreshes the wizard.
  const assign = (s: MotorWizard, name: string, text: string) =>
    S.callbackAssignment(s, name, text);
  const auto = autoIdentify();
  // Serves both as the placeholder and as the message of the required check on the text row, which
  // keeps the two in step.
  const hint = person ? '请输入车主姓名' : '请输入车主名称';
  return (
    <section className="motor-person__block" data-testid="motor-person-owner">
      <Header title="车主信息">
        {OWNER_NATURES.map(([code, label]) => (
          <Chip
            key={code}
            label={label}
            on={m.carNature === code}
            testId={`motor-person-owner-nature-${code}`}
            onTap={() => void ownerNatureTapped(service, code).catch(report)}
          />
        ))}
      </Header>
      {person ? (
        <FaceTiles
          model={m}
          testId="motor-person-owner-faces"
          front={m.carPersonImage}
          back={m.carEmblemImage}
          ocrTypes={['2', '3']}
          onFront={(photo) =>
            scanThen(
              service,
              () => S.getPersonalInfoByIDCardFront(photo, service, P.motorCarOwner),
              copy,
            )
          }
          onBack={(photo) =>
            scanThen(service, () => S.getPersonalInfoByIDCardBack(service, photo, P.motorCarOwner))
          }
        />
      ) : (
        <LicenceTile
          testId="motor-person-owner-licence"
          picture={m.carLicenseImage}
          onPicked={(photo) =>
            scanThen(
              service,
              () => S.getUnifiedSocialCreditCode(service, photo, P.motorCarOwner),
              copy,
            )
          }
        />
      )}
      {(person || auto === '0') && (
        <MotorFormInputText
          label={person ? '车主姓名' : '车主名称'}
          name="carInsuredName"
          hint={hint}
          controller={m.carNameController}
          motorMainService={service}
          mustInput
          maxLength={60}
          validators={[requiredValidator(hint)]}
          changeCallback={(s) => s.refresh()}
        />
      )}
      {!person && auto === '1' && (
        <TextFormFieldOption<MotorWizard>
          label="车主名称"
          hint="请输入车主名称"
          validators={[requiredValidator('请输入车主名称')]}
          controller={m.carNameController}
          motorMainService={service}
          callback={(...args) => {
            // The option row can call back with differing argument counts; only a pair is a
            // selection to pass on. The promise is not awaited, so the `catch` is what keeps a
            // rejection from going unhandled.
            if (args.length === 2) void S.seleCarCompanyItem(args[0], args[1]).catch(report);
          }}
        />
      )}
      <MotorFormInputSingleSelect
        label="证件类型"
        name="carIdentifyType"
        codeType="CERTI_TYPE"
        productCode={m.carNature}
        controller={m.carIdentifyTypeController}
        motorMainService={service}
        mustInput
        callback={(s, name, code) => {
          // Assign before refreshing, so that whatever the assignment has changed by the time it
          // returns is already part of the redraw.
          S.callbackAssignment(s, name, code);
          s.refresh();
        }}
      />
      <MotorFormInputText
        label="证件号码"
        name="carIdentifyNumber"
        hint="请输入证件号码"
        controller={m.carIdentifyNumberController}
        motorMainService={service}
        mustInput
        maxLength={person ? 18 : 20}
        safeKeyboardType={NumberEnglishKeyboard.inputType}
        inputFormatters={UPPER}
        validators={[
          requiredValidator('请输入车主证件号码'),
          ...(ownerCard ? [RegexUtil.idCard('请输入正确的车主身份证号')] : []),
        ]}
        changeCallback={assign}
      />
      <MotorFormInputText
        label={person ? '家庭地址  ' : '详细地址  '}
        name="homeAddress"
        hint={person ? '请输入家庭地址' : '请输入详细地址'}
        controller={m.carAddressController}
        motorMainService={service}
        mustInput
        maxLength={100}
        validators={[
          requiredValidator(person ? '请输入家庭地址' : '请输入详细地址'),
          atLeast(8, '车主地址请精确到门牌号'),
        ]}
        changeCallback={assign}
      />
      <MotorFormInputText
        label={person ? '手机号码' : '联系方式'}
        name="carMobile"
        hint={person ? '请输入手机号码' : '请输入联系方式'}
        controller={m.carMobileController}
        motorMainService={service}
        mustInput
        maxLength={person ? 11 : 20}
        keyType="number"
        safeKeyboardType={NumberKeyboard.inputType}
        inputFormatters={LENGTH}
        validators={
          person
            ? [requiredValidator('请输入车主手机号码'), RegexUtil.mobile('请输入正确的车主手机号')]
            : [requiredValidator('请输入车主联系方式')]
        }
        changeCallback={assign}
      />
      <MotorFormInputText
        label="   电子邮箱"
        name="carEmail"
        hint="请输入邮箱"
        controller={m.carEmailController}
        motorMainService={service}
        maxLength={20}
        safeKeyboardType={EnglishKeyboard.inputType}
        validators={[RegexUtil.email('请输入正确邮箱')]}
        changeCallback={assign}
      />
    </section>
  );
});

/**
 * When the insured is the owner, the identity and contact rows are hidden by style rather than
 * unmounted. They stay registered in the form and are still validated, so their controllers must
 * hold acceptable values even though the user cannot see them. The header, validity, personal or
 * company details and region stay visible.
 */
const InsuredBlock = observer(function InsuredBlock({ service, m }: BlockProps) {
  // Relation code '3' is the one that hides the rows. With no relation chosen the comparison is
  // false and everything is shown.
  const sameAsOwner = useChip(m.reliReliationController) === '3';
  return (
    <section className="motor-person__block" data-testid="motor-person-insured">
      <HeadRows service={service} m={m} who="reli" />
      <Hidden hidden={sameAsOwner}>
        <IdentityRows service={service} m={m} who="reli" />
      </Hidden>
      <DetailRows service={service} m={m} who="reli" contactHidden={sameAsOwner} />
      <ReliAntiMoneyWidget service={service} />
      <ReliBeneControlWidget service={service} />
    </section>
  );
});

/**
 * What the insured's and the applicant's rows differ in besides their names: the person type of
 * their scans, their company search, nature toggles and relation row, and whether a scan of the
 * ID card's faces copies the owner on afterwards (the insured's does, the applicant's does not).
 */
const WHO = {
  reli: {
    title: '被保险人',
    type: P.motorReli,
    pickCompany: S.seleReliCompanyItem,
    natureTapped: reliNatureTapped,
    relation: '与车主关系',
    relationPicked: S.callbackReli,
    copyAfterFaces: true,
  },
  appli: {
    title: '投保人',
    type: P.motorAppli,
    pickCompany: S.seleAppliCompanyItem,
    natureTapped: appliNatureTapped,
    relation: '与被保险人/车主关系',
    relationPicked: S.callbackAppli,
    copyAfterFaces: false,
  },
} as const;

/**
 * The key is spliced into property names, so 'reli' reads `reliNature` and `reliNameController`
 * where 'appli' reads `appliNature` and `appliNameController`. A field used by the shared rows
 * must therefore exist on the model under both prefixes.
 */
interface WhoProps extends BlockProps {
  who: 'reli' | 'appli';
}

/** The header with the "个人" / "法人" toggles, and the relation row. */
const HeadRows = observer(function HeadRows({ service, m, who }: WhoProps) {
  // The two toggles are drawn from this one flag, so exactly one is lit: any nature other than '1'
  // lights "法人", although a tap on it sends '2'.
  const person = m[`${who}Nature`] === '1';
  const { title, natureTapped, relation, relationPicked } = WHO[who];
  return (
    <>
      <Header title={`${title}信息`}>
        <Chip
          label="个人"
          on={person}
          toggle
          testId={`motor-person-${who}-nature-1`}
          onTap={() => natureTapped(service, '1')}
        />
        <Chip
          label="法人"
          on={!person}
          toggle
          testId={`motor-person-${who}-nature-2`}
          onTap={() => natureTapped(service, '2')}
        />
      </Header>
      <MotorFormInputSingleSelect
        label={relation}
        name={`${who}Reliation`}
        codeType={`${who}Reliation`}
        controller={m[`${who}ReliationController`]}
        motorMainService={service}
        mustInput
        callback={relationPicked}
      />
    </>
  );
});

/** The identity document's tiles, the name, and the document's type and number. */
const IdentityRows = observer(function IdentityRows({ service, m, who }: WhoProps) {
  // Decides between face tiles and licence tile, and between the typed name and the company
  // search. Both name variants use the same name controller, so switching between them keeps the
  // text unless a handler changes it.
  const person = m[`${who}Nature`] === '1';
  // `pickCompany` is taken out of `WHO` as a bare function and called without its service as
  // receiver, so the service functions listed there must not depend on `this`.
  const { title, type, pickCompany, copyAfterFaces } = WHO[who];
  const copy = () => S.callbackAssignment(service);
  // Undefined for the applicant, and `scanThen` then goes straight from the scan to the refresh.
  // This covers the two ID card faces; the licence scan below passes `copy` for the insured and
  // the applicant alike.
  const afterFaces = copyAfterFaces ? copy : undefined;
  const auto = autoIdentify();
  const hint = person ? `请输入${title}姓名` : `请输入${title}名称`;
  // Follows the document type row live. With '01' the number is limited to 18 characters and
  // checked as an ID card number; with another type, or none, the limit is 20 and only presence is
  // checked.
  const card = isIdCard(useChip(m[`${who}IdentifyTypeController`]));
  return (
    <>
      {person ? (
        <FaceTiles
          model={m}
          testId={`motor-person-${who}-faces`}
          front={m[`${who}PersonImage`]}
          back={m[`${who}EmblemImage`]}
          onFront={(photo) =>
            scanThen(
              service,
              () => S.getPersonalInfoByIDCardFront(photo, service, type),
              afterFaces,
            )
          }
          onBack={(photo) =>
            scanThen(service, () => S.getPersonalInfoByIDCardBack(service, photo, type), afterFaces)
          }
        />
      ) : (
        <LicenceTile
          testId={`motor-person-${who}-licence`}
          picture={m[`${who}LicenseImage`]}
          onPicked={(photo) =>
            scanThen(service, () => S.getUnifiedSocialCreditCode(service, photo, type), copy)
          }
        />
      )}
      {(person || auto === '0') && (
        <MotorFormInputText
          label={person ? `${title}姓名` : `${title}名称`}
          name={`${who}InsuredName`}
          hint={hint}
          controller={m[`${who}NameController`]}
          motorMainService={service}
          mustInput
          maxLength={60}
          validators={[requiredValidator(hint)]}
        />
      )}
      {!person && auto === '1' && (
        <TextFormFieldOption<MotorWizard>
          label={`${title}名称`}
          hint={`请输入${title}名称`}
          validators={[requiredValidator(`请输入${title}名称`)]}
          controller={m[`${who}NameController`]}
          motorMainService={service}
          callback={(...args) => {
            // Same guard as in the owner block, but the handler comes from `WHO`, so the insured's
            // and the applicant's picks go to different service functions.
            if (args.length === 2) void pickCompany(args[0], args[1]).catch(report);
          }}
        />
      )}
      <MotorFormInputSingleSelect
        label="证件类型"
        name={`${who}IdentifyType`}
        codeType="CERTI_TYPE"
        productCode={m[`${who}Nature`]}
        controller={m[`${who}IdentifyTypeController`]}
        motorMainService={service}
        mustInput
        callback={(s) => s.refresh()}
      />
      <MotorFormInputText
        label="证件号码"
        name={`${who}IdentifyNumber`}
        hint="请输入证件号码"
        controller={m[`${who}IdentifyNumberController`]}
        motorMainService={service}
        mustInput
        maxLength={card ? 18 : 20}
        inputFormatters={UPPER}
        validators={[
          requiredValidator(`${title}证件号码不能为空`),
          ...(card ? [RegexUtil.idCard(`请输入正确的${title}身份证号`)] : []),
        ]}
        changeCallback={S.comptedIdentify}
      />
    </>
  );
});

/**
 * The rows below the identity: its validity, the company or personal details, the region, the
 * contact rows (kept in the form while `contactHidden`) and the anti-money-laundering opener.
 */
const DetailRows = observer(function DetailRows({
  service,
  m,
  who,
  contactHidden,
}: WhoProps & { contactHidden: boolean }) {
  // The company rows are mounted just for a non-person, while the personal rows stay mounted and
  // are merely hidden. Switching from "个人" to "法人" therefore adds the company checks but leaves
  // the personal rows in the form.
  const person = m[`${who}Nature`] === '1';
  return (
    <>
      <ValidityRows service={service} m={m} who={who} />
      {!person && <CompanyRows service={service} m={m} who={who} />}
      <Hidden hidden={!person}>
        <PersonalRows service={service} m={m} who={who} />
      </Hidden>
      <Starred>
        <FormInputMulSelect
          label="省市区"
          name="address1"
          codeType="AdminDivisionCode"
          controller={m[`${who}AreaController`]}
          levels={3}
          isAreaAll
        />
      </Starred>
      <Hidden hidden={contactHidden}>
        <ContactRows service={service} m={m} who={who} />
      </Hidden>
      {!m[`${who}AntiMoneyShown`] && (
        <ShowAntiMoneyWidget person={WHO[who].type} service={service} />
      )}
    </>
  );
});

/**
 * Both dates are limited to 1 January 1970 through 1 January 2099. A picked start date is handled
 * for either party by `startDatePicked`, told apart by `who`; a picked end date has a follow-up
 * for the insured alone.
 */
const ValidityRows = observer(function ValidityRows({ service, m, who }: WhoProps) {
  const on = m[`${who}LongTerm`];
  return (
    <>
      <MotorFormInputDate
        label="证件有效起期"
        name={`${who}StartDate`}
        controller={m[`${who}StartDateController`]}
        motorMainService={service}
        mutSelect
        firstDate={FIRST_VALID}
        lastDate={LAST_VALID}
        callback={(s) => startDatePicked(s, who)}
      />
      <div className="motor-person__end">
        <MotorFormInputDate
          label="证件有效止期"
          name={`${who}Validate`}
          controller={m[`${who}ValidateController`]}
          motorMainService={service}
          mutSelect
          enable={on}
          firstDate={FIRST_VALID}
          lastDate={LAST_VALID}
          callback={who === 'reli' ? (s) => reliEndPicked(s) : undefined}
        />
        <LongTermMark
          on={on}
          testId={`motor-person-${who}-long-term`}
          onTap={() => longTermTapped(service, who)}
        />
      </div>
    </>
  );
});

/**
 * Mounted only while the nature is not '1', so its required business scope cannot hold up the form
 * of a person.
 */
const CompanyRows = observer(function CompanyRows({ service, m, who }: WhoProps) {
  // Built from the party's title, for example "请输入被保险人经营范围" for 'reli', and used as both
  // placeholder and error message.
  const hint = `请输入${WHO[who].title}经营范围`;
  return (
    <>
      <MotorFormInputSingleSelect
        label="单位性质"
        name={`${who}BusinessType`}
        codeType="ArtifCompanyNature"
        controller={m[`${who}BusinessTypeController`]}
        motorMainService={service}
        mustInput
      />
      <MotorFormInputText
        label="经营范围"
        name={`${who}ScopeOfBusiness`}
        hint={hint}
        controller={m[`${who}ScopeOfBusinessController`]}
        motorMainService={service}
        mustInput
        validators={[requiredValidator(hint)]}
      />
    </>
  );
});

/**
 * The birthday runs from 1 January 1900 to the model's `currentTime`, so the upper bound is that
 * stored value and not the clock at render. The nationality row's name breaks the prefix pattern,
 * 'reNationality' or 'appNationality', while its controller keeps the full 'reli' or 'appli'
 * prefix.
 */
const PersonalRows = observer(function PersonalRows({ service, m, who }: WhoProps) {
  return (
    <>
      <MotorFormInputDate
        label="出生日期"
        name={`${who}Birthday`}
        controller={m[`${who}BirthdayController`]}
        motorMainService={service}
        mutSelect
        firstDate={FIRST_BIRTHDAY}
        lastDate={m.currentTime}
      />
      <MotorFormInputSingleSelect
        label="性别"
        name={`${who}Gender`}
        codeType="SexCode"
        controller={m[`${who}GenderController`]}
        motorMainService={service}
        mustInput
      />
      <Starred>
        <FormInputMulSelect
          label="职业类别"
          name="address1"
          codeType="OccupationCode2022"
          controller={m[`${who}OccupationController`]}
          levels={3}
        />
      </Starred>
      <MotorFormInputSingleSelect
        label="国籍/地区"
        name={who === 'reli' ? 'reNationality' : 'appNationality'}
        codeType="CountryCode"
        controller={m[`${who}NationalityController`]}
        motorMainService={service}
        mustInput
      />
    </>
  );
});

/**
 * The address must be filled in and have at least 8 characters: "北京市朝阳区1" has 7 and gets the house
 * number message. The phone is checked for presence alone here, unlike the owner's, which is also
 * matched against a mobile number pattern for a person.
 */
const ContactRows = observer(function ContactRows({ service, m, who }: WhoProps) {
  const person = m[`${who}Nature`] === '1';
  const title = WHO[who].title;
  // Label, placeholder and both address messages are put together from this word, so a person
  // applicant reads "投保人家庭地址请精确到门牌号".
  const kind = person ? '家庭地址' : '详细地址';
  return (
    <>
      <MotorFormInputText
        label={kind}
        name={`${who}Address`}
        hint={`请输入${kind}`}
        controller={m[`${who}AddressController`]}
        motorMainService={service}
        mustInput
        maxLength={100}
        validators={[
          requiredValidator(`请输入${title}${kind}`),
          atLeast(8, `${title}${kind}请精确到门牌号`),
        ]}
      />
      <MotorFormInputText
        label={person ? '手机号码' : '联系方式'}
        name={`${who}Mobile`}
        hint={person ? '请输入手机号码' : '请输入联系方式'}
        controller={m[`${who}MobileController`]}
        motorMainService={service}
        mustInput
        maxLength={person ? 11 : 20}
        keyType="number"
        inputFormatters={LENGTH}
        validators={[requiredValidator(`请输入${title}${person ? '手机号码' : '联系方式'}`)]}
      />
      <MotorFormInputText
        label="   电子邮箱"
        name={`${who}Email`}
        hint="请输入邮箱"
        controller={m[`${who}EmailController`]}
        motorMainService={service}
        maxLength={20}
        validators={[RegexUtil.email('请输入正确的电子邮箱')]}
      />
    </>
  );
});

/**
 * Relation '1' leaves just the header and the relation row. Relation '0' drops the identity rows
 * but keeps the details, with the contact rows hidden. Any other value shows everything. Rows left
 * out here are unmounted and so take no part in validation, in contrast to the contact rows under
 * '0', which stay in the form.
 */
const ApplicantBlock = observer(function ApplicantBlock({ service, m }: BlockProps) {
  const relation = useChip(m.appliReliationController);
  // An unset relation counts as a person of their own: null is neither '1' nor '0', so the
  // identity rows appear until one of those is chosen.
  const own = relation !== '1' && relation !== '0';
  return (
    <section className="motor-person__block" data-testid="motor-person-applicant">
      <HeadRows service={service} m={m} who="appli" />
      {own && <IdentityRows service={service} m={m} who="appli" />}
      {relation !== '1' && (
        <>
          <DetailRows service={service} m={m} who="appli" contactHidden={relation === '0'} />
          <AppliAntiMoneyWidget service={service} />
        </>
      )}
    </section>
  );
});

/** Step 1 of the motorcycle wizard: the owner, the insured and the applicant. */
export const MotorPersonPage = observer(function MotorPersonPage() {
  const service = useMotorMainService();
  const m = service.motorPersonModel;
  // The page's own face tabs, handed to the model at the first build.
  useState(() => {
    // Done in a state initialiser because that runs during the first render, before the blocks
    // below read the controller; in an effect the face tiles would first render without one and
    // ignore taps on their tabs. All face tiles share this controller, so turning to the back face
    // for the owner turns the insured's and applicant's tiles too. A remounted page starts with a
    // new one.
    m.idCardTabController = new FaceTabController();
    // The value is never read; the state exists to run the initialiser on mount and not on later
    // renders.
    return true;
  });
  // The empty dependency list ties this to mounting and unmounting, so a flag that changes while
  // the page is open has no effect until it is opened again.
  useEffect(() => {
    if (ServerConfig.instance.SCREEN_FLAG === '0') {
      platform.screenProtection.setSecure(true).catch(report);
    }
    // Runs whatever the flag was at mount, so leaving the page switches secure mode off even if
    // this page did not switch it on. The `void` drops the promise, as a cleanup function should
    // return nothing.
    return () => void platform.screenProtection.setSecure(false).catch(report);
  }, []);
  return (
    <div
      className="motor-person"
      data-testid="motor-person-page"
      onPointerDown={(e) => {
        // The innermost element pressed, which may be a span inside a button; hence the search
        // through its ancestors with `closest` on the next line.
        const target = e.target as HTMLElement;
        // Pressing an empty part of the page takes the focus from the current field. Controls are
        // exempt so that they handle the press themselves; the role selector is needed for the
        // "长期有效" mark, which is a span and would not match `button`.
        if (!target.closest('input, textarea, button, [role="checkbox"]')) blurActive();
      }}
    >
      <FormBuilder formKey={m.formKey}>
        <OwnerBlock service={service} m={m} />
        <Gap />
        <InsuredBlock service={service} m={m} />
        <Gap />
        <ApplicantBlock service={service} m={m} />
        <div className="motor-person__tail">
          <AppliBeneControlWidget service={service} />
        </div>
      </FormBuilder>
    </div>
  );
});
MotorPersonPage.displayName = 'MotorPersonPage';
