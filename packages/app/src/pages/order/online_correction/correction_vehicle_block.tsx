/*
 * Draws the two cards at the head of the correction page: the header, where policies, effective
 * date and kind of correction are chosen, and the insurance card with its summary and vehicle
 * rows. Everything is read from the page state `s`; typed text goes into the controllers it holds,
 * and taps call functions that change it. The owner and transfer rows appear only for a change of
 * owner, with the rarer ones folded until `showAll`. Row names double as the keys in
 * `warningList`, so a failed check finds its row through `useWarning`.
 */
import { NumberEnglishKeyboard, NumberKeyboard, VehicleNoKeyboard } from '@quandel/custom_keyboard';
import { RegexUtil } from '@quandel/foundation/utils';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useSyncExternalStore, type ReactNode } from 'react';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { blurActive } from '../../../widgets/form/focus_node';
import {
  requiredValidator,
  type FormFieldValidator,
} from '../../../widgets/form/form_builder_state';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { WarningMark } from '../../../widgets/form/form_row_parts';
import { LengthLimitingFormattter } from '../../../widgets/form/length_limiting_formattter';
import type { TextInputFormatter } from '../../../widgets/form/max_length_text_input_formatter';
import type { PageContext } from '@quandel/foundation/overlay';
import { pickDateFormat } from '../../../widgets/picker/date_sheets';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { PersonType } from '../../../rules/vehicles/person/person_input_fields';
import {
  LAST,
  LongTermBox,
  NatureSelector,
  ScanIcon,
  Shown,
  UPPER,
  useCode,
} from '../../vehicles/personMessage/person_input_parts';
import { onlineCar, onlineChoose, onlineDate } from './approval_images';
import { summaryPremium } from './online_correction_common_extension';
import { chooseCorrectionType, toggleBi, toggleCi } from './online_correction_loading';
import { stateOldValveMap } from './online_correction_old_values';
import {
  CAR_OWNER_CODES,
  CarOwnerType,
  CorrectionType,
  mainText,
  type OnlineCorrectionPageState,
} from './online_correction_state';
import {
  callbackAssignment,
  carOcr,
  emptyBusiness,
  insureDateCallback,
  noLicenseValueChg,
  plateCompleted,
  plateFilter,
  scanOcr,
  toggleLongTerm,
} from './online_correction_widget_extension';
import { ARROW_DOWN, LONG_TERM_TEXT, OldValueLine, useWarning, WithOld } from './correction_parts';
import { TintedAssetImage } from '../../../utils/asset_image';
import { PersonsBlock } from './correction_persons_block';

/**
 * Click and change handlers drop the promise they start, so each such call ends in
 * `.catch(report)`; otherwise a rejection would go unhandled.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
const PLATE_FORMATTERS: TextInputFormatter[] = [
  {
    // Runs on each edit of the plate. Text that `plateFilter` leaves alone goes back as the same
    // object, which keeps the caret and any input-method composition. Filtered text may be shorter
    // than before, so the old caret could lie beyond its end; the caret moves to the end and the
    // composition is dropped.
    formatEditUpdate: (_old, next) => {
      const text = plateFilter(next.text);
      if (text === next.text) return next;
      return { text, selection: { start: text.length, end: text.length }, composing: null };
    },
  },
];
/**
 * Kept at module level so that the rows get the same array on each render.
 */
const CONTACT_FORMATTERS = [new LengthLimitingFormattter()];
/** The transfer and owner rows of a change of owner. */
const ROW_HEIGHT = 40;
/**
 * Months count from zero in `Date`, so `(1970, 0, 1)` is 1 January 1970 in local time.
 */
const CERT_FIRST = new Date(1970, 0, 1);
const TRANSFER_FIRST = new Date(1900, 0, 1);
/**
 * Upper bound for the start of a certificate. The end date of the owner's certificate uses the
 * shared `LAST` instead.
 */
const CERT_LAST = new Date(2099, 0, 1);
/**
 * Pairs of server code and caption, in the order in which the buttons are offered. Codes come from
 * `CAR_OWNER_CODES`, so a picked button can be turned back into its type by `ownerTypeOf`.
 */
const OWNER_BUTTONS: readonly (readonly [string, string])[] = [
  [CAR_OWNER_CODES[CarOwnerType.personal], '个人'],
  [CAR_OWNER_CODES[CarOwnerType.company], '企业'],
  [CAR_OWNER_CODES[CarOwnerType.government], '机关'],
  [CAR_OWNER_CODES[CarOwnerType.institution], '事业单位'],
  [CAR_OWNER_CODES[CarOwnerType.team], '团体'],
];
/**
 * Reverse lookup in `CAR_OWNER_CODES`: the first type whose code matches wins, and an unknown code
 * counts as a personal owner. A new button therefore needs its code in that table, or picking it
 * would select the personal type. `Object.entries` yields plain string keys, hence the cast.
 */
const ownerTypeOf = (code: string) =>
  (Object.entries(CAR_OWNER_CODES).find(([, c]) => c === code)?.[0] ??
    CarOwnerType.personal) as CarOwnerType;

function Choice({
  on,
  text,
  onTap,
  testId,
}: {
  /**
   * The toggle keeps no state of its own: the caller decides `on`, and a tap only reports back, so
   * tick and `aria-pressed` follow the page state.
   */
  on: boolean;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="correction__toggle"
      aria-pressed={on}
      data-testid={testId}
      onClick={onTap}
    >
      {text}
      {on && <img className="correction__tick" src={onlineChoose} alt="" aria-hidden="true" />}
    </button>
  );
}

function Star() {
  return <span className="correction__star">*</span>;
}

/** The header card: vehicle, policies taking part, dates and the kind of correction. */
export const VehicleInformation = observer(function VehicleInformation({
  s,
  context,
}: {
  s: OnlineCorrectionPageState;
  context: PageContext;
}) {
  // Looks up a row's key in the page's warnings; "effectiveDate" is put there by
  // `verificationConditions` while the date still shows its placeholder.
  const warn = useWarning(s);
  // The commercial policy's vehicle is taken whenever that policy takes part, even if the
  // compulsory one does too. With neither selected this falls to the compulsory side, which may be
  // absent, so the reads below use `?.` and fall back to empty text.
  const vehicle = s.isBi ? s.biVehicle : s.ciVehicle;
  // A missing vehicle and an empty plate look the same here, and both are shown as "新车".
  const plate = vehicle?.licenseNo ?? '';
  const dateRow = s.effectiveDateController;
  // The controller has its own `subscribe`, so the component listens to it directly. `getValue`
  // has to return an equal value until the date really changes, or React would keep rendering.
  const effective = useSyncExternalStore(dateRow.subscribe, dateRow.getValue);
  const chgOwner = s.correctionType === CorrectionType.chgOwner;
  // Shown only for a change of owner, and one participating policy with the same person in all
  // roles is enough. A policy that is switched off does not count, whatever its flag says.
  const hint = chgOwner && ((s.isBi && s.biSamePerson) || (s.isCi && s.ciSamePerson));
  const handleEffective = () => {
    // Focus is released first, so a text field being edited does not keep it while the date sheet
    // is open.
    blurActive();
    // Exactly 24 hours from now, so the current day cannot be chosen: at 15:00 on the 10th the
    // earliest moment is 15:00 on the 11th. The same moment is also where the picker starts.
    const earliest = new Date(s.deps.now().getTime() + 24 * 3600 * 1000);
    // The state stores the date as text, in the form the later checks read; the time of day from
    // the picker is dropped.
    pickDateFormat(context, (date) => s.setEffectiveDate(dayjs(date).format('YYYY-MM-DD')), {
      minDateTime: earliest,
      initialDateTime: earliest,
    });
  };
  // Each policy toggle is rendered only if that insurance exists on the order, so `isCi` or `isBi`
  // cannot be switched here for a policy that is not there. The two kinds of correction are
  // compared with the single `correctionType`, so at most one of them is ticked.
  return (
    <section className="correction__card" data-testid="correction-header">
      <div className="correction__car">
        <img src={onlineCar} alt="" className="correction__car-icon" />
        <div>
          <div>
            <span className="correction__plate" data-testid="correction-plate">
              {plate === '' ? '新车' : plate}
            </span>
            <span className="correction__kind">{s.carKindName ?? ''}</span>
          </div>
          <div className="correction__vin">{vehicle?.vinNo ?? ''}</div>
        </div>
      </div>
      <div className="correction__line">
        <Star />
        <span className="correction__label">您需要批改：</span>
        <span className="correction__right">
          {s.ciInsured && (
            <Choice on={s.isCi} text="交强险" onTap={() => toggleCi(s)} testId="correction-ci" />
          )}
          {s.biInsured && (
            <Choice on={s.isBi} text="商业险" onTap={() => toggleBi(s)} testId="correction-bi" />
          )}
        </span>
      </div>
      <div className="correction__line">
        <span className="correction__label">批改日期：</span>
        <span className="correction__right">{dayjs(s.deps.now()).format('YYYY-MM-DD')}</span>
      </div>
      <div
        className="correction__line correction__tappable"
        data-testid="correction-effective"
        onClick={handleEffective}
      >
        <Star />
        <span className="correction__label">批改生效日期：</span>
        {warn('effectiveDate') && <WarningMark />}
        <span
          className={`correction__right${effective === '请选择' ? ' correction__placeholder' : ''}`}
        >
          {effective}
          <img className="correction__date-icon" src={onlineDate} alt="" aria-hidden="true" />
        </span>
      </div>
      <div className="correction__line">
        <Star />
        <span className="correction__label">您需要批改的项目：</span>
        <span className="correction__right">
          <Choice
            on={s.correctionType === CorrectionType.newCar}
            text="新车上牌"
            onTap={() => chooseCorrectionType(s, CorrectionType.newCar)}
            testId="correction-new-car"
          />
          <Choice
            on={chgOwner}
            text="车辆过户"
            onTap={() => chooseCorrectionType(s, CorrectionType.chgOwner)}
            testId="correction-chg-owner"
          />
        </span>
      </div>
      {hint && (
        <div className="correction__hint" data-testid="correction-same-person">
          该保单投保人、被保险人、车主为同一人，请同步修改
        </div>
      )}
    </section>
  );
});

/**
 * `top` is a count of design units, scaled by the `--dp` CSS variable: the default 5 becomes five
 * times that unit.
 */
function Summary({ label, value, top = 5 }: { label: string; value: string; top?: number }) {
  return (
    <div className="correction__summary" style={{ marginTop: `calc(var(--dp) * ${top})` }}>
      <span className="correction__summary-label">{label}</span>
      <span className="correction__summary-value">{value}</span>
    </div>
  );
}

/**
 * Takes either policy's main record, with the parameter type borrowed from `mainText` so that both
 * accept the same values.
 */
const period = (main: Parameters<typeof mainText>[0]) =>
  `${mainText(main, 'startDate')} 至 ${mainText(main, 'endDate')}`;

/** The insurance information card: the policies' summary and the vehicle section. */
export const InsuranceInformation = observer(function InsuranceInformation({
  s,
  context,
}: {
  s: OnlineCorrectionPageState;
  context: PageContext;
}) {
  // Owner, insured and vehicle come from one side only: commercial if it takes part, otherwise
  // compulsory. This line and the next must choose by the same flag, or the card would mix the
  // owner of one policy with the insured of the other.
  const vehicle = s.isBi ? s.biVehicle : s.ciVehicle;
  const main = s.isBi ? s.biPolicyMain : s.ciPolicyMain;
  // Number and period lines appear once per participating policy. The first line of the card has
  // the wider gap of 12, so the commercial number uses 12 when it stands alone and 5 when the
  // compulsory number is above it. The premium is not read from one side like the owner;
  // `summaryPremium` adds both policies when both take part.
  return (
    <section className="correction__card" data-testid="correction-insurance">
      {s.isCi && (
        <Summary label="交强险保单号：" value={mainText(s.ciPolicyMain, 'policyNo')} top={12} />
      )}
      {s.isBi && (
        <Summary
          label="商业险保单号："
          value={mainText(s.biPolicyMain, 'policyNo')}
          top={s.isCi ? 5 : 12}
        />
      )}
      {s.isCi && <Summary label="交强险保险期间：" value={period(s.ciPolicyMain)} />}
      {s.isBi && <Summary label="商业险保险期间：" value={period(s.biPolicyMain)} />}
      <Summary label="车主：" value={vehicle?.carOwner ?? ''} />
      <Summary label="被保险人：" value={mainText(main, 'insuredName')} />
      <div className="correction__summary" style={{ marginTop: 'calc(var(--dp) * 5)' }}>
        <span className="correction__summary-label">保费：</span>
        <span className="correction__premium" data-testid="correction-premium">
          {summaryPremium(s)}
        </span>
      </div>
      <div className="correction__divider" />
      <VehicleSection s={s} context={context} />
    </section>
  );
});

const VehicleSection = observer(function VehicleSection({
  s,
  context,
}: {
  s: OnlineCorrectionPageState;
  context: PageContext;
}) {
  const warn = useWarning(s);
  const chgOwner = s.correctionType === CorrectionType.chgOwner;
  // True only while "未上牌" is ticked during a change of owner. For a new car the tick box is not
  // rendered, and the flag is left out of account even if it is still set.
  const locked = s.noLicense && chgOwner;
  // A failed plate check marks the whole plate row by a class, and the field itself gets no
  // `warning`, so the frame appears without a mark. The field carries no validators, because the
  // empty plate is tested in `firstFailure`, where "未上牌" can excuse it. The box and its caption
  // call the same handler, so both change the flag in the same way.
  return (
    <div data-testid="correction-vehicle">
      <div className="correction__heading-row">
        <span className="correction__heading">车辆信息</span>
        {chgOwner && (
          <button
            type="button"
            className="correction__ocr-link"
            data-testid="correction-car-ocr"
            onClick={() => void carOcr(s).catch(report)}
          >
            行驶证识别
            <ScanIcon />
          </button>
        )}
      </div>
      <div
        className={`correction__plate-row${warn('licenseNo') ? ' correction__plate-row--warning' : ''}`}
        data-testid="correction-plate-row"
      >
        <FormInputText
          label="车牌号"
          name="licenseNo"
          hint="请输入"
          validators={[]}
          controller={s.licenseNoController}
          enable={locked}
          inputFormatters={PLATE_FORMATTERS}
          maxLines={1}
          safeKeyboard={s.safeKeyboard}
          safeKeyboardType={VehicleNoKeyboard.inputType}
          completeCallback={() => plateCompleted(s)}
          height={35}
        />
        {chgOwner && (
          <span className="correction__no-license" data-testid="correction-no-license">
            <RoundCheckBox
              value={s.noLicense}
              color="#5E2589"
              size={16}
              paddingSize={0}
              onChanged={() => noLicenseValueChg(s)}
            />
            <span onClick={() => noLicenseValueChg(s)}>未上牌</span>
          </span>
        )}
      </div>
      <OldValueLine s={s} label="车牌号" />
      {chgOwner && <CarInfoWidget s={s} context={context} />}
    </div>
  );
});

/** The transfer and owner rows, the bar "展开全部" and the folded persons block. */
const CarInfoWidget = observer(function CarInfoWidget({
  s,
  context,
}: {
  s: OnlineCorrectionPageState;
  context: PageContext;
}) {
  // The page context is accepted but not used; `void` keeps the parameter from counting as an
  // unused variable.
  void context;
  const warn = useWarning(s);
  const person = s.carOwnerType === CarOwnerType.personal;
  // Subscribes to the type's controller, so that choosing another certificate type renders the
  // rows again with the matching length and checks.
  const typeCode = useCode(s.ownerIdentifyTypeController);
  // These two codes get the identity-card treatment: 18 characters instead of 20 and the
  // number-format validator. The scan icon additionally needs a personal owner.
  const idCard = typeCode === '01' || typeCode === '07';
  // Runs after an owner field is completed or a type is chosen, to pass the change on through
  // `callbackAssignment`. The licence kind and transfer dates refresh their old values instead.
  const follow = () => callbackAssignment(s);
  // One text serves as both hint and required-message, so an empty name is reported in the words
  // the field already shows.
  const nameHint = person ? '请输入车主姓名' : '请输入车主名称';
  // The required check stands first, so an empty number can be told apart from a malformed one.
  // The list is rebuilt on each render because the second check depends on the current certificate
  // type.
  const numberChecks: FormFieldValidator[] = [
    requiredValidator('请输入车主证件号码'),
    ...(idCard ? [RegexUtil.idCard('请输入正确的车主身份证号') as FormFieldValidator] : []),
  ];
  // Latest transfer date that can be picked. It is taken anew on each render, so a page left open
  // past midnight moves on with its next render.
  const today = new Date();
  // A row's `name` is a key shared with other places: `warn` looks it up, `verificationConditions`
  // adds it to `warningList`, and `UNCHECKED_FORM_KEYS` lists the ones the form check skips.
  // Renaming "makeDateJQ" here alone would leave a missing date without its mark. The label given
  // to `WithOld` stays fixed, as with "车主名称", even where the row's own label changes with the kind
  // of owner.
  return (
    <div data-testid="correction-car-info">
      <WithOld s={s} label="号牌种类">
        <FormInputSingleSelect
          label="号牌种类"
          name="licenseKindCode"
          codeType="LicenseKindCode"
          controller={s.licenseKindController}
          callback={() => void stateOldValveMap(s, 'licenseKindCode').catch(report)}
          warning={warn('licenseKindCode')}
          height={ROW_HEIGHT}
          bottomLine
        />
      </WithOld>
      <WithOld s={s} label="过户类型">
        <FormInputSingleSelect
          label="过户类型"
          name="correctionbTransferCarFlag"
          codeType="correctionbTransferCarFlag"
          controller={s.transferCarFlagController}
          enable
          height={ROW_HEIGHT}
          bottomLine
        />
      </WithOld>
      {s.showCiTransferDate && (
        <WithOld s={s} label="交强险过户日期">
          <FormInputDate
            label="交强险过户日期"
            name="makeDateJQ"
            firstDate={TRANSFER_FIRST}
            lastDate={today}
            controller={s.ciTransferDateController}
            callback={() => void stateOldValveMap(s, 'chgOwnerDate').catch(report)}
            warning={warn('makeDateJQ')}
            height={ROW_HEIGHT}
            bottomLine
          />
        </WithOld>
      )}
      {s.showBiTransferDate && (
        <WithOld s={s} label="商业险过户日期">
          <FormInputDate
            label="商业险过户日期"
            name="makeDate"
            firstDate={TRANSFER_FIRST}
            lastDate={today}
            controller={s.biTransferDateController}
            callback={() => void stateOldValveMap(s, 'chgOwnerDate').catch(report)}
            warning={warn('makeDate')}
            height={ROW_HEIGHT}
            bottomLine
          />
        </WithOld>
      )}
      <div
        className="correction__heading-row correction__owner-title"
        data-testid="correction-owner-title"
      >
        <span className="correction__owner-heading">车主信息</span>
        {person && idCard && (
          <span onClick={() => void scanOcr(s, PersonType.carOwner).catch(report)}>
            <ScanIcon />
          </span>
        )}
      </div>
      <WithOld s={s} label="车主性质">
        <div className="correction__natures">
          <NatureSelector
            label="车主性质"
            natures={OWNER_BUTTONS}
            value={CAR_OWNER_CODES[s.carOwnerType]}
            testId="correction-owner-nature"
            mandatory={false}
            onPick={(code) => emptyBusiness(s, ownerTypeOf(code))}
          />
        </div>
      </WithOld>
      <WithOld s={s} label="车主名称">
        <FormInputText
          label={person ? '车主姓名' : '车主名称'}
          name="carIunsredName"
          hint={nameHint}
          mustInput
          maxLength={60}
          validators={[requiredValidator(nameHint)]}
          controller={s.carOwnerController}
          completeCallback={follow}
          warning={warn('carIunsredName')}
          height={ROW_HEIGHT}
          bottomLine
        />
      </WithOld>
      <WithOld s={s} label="车主证件类型">
        <FormInputSingleSelect
          label="证件类型"
          name="carIdentifyType"
          codeType="CERTI_TYPE"
          productCode={CAR_OWNER_CODES[s.carOwnerType]}
          controller={s.ownerIdentifyTypeController}
          mustInput
          callback={follow}
          warning={warn('carIdentifyType')}
          height={ROW_HEIGHT}
          bottomLine
        />
      </WithOld>
      <WithOld s={s} label="车主证件号码">
        <FormInputText
          label="证件号码"
          name="carIdentifyNumber"
          hint="请输入证件号码"
          mustInput
          maxLength={idCard ? 18 : 20}
          inputFormatters={UPPER}
          safeKeyboard={s.safeKeyboard}
          safeKeyboardType={NumberEnglishKeyboard.inputType}
          validators={numberChecks}
          controller={s.ownerIdentifyNumberController}
          completeCallback={follow}
          warning={warn('carIdentifyNumber')}
          height={ROW_HEIGHT}
          bottomLine
        />
      </WithOld>
      {s.carOwnerType === CarOwnerType.company && s.isCarOwnerCheck && (
        <WithOld s={s} label="联系人">
          <FormInputText
            label="联系人"
            name="linkManName"
            hint="请输入联系人"
            mustInput
            maxLength={60}
            validators={[requiredValidator('请输入联系人')]}
            inputFormatters={CONTACT_FORMATTERS}
            controller={s.linkManNameController}
            completeCallback={follow}
            warning={warn('linkManName')}
            height={ROW_HEIGHT}
            bottomLine
          />
        </WithOld>
      )}
      {!s.showAll && (
        <button
          type="button"
          className="correction__fold"
          data-testid="correction-show-all"
          onClick={() => s.setShowAll(!s.showAll)}
        >
          展开全部
          <TintedAssetImage name={ARROW_DOWN} className="correction__arrow" />
        </button>
      )}
      <Shown when={s.showAll}>
        <OwnerMoreRows s={s} />
        <PersonsBlock s={s} />
      </Shown>
    </div>
  );
});

/** The owner's contact, address and certificate validity, at the top of the folded block. */
const OwnerMoreRows = observer(function OwnerMoreRows({ s }: { s: OnlineCorrectionPageState }) {
  // These rows are subscribed separately from the block above, so a warning on an address or a
  // date can render them without the parent's help.
  const warn = useWarning(s);
  const person = s.carOwnerType === CarOwnerType.personal;
  const follow = () => callbackAssignment(s);
  // Both hints are used a second time as the message of the required check, so changing one
  // changes what the user is told after a failed check.
  const mobileHint = person ? '请输入车主手机号' : '请输入车主联系方式';
  const addressHint = person ? '请输入家庭地址' : '请输入详细地址';
  // Rows are collected in display order: mobile, address, certificate start, certificate end. Each
  // has a fixed key, so a row that comes or goes with the owner type does not make React rebuild
  // its neighbours.
  const rows: ReactNode[] = [];
  // Without the owner check this row is absent, and `uncheckedFormKeys` skips "ownerMobile" by the
  // same flag; the two conditions have to stay in step. A personal number is limited to 11
  // characters and must look like a mobile number, while other owners may enter up to 15 without
  // that check.
  if (s.isCarOwnerCheck) {
    rows.push(
      <WithOld key="mobile" s={s} label="车主联系方式">
        <FormInputText
          label={person ? '手机号' : '联系方式'}
          name="ownerMobile"
          hint={mobileHint}
          mustInput
          maxLength={person ? 11 : 15}
          keyType="number"
          safeKeyboard={s.keyboardSetting}
          safeKeyboardType={NumberKeyboard.inputType}
          validators={[
            requiredValidator(mobileHint),
            ...(person ? [RegexUtil.mobile('请输入正确的车主手机号') as FormFieldValidator] : []),
          ]}
          inputFormatters={CONTACT_FORMATTERS}
          controller={s.ownerMobileController}
          completeCallback={follow}
          warning={warn('ownerMobile')}
          bottomLine
        />
      </WithOld>,
    );
  }
  // The address is the one row here that depends on no flag. Surrounding spaces do not count
  // towards its length: seven characters with two trailing spaces still measure 7 and are refused,
  // while eight pass.
  rows.push(
    <WithOld key="address" s={s} label="车主地址">
      <FormInputText
        label={person ? '家庭地址  ' : '详细地址  '}
        name="homeAddress"
        hint={addressHint}
        mustInput
        maxLength={50}
        validators={[
          requiredValidator(addressHint),
          (v) => (v.trim().length < 8 ? '车主地址请精确到门牌号' : undefined),
        ]}
        controller={s.ownerAddressController}
        completeCallback={follow}
        warning={warn('homeAddress')}
        bottomLine
      />
    </WithOld>,
  );
  // Only a personal owner is asked for a start date, and `personChecks` demands one under the same
  // two conditions. A change of this date goes to `insureDateCallback` rather than `follow`.
  if (person && s.isCarOwnerCheck) {
    rows.push(
      <WithOld key="start" s={s} label="车主证件有效起期">
        <FormInputDate
          label="证件有效起期"
          name="ownerCertValidStartDate"
          firstDate={CERT_FIRST}
          lastDate={CERT_LAST}
          mutSelect
          controller={s.ownerCertStartDateController}
          callback={() => insureDateCallback(s)}
          warning={warn('ownerCertValidStartDate')}
          bottomLine
        />
      </WithOld>,
    );
  }
  // Asked of every kind of owner under the check. The long-term box wraps the field and shares
  // `ownerLongTerm` with it, so ticking the box and the state of the date field change together.
  if (s.isCarOwnerCheck) {
    rows.push(
      <WithOld key="end" s={s} label="车主证件有效止期">
        <LongTermBox
          value={s.ownerLongTerm}
          testId="correction-owner-long"
          textStyle={LONG_TERM_TEXT}
          onTap={() => toggleLongTerm(s, 'owner')}
        >
          <FormInputDate
            label="证件有效止期"
            name="ownerCertValidEndDate"
            firstDate={CERT_FIRST}
            lastDate={LAST}
            mutSelect
            enable={s.ownerLongTerm}
            controller={s.ownerCertEndDateController}
            callback={follow}
            warning={warn('ownerCertValidEndDate')}
            bottomLine
          />
        </LongTermBox>
      </WithOld>,
    );
  }
  return <div data-testid="correction-owner-more">{rows}</div>;
});
