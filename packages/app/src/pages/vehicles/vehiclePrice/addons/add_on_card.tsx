/*
 * Draws one chosen add-on product of a vehicle quote as a card, with its name, a delete button,
 * the rows its product code and form elements call for, and its premium. A tap on a row opens a
 * picker, and the picked chip is written to the chosen plan or to the page state inside a MobX
 * action. After the write, many rows ask for the price again, while others only set quoteCurrent
 * to false. The escort occupation and start date rows go through form controllers instead, whose
 * listeners carry the value back to the page or the product. Rejections of the asynchronous calls
 * go to the page's report.
 */
import { KeyboardTextInput, NumberKeyboard } from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import rubbishIcon from '../../../../assets/images/vehicles/rubbish.svg';
import quanMingIcon from '../../../../assets/images/vehicles/quanMing_icon.svg';
import closeSingleIcon from '../../../../assets/images/common/close_single.svg';
import warningIcon from '../../../../assets/images/common/warning.svg';
import { reaction, runInAction } from 'mobx';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ChipDto } from '../../../../model/common/chip_dto';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import type { VehicleRule } from '../../../../services/vehicles/vehicle_x_service';
import { RouterUtil } from '../../../../controller/router/router_util';
import { ServerConfig } from '../../../../server_config/server_config';
import { openModalSheet } from '../../../../widgets/bottom_sheet/bottom_sheet';
import { pickSingleDictCode } from '../../../../widgets/picker/dict_picker_sheet';
import { VocationalTypeWidget } from '../../../../widgets/picker/vocational_type_widget';
import { DateSelectController } from '../../../../widgets/form/date_select_controller';
import { FormInputDate } from '../../../../widgets/form/form_input_date';
import { FormInputSingleSelect } from '../../../../widgets/form/form_input_single_select';
import { SelectEditingController } from '../../../../widgets/form/select_editing_controller';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CityPicker } from '@quandel/foundation/widgets/city_picker';
import { DataDictionaryService } from '../../../../services/common/data_dictionary_service';
import { getInsuredRelationship } from '../../../../rules/vehicles/price/vehicle_price_addons';
import {
  HEALTH_DATE_LIST,
  RENEWAL_LIST,
  SOCIAL_SECURITY_LIST,
} from '../../../../rules/vehicles/price/quote/add_on_lists';
import { MEDICAL_PRODUCTS } from '@quandel/foundation/car_order';
import { RELATION_PRODUCTS } from '../../../../rules/vehicles/price/quote/quote_codes';
import type { AddOnPage } from '../../../../rules/vehicles/price/addons/add_on_page';
import { priceStatics } from '../../../../rules/vehicles/price/vehicle_price_statics';
import {
  CARD_OCCUPATION_PRODUCTS,
  CARRIER_HEALTH,
  FAMILY_PRODUCT,
  GAS_ADDRESS,
  HOME_ADDRESS_LIST,
  cardElements,
  chooseRenewal,
  familyLimit,
  feeText,
  insuredCodeType,
  periodText,
  premiumText,
  removeProduct,
  requeriesAfterPlan,
  startWindow,
} from './add_on_card_logic';
import { openClause, openNotice } from './add_on_clauses';
import { XItemInput, XItemSelect, ADDRESS_NOTICE } from './add_on_items';
import { watchProduct } from '../../../../rules/vehicles/price/addons/add_on_watch';
import { VEHICLES_ASSURED_PAGE } from '../../../../model/hand_overs/vehicles_assured_hand_over';

/**
 * Shown under the occupation row of both kinds of product that have one: those in
 * CARD_OCCUPATION_PRODUCTS and the escort add-on. The leading spaces and "!" are part of the
 * displayed text.
 */
export const OCCUPATION_NOTICE =
  '  !请仔细阅读本保险投保须知。本保险仅接受投保须知中限制的职业人员投保，若被保险人出险时实际从事的职业不在保险须知中限制的列表中时，保险公司不承担赔偿责任。';
/**
 * Toast for a medical product when the social security pick has code '1'. It only informs: the
 * pick is already stored by then and the price query still follows.
 */
export const MEDICAL_ONLY = '抱歉！该产品目前只开放有医保人群投保！';

/**
 * A label and value line whose look follows from onTap: with a handler it gets the tap style and
 * the chevron, without one it is plain text. Passing arrow={false} keeps the tap but hides the
 * chevron.
 */
function Row(props: {
  label: ReactNode;
  value?: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
  testId?: string;
  /** 46 high, its line under it. */
  tall?: boolean;
}) {
  // Unset options leave undefined or false in this list, so it is filtered before joining; a plain
  // row ends up with just "add-on-row".
  const kinds = ['add-on-row', props.onTap && 'add-on-row--tap', props.tall && 'add-on-row--tall'];
  return (
    <div
      className={kinds.filter(Boolean).join(' ')}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <span className="add-on-row__label">{props.label}</span>
      <span className="add-on-row__value">{props.value}</span>
      {props.arrow === false || !props.onTap ? null : (
        <span className="add-on-row__chevron">›</span>
      )}
    </div>
  );
}

/** The optional liability's name; "请选择" while there is no choice (or, where the page says so, none named). */
function liabilityText(s: AddOnPage): string {
  // The choice lives on the page state, not on the plan, so the text does not depend on which
  // product's card is asking.
  const chip = s.choosePremium;
  if (!chip || (s.namelessLiabilityUnchosen === true && !chip.chipName)) return '请选择';
  // Reached with a nameless chip only when the page does not set namelessLiabilityUnchosen; the
  // row value is then empty rather than "请选择".
  return chip.chipName ?? '';
}

/**
 * Puts the required-field star before a label. It is purely visual and checks nothing.
 */
const must = (label: string) => (
  <>
    <span className="add-on-row__must">*</span>
    {label}
  </>
);

/** One chosen add-on product: its rows follow its own records only. */
export const AddOnProductCard = observer(function AddOnProductCard({
  state: s,
  product,
  onPlan,
}: {
  /**
   * Page state shared with the other parts of the quote; the card both reads it and writes to it,
   * for example quoteCurrent and choosePremium.
   */
  state: AddOnPage;
  product: ProductXInfoDTO;
  /**
   * Opens the plan choice for this product. It returns nothing, so the card cannot wait for its
   * outcome.
   */
  onPlan(product: ProductXInfoDTO): void;
}) {
  // Runs on each render, ahead of the early return below, so a product without a plan is covered
  // too.
  watchProduct(product);
  const plan = product.chosenPlan;
  // Read into a variable so it can be a memo dependency. The comparison is by reference: replacing
  // the elements rebuilds the form, while a change made inside the same object does not.
  const groups = product.elements;
  // The form is walked again only when the product gets another one.
  const elements = useMemo(() => cardElements(product, groups), [product, groups]);
  // Must stay below useMemo: React needs the same hooks in the same order on each render, and a
  // plan may appear or vanish between renders.
  if (!plan) return null;
  const code = product.productCode ?? '';
  // Gates the form rows, the fee and the clause links. With it off, the card shrinks to its head,
  // the delete button and the premium.
  const detail = s.amountsVisible;
  const context = s.context;
  // Starts the price query for this product without waiting for it; a rejection goes to the page's
  // report. Call it after the plan fields are written, since the query is handed the product as it
  // stands.
  const requery = () => void s.carXQueryFloatValue(product).catch(s.report);
  // Every picked choice is stored, then the page redraws.
  const pick = (codeType: string, then: (chip: ChipDto) => void, extra = {}) =>
    void pickSingleDictCode(
      context,
      codeType,
      (chip) => {
        // The callback's writes form one action, so observers see a chip's code and name change
        // together. A requery() inside the callback also starts here, after the writes and before
        // the redraw.
        runInAction(() => then(chip));
        s.redraw();
      },
      { isContainBusiness: s.hasOtherInsured, ...extra },
    ).catch(s.report);
  // Used only by the family product's notice; when the plan name yields no limit, the notice is
  // left out.
  const limit = familyLimit(plan.projectName);
  // May be undefined. Without a rule the start date counts as fixed, yet the period row is still
  // shown.
  const rule = product.vehicleRule as VehicleRule | undefined;
  const own = product.nonCarInsuredInfoDto;
  const ownName = own?.insuredName ?? '';
  // The start date can be picked only if a rule exists, allows it explicitly, does not tie it to
  // the car and the quote is not a mock. With allowSetEffectiveDate true,
  // insuranceStartDateFollowCar unset and isMockQuote false, this is false and StartDateRow is
  // drawn.
  const fixedStart =
    !rule ||
    rule.allowSetEffectiveDate !== true ||
    rule.insuranceStartDateFollowCar === true ||
    s.isMockQuote;
  // Text for the fixed row only; the pickable row reads the product's own start date. For products
  // outside HEALTH_DATE_LIST, cardStartDate wins over startDate, and because of ?? an empty
  // cardStartDate still counts as set.
  const startText = HEALTH_DATE_LIST.includes(code)
    ? s.healthStartDate
    : (s.cardStartDate ?? s.startDate ?? '');
  // The fee needs all three: visible amounts, a user whose identity is 'A', and a quote that is
  // not a mock.
  const showFee = detail && s.userInfo.identity === 'A' && !s.isMockQuote;

  // Picks who the add-on insures. The dictionary to choose from depends on the product and the car
  // order, so it is worked out at the time of the tap.
  const chooseInsured = () =>
    pick(insuredCodeType(product, s.carOrder), (chip) => {
      plan.isUseInsured = chip.chipCode ?? '';
      plan.isUseInsuredName = chip.chipName ?? '';
      // Code '2' means a separately entered insured: nothing is queried yet, and in the products
      // with a relation row the card offers the entry button instead. Any other code settles the
      // person at once, so the relationship is updated and the price asked again.
      if (chip.chipCode !== '2') {
        getInsuredRelationship(s, product);
        // The price is asked for the person the add-on now insures: the medical pair's own
        // insured goes before the re-query reads it.
        if (MEDICAL_PRODUCTS.includes(code)) product.nonCarInsuredInfoDto = undefined;
        requery();
      }
    });
  // Hands over to the assured page, with the stored person's data when filled is true, or with
  // just the product code and an empty name for a new entry. Fields absent from the record are
  // sent as empty strings.
  const openAssured = (filled: boolean) =>
    void RouterUtil.handOver(
      context as never,
      VEHICLES_ASSURED_PAGE,
      filled
        ? {
            productCode: code,
            insuredName: ownName,
            identifyNumber: own?.identifyNumber ?? '',
            validPeriod3: own?.validPeriod3 ?? '',
            insuredAddress: own?.insuredAddress ?? '',
            mobile: own?.mobile ?? '',
            socialInsurance: own?.socialInsurance ?? '',
          }
        : { productCode: code, insuredName: '' },
    ).catch(s.report);

  // Stays undefined unless the plan uses code '2'; the relation row then falls back to its
  // relation picker through ??.
  let insuredSide: ReactNode;
  // A record without a name counts as not entered, so this branch needs both the code and a name;
  // the code alone leads to the entry button.
  if (plan.isUseInsured === '2' && ownName) {
    insuredSide = (
      <>
        <span
          className="add-on-row__own"
          onClick={() => openAssured(true)}
          data-testid="add-on-own-insured"
        >
          {ownName}
        </span>
        <button
          type="button"
          className="add-on-row__drop"
          aria-label="删除被保险人"
          onClick={(e) => {
            // Keeps the tap on the delete button from reaching click handlers further up the tree.
            e.stopPropagation();
            // Drops the person but leaves isUseInsured at '2', so the next render shows the entry
            // button again. The price is not queried here; the quote is only marked as no longer
            // current.
            runInAction(() => {
              product.nonCarInsuredInfoDto = undefined;
              s.quoteCurrent = false;
            });
            s.redraw();
          }}
        >
          <img className="add-on-row__drop-icon" src={closeSingleIcon} alt="" />
        </button>
      </>
    );
  } else if (plan.isUseInsured === '2') {
    insuredSide = (
      <button
        type="button"
        className="add-on-row__enter"
        data-testid="add-on-enter-insured"
        onClick={() => openAssured(false)}
      >
        录入被保险人信息
      </button>
    );
  }

  return (
    <section className="add-on-card" data-testid={`add-on-card-${code}`}>
      <div className="add-on-card__head">
        <span className="add-on-card__name">{product.productName}</span>
        {s.recommendPlanCodes.includes(plan.projectCode ?? '') ? (
          <span className="add-on-card__badge" data-testid={`add-on-recommended-${code}`}>
            <img className="add-on-card__badge-icon" src={quanMingIcon} alt="" />
            系统已为您推荐最优方案
          </span>
        ) : null}
        <button
          type="button"
          className="add-on-card__delete"
          aria-label="删除"
          data-testid={`add-on-delete-${code}`}
          onClick={() => removeProduct(s, product)}
        >
          <img className="add-on-card__delete-icon" src={rubbishIcon} alt="" />
        </button>
      </div>
      {detail ? (
        <>
          {code !== FAMILY_PRODUCT ? (
            <Row
              label="选择被保险人"
              value={plan.isUseInsuredName}
              onTap={chooseInsured}
              testId="add-on-insured-choice"
            />
          ) : null}
          {RELATION_PRODUCTS.includes(code) ? (
            <div className="add-on-row">
              <span className="add-on-row__label">
                为谁投保
                {ownName ? <span className="add-on-row__tag">录入被保险人信息</span> : null}
              </span>
              {insuredSide ?? (
                <span
                  className="add-on-row__value add-on-row__value--relation"
                  onClick={() => {
                    // Relation '00' is locked: the tap does nothing and the chevron is left out
                    // below. Both checks have to agree, or the row would look tappable without
                    // being so.
                    if (plan.insuredRelationCode === '00') return;
                    pick('NonCarInsuredRelation', (chip) => {
                      plan.insuredRelationCode = chip.chipCode ?? '';
                      plan.insuredRelationName = chip.chipName ?? '';
                      requery();
                    });
                  }}
                >
                  {plan.insuredRelationName}
                  {plan.insuredRelationCode === '00' ? null : ' ›'}
                </span>
              )}
            </div>
          ) : null}
          {elements.relation?.elementCode ? (
            <Row
              label={elements.relation.elementName}
              value={plan.insuredRelationName}
              testId={`add-on-relation-element-${code}`}
              onTap={() => {
                // Read again inside the handler because TypeScript does not carry the outer check
                // of elements.relation into a callback.
                const relation = elements.relation;
                if (!relation) return;
                pick(
                  relation.elementCode ?? '',
                  (chip) => {
                    // Writes the same two plan fields as the relation row above, so a product
                    // showing both rows has one shared choice. Here the options come from the
                    // element's own properties, and the current code is passed as the initial one.
                    plan.insuredRelationCode = chip.chipCode ?? '';
                    plan.insuredRelationName = chip.chipName ?? '';
                    requery();
                  },
                  {
                    initCode: plan.insuredRelationCode,
                    southResultList: (relation.properties ?? []).map(
                      (p) => new ChipDto(p.code ?? '', p.name ?? ''),
                    ),
                  },
                );
              }}
            />
          ) : null}
          <Row
            label=" 方案"
            value={<span className="add-on-row__plan">{plan.projectName}</span>}
            testId={`add-on-plan-${code}`}
            onTap={() => {
              // The order matters: the plan choice is opened first, and the re-query test reads
              // the product afterwards. Since onPlan gives nothing to wait for, the query does not
              // wait for the user's pick.
              onPlan(product);
              if (requeriesAfterPlan(product)) requery();
            }}
          />
          {code === FAMILY_PRODUCT && limit ? (
            <div className="add-on-notice">
              {`  !本保险被保险人为:投保人本人、配偶、子女、父母和配偶父母,合计不超过${limit}。家庭成员人数超过承保人数,将按比例赔付。`}
            </div>
          ) : null}
          {code === '0657' ? (
            <Row
              label=" 保额"
              value={plan.planDetailName}
              onTap={() =>
                pick(plan.projectCode ?? '', (chip) => {
                  // The list of sums is looked up by the plan's projectCode, so it belongs to the
                  // current plan. The code goes to sumAmount and the name to planDetailName, which
                  // the row displays.
                  plan.sumAmount = chip.chipCode ?? '';
                  plan.planDetailName = chip.chipName ?? '';
                  requery();
                })
              }
            />
          ) : null}
          {code === '0671' && s.noCareLiabilityRows !== true
            ? [' 重度疾病住院护工津贴保险金(保额:9600元)', ' 重度疾病照护费用保险'].map((label) => (
                <div className="add-on-row" key={label}>
                  <span className="add-on-row__label add-on-row__label--wide">{label}</span>
                  <RoundCheckBox
                    value={plan.millionFlag !== false}
                    size={18}
                    color="#5E2589"
                    onChanged={() => {
                      // Both care rows share this one flag, so tapping either box flips both.
                      // Unset counts as ticked: undefined becomes false on the first tap, and
                      // false becomes true on the next.
                      runInAction(() => (plan.millionFlag = plan.millionFlag === false));
                      requery();
                    }}
                  />
                </div>
              ))
            : null}
          {code === CARRIER_HEALTH &&
          String(ServerConfig.instance.HAINAN_ZAITUAN_FLAG ?? '') === '1' ? (
            <Row
              label=" 可选责任"
              value={liabilityText(s)}
              onTap={() =>
                pick('ChoosePreium_2024', (chip) => {
                  // Stored on the page as a whole chip, unlike the other picks here, which split
                  // code and name onto the plan.
                  s.choosePremium = chip;
                  requery();
                })
              }
            />
          ) : null}
          <Row
            label=" 投保份数"
            value={plan.quantity}
            onTap={() =>
              pick(
                'quantity',
                (chip) => {
                  // Copies are kept as text, and a chip without a code counts as one copy. With
                  // maxQuantity 3 the rows are "1", "2" and "3", and picking the last stores "3".
                  plan.quantity = chip.chipCode ?? '1';
                  requery();
                },
                // "1" to the plan's most copies; a plan without a most offers none.
                {
                  givenRows: Array.from(
                    { length: plan.maxQuantity ?? 0 },
                    (_, i) => new ChipDto(String(i + 1), String(i + 1)),
                  ),
                },
              )
            }
          />
          {fixedStart ? (
            <Row label=" 保险起期" value={startText} />
          ) : (
            <StartDateRow product={product} rule={rule} now={s.now()} />
          )}
          {!rule || rule.insuranceStartDateFollowCar !== true ? (
            <Row
              label=" 保障期限"
              value={
                <span style={{ color: s.ciShortFlag ? '#999999' : '#000000' }}>
                  {periodText(product, s.ciShortFlag)}
                </span>
              }
            />
          ) : null}
          {elements.postalCode?.elementCode ? (
            <label className="add-on-row">
              <span className="add-on-row__label">{` ${elements.postalCode.elementName ?? ''}`}</span>
              <KeyboardTextInput
                className="add-on-row__input"
                keyboardType={NumberKeyboard.inputType}
                inputMode="numeric"
                data-testid={`add-on-postal-code-${code}`}
                maxLength={30}
                placeholder={`请输入${elements.postalCode.elementName ?? ''}`}
                value={plan.postCode ?? ''}
                onChange={(e) =>
                  runInAction(() => {
                    // Keeps the text as typed, up to the field's 30 characters. Typing only marks
                    // the quote as not current, which avoids a price query per keystroke.
                    plan.postCode = e.target.value;
                    s.quoteCurrent = false;
                  })
                }
              />
            </label>
          ) : null}
          {elements.provinceCode?.elementCode ? (
            <Row
              label="省市区"
              value={plan.region?.chipName}
              tall={s.tallRegionRow === true}
              testId="add-on-region"
              onTap={() => {
                // Takes focus off a text field before the picker opens, which also fires that
                // field's blur handler. The optional calls cover the case of nothing being
                // focused.
                (document.activeElement as HTMLElement | null)?.blur?.();
                void CityPicker.showCityPicker(
                  context,
                  () => undefined,
                  () => undefined,
                  {
                    // The area tree is fetched through this callback, and the pick arrives through
                    // selectArea; the two callbacks passed before the options are no-ops.
                    loadTree: () => DataDictionaryService.getMoreLevelData(),
                    selectArea: (area) => {
                      runInAction(() => {
                        // Code and name are kept together in one chip, and the row shows its name.
                        // Like the postal code, this marks the quote as not current without asking
                        // for a price.
                        plan.region = new ChipDto(area.code, area.name);
                        s.quoteCurrent = false;
                      });
                      s.redraw();
                    },
                  },
                ).catch(s.report);
              }}
            />
          ) : null}
          {elements.industryType?.elementCode ? (
            <Row
              label=" 工业类型"
              value={plan.industryTypeName ?? ''}
              testId={`add-on-industry-type-${code}`}
              onTap={() =>
                pick(
                  elements.industryType?.properties?.[0]?.value || 'propPossessNature',
                  (chip) => {
                    // The dictionary comes from the first property of the form element. Because
                    // the fallback uses ||, an empty value there also leads to
                    // 'propPossessNature'.
                    plan.industryType = chip.chipCode ?? '';
                    plan.industryTypeName = chip.chipName ?? '';
                    s.quoteCurrent = false;
                  },
                )
              }
            />
          ) : null}
          {elements.texts.map((e, i) => (
            <XItemInput key={`t${i}`} state={s} element={e} options={elements.options} />
          ))}
          {elements.options.map((e, i) => (
            <XItemSelect key={`o${i}`} state={s} element={e} />
          ))}
          {HOME_ADDRESS_LIST.includes(code) || elements.specificAddress?.elementCode ? (
            <>
              <label className="add-on-row">
                <span className="add-on-row__label">
                  {must(GAS_ADDRESS.includes(code) ? '使用燃气家庭地址' : '被保险家庭财产地址')}
                </span>
                <AddressInput
                  field={s.addressField ?? CAR_ADDRESS_FIELD}
                  testId={`add-on-address-${code}`}
                  value={plan.address ?? ''}
                  onChange={(text) => runInAction(() => (plan.address = text))}
                  onBlur={() => {
                    // Checked on leaving the field, and only as a reminder: the text stays as it
                    // is. A length of 11 brings the toast, 12 does not, and an empty address
                    // brings it too.
                    if ((plan.address ?? '').length < 12) {
                      ToastCompoent.toast(`${product.productName ?? ''}的地址请精确到门牌号`, {
                        context,
                      });
                    }
                  }}
                />
              </label>
              <div className="add-on-notice">{ADDRESS_NOTICE}</div>
            </>
          ) : null}
          {SOCIAL_SECURITY_LIST.includes(code) ? (
            <Row
              label={must(MEDICAL_PRODUCTS.includes(code) ? '有无医保' : '有无社保')}
              value={plan.socialInsuranceName}
              onTap={() =>
                pick('SocialSecurity', (chip) => {
                  plan.socialInsurance = chip.chipCode ?? '';
                  plan.socialInsuranceName = chip.chipName ?? '';
                  // Comes after the two writes, so for a medical product code '1' is stored and
                  // priced like any other choice, with the toast on top.
                  if (MEDICAL_PRODUCTS.includes(code) && chip.chipCode === '1') {
                    ToastCompoent.toast(MEDICAL_ONLY, { context });
                  }
                  requery();
                })
              }
            />
          ) : null}
          {CARD_OCCUPATION_PRODUCTS.includes(code) ? (
            <>
              <Row
                label={
                  <>
                    {must('职业')}
                    {plan.isDataEmpty ? (
                      <img
                        className="add-on-row__warn"
                        src={warningIcon}
                        alt="warning"
                        data-testid={`add-on-occupation-warning-${code}`}
                      />
                    ) : null}
                  </>
                }
                value={plan.occupationName}
                onTap={() =>
                  void openModalSheet<void>(
                    context,
                    (sheet) => (
                      <VocationalTypeWidget
                        codeType="OccupationCode2022"
                        levels={3}
                        isAreaAll={false}
                        onClose={() => sheet.pop()}
                        onSelected={(chip) => {
                          // This sheet does not go through pick, so it needs its own action and
                          // redraw. Clearing isDataEmpty together with the new occupation removes
                          // the warning icon and the warning divider in the same update.
                          runInAction(() => {
                            plan.occupationCode = chip.chipCode ?? '';
                            plan.occupationName = chip.chipName ?? '';
                            plan.isDataEmpty = false;
                          });
                          s.redraw();
                        }}
                      />
                    ),
                    { isDismissible: false },
                  ).catch(s.report)
                }
              />
              {plan.isDataEmpty ? <div className="add-on-divider add-on-divider--warn" /> : null}
              <div className="add-on-notice">{OCCUPATION_NOTICE}</div>
            </>
          ) : null}
          {code === '0733kdhcyw' ? (
            <>
              <EscortOccupationRow state={s} />
              {plan.isDataEmpty ? <div className="add-on-divider add-on-divider--warn" /> : null}
              <div className="add-on-notice">{OCCUPATION_NOTICE}</div>
            </>
          ) : null}
          {RENEWAL_LIST.includes(code) ? (
            <Row
              label={must('是否续保')}
              value={plan.renewalFlagName}
              onTap={() =>
                void pickSingleDictCode(
                  context,
                  'IsRenewal',
                  (chip) => void chooseRenewal(s, product, chip).catch(s.report),
                ).catch(s.report)
              }
            />
          ) : null}
        </>
      ) : null}
      <div className="add-on-divider" />
      <Row
        label="  保费"
        value={
          <span className="add-on-row__money" data-testid={`add-on-premium-${code}`}>
            {premiumText(product, priceStatics.onlineList)}
          </span>
        }
      />
      {showFee ? (
        <Row
          label={
            <>
              {'  手续费'}
              <span className="add-on-row__note">不含增值税</span>
            </>
          }
          value={<span className="add-on-row__money">{feeText(plan)}</span>}
        />
      ) : null}
      {detail ? (
        <div className="add-on-card__links">
          <button
            type="button"
            data-testid={`add-on-clause-${code}`}
            onClick={() => void openClause(s, product).catch(s.report)}
          >
            《保险条款》
          </button>
          <button
            type="button"
            data-testid={`add-on-notice-${code}`}
            onClick={() => void openNotice(s, product).catch(s.report)}
          >
            《投保须知及声明》
          </button>
        </div>
      ) : null}
    </section>
  );
});

/**
 * One string serves as the form field's name, its dictionary code type and the key looked up in
 * formErrorKeys, so the warning depends on the page using exactly this key.
 */
const ESCORT_OCCUPATION = 'HuHang_Occupation';

/**
 * The escort add-on's occupation: the form row over "HuHang_Occupation", its holder kept equal to
 * the page's choice both ways (the row's own starting option included).
 */
const EscortOccupationRow = observer(function EscortOccupationRow({
  state: s,
}: {
  state: AddOnPage;
}) {
  // The initializer runs once per mount, so the holder survives re-renders and starts from the
  // page's choice at that time.
  const [holder] = useState(() => new SelectEditingController(s.escortOccupationController));
  useEffect(() => {
    const toPage = () => {
      const chip = holder.value;
      const held = s.escortOccupationController;
      // Ends the loop between the two directions: when the reaction below sets the holder and its
      // listener calls back, code and name already match and nothing is written.
      if (chip.chipCode === held.chipCode && chip.chipName === held.chipName) return;
      runInAction(() => (s.escortOccupationController = chip));
    };
    // Child effects run before this one, so an option the row set for itself by then would have
    // missed the listener. This first call copies it to the page.
    toPage();
    holder.addListener(toPage);
    // A MobX reaction does not run its effect at setup, only when the page's choice changes later.
    // The initial copy therefore goes from holder to page, not the other way.
    const fromPage = reaction(
      () => s.escortOccupationController,
      (chip) => (holder.value = chip),
    );
    // Both directions have to be undone, or a holder left from an earlier mount would go on
    // exchanging values with the page.
    return () => {
      holder.removeListener(toPage);
      fromPage();
    };
  }, [holder, s]);
  return (
    <FormInputSingleSelect
      label="职业"
      name={ESCORT_OCCUPATION}
      codeType={ESCORT_OCCUPATION}
      controller={holder}
      callback={() => s.callbackHuHangOccupation()}
      mustInput
      height={40}
      warning={s.formErrorKeys.includes(ESCORT_OCCUPATION)}
    />
  );
});

/**
 * Used when the page state gives no addressField. It stands below the card component but is read
 * only while rendering, after the module has finished loading.
 */
const CAR_ADDRESS_FIELD = { maxLength: 50, lines: 1 };
/**
 * In pixels; it turns a line count into the textarea's greatest height, so a field of 3 lines may
 * grow to 60px.
 */
const ADDRESS_LINE_HEIGHT = 20;

/**
 * The home address field: one line, or a field that wraps to its lines; its "done" key leaves
 * the field, so the address check runs.
 */
function AddressInput(props: {
  /**
   * lines selects the element: 1 or less gives a plain input, more gives a textarea whose height
   * is capped at that many lines.
   */
  field: { maxLength: number; lines: number };
  testId: string;
  value: string;
  onChange(text: string): void;
  onBlur(): void;
}) {
  // Props common to both elements. The textarea spreads them first and then sets its own
  // className, so the order of those attributes matters.
  const common = {
    className: 'add-on-row__input',
    maxLength: props.field.maxLength,
    placeholder: '请精确到门牌号',
    enterKeyHint: 'done' as const,
    'data-testid': props.testId,
    value: props.value,
    onBlur: props.onBlur,
  };
  if (props.field.lines <= 1) {
    return <input {...common} onChange={(e) => props.onChange(e.target.value)} />;
  }
  // The text may wrap but holds no line breaks: "\n" is stripped on each change, which also covers
  // pasted text.
  return (
    <textarea
      {...common}
      className="add-on-row__input add-on-row__input--lines"
      rows={1}
      style={{ maxHeight: `${props.field.lines * ADDRESS_LINE_HEIGHT}px` }}
      onChange={(e) => props.onChange(e.target.value.replace(/\n/g, ''))}
      onKeyDown={(e) => {
        // Enter is kept from inserting a line break and blurs the field instead, which runs the
        // onBlur passed by the card and so the length check. Other keys pass through.
        if (e.key !== 'Enter') return;
        e.preventDefault();
        e.currentTarget.blur();
      }}
    />
  );
}

/**
 * Keyed by the product object itself, so two products with the same code still get separate rows.
 * The listener's reference back to the product does not keep an entry alive, because a WeakMap
 * value counts only while its key is reachable.
 */
const startDateRows = new WeakMap<ProductXInfoDTO, { key: number; holder: DateSelectController }>();
/**
 * Only ever grows, so a key is not given out twice while the module is loaded.
 */
let startDateRowCount = 0;

/**
 * The date row's holder of a product's start date, one per product: each pick goes back to the
 * product, and another product gets a row of its own.
 */
function startDateRowOf(product: ProductXInfoDTO): { key: number; holder: DateSelectController } {
  // Rendering again with the same product finds the existing row, so the picked date and the
  // single listener are kept even if the card was unmounted in between.
  let row = startDateRows.get(product);
  if (!row) {
    // The product's date is read once, when the holder is made; from then on values flow from the
    // holder to the product. A missing date starts as an empty string.
    const holder = new DateSelectController(product.startDate ?? '');
    holder.addListener(() => {
      product.startDate = holder.value;
    });
    // The assignment yields the raised count, so the first product gets key 1 and the second key
    // 2.
    row = { key: (startDateRowCount += 1), holder };
    startDateRows.set(product, row);
  }
  return row;
}

/** The start date of a product whose rule lets the user choose it, inside the rule's window. */
const StartDateRow = observer(function StartDateRow({
  product,
  rule,
  now,
}: {
  product: ProductXInfoDTO;
  rule: VehicleRule | undefined;
  now: Date;
}) {
  // Worked out on each render from the rule and the time the card passes in, so the bounds follow
  // the page's clock instead of being stored.
  const [first, last] = startWindow(rule, now);
  // The row's key goes to FormInputDate: a different product changes it, and React mounts a fresh
  // input on the new holder instead of reusing the old input's state.
  const row = startDateRowOf(product);
  return (
    <FormInputDate
      key={row.key}
      label=" 保险起期"
      name="insuranceStartDate"
      firstDate={first}
      lastDate={last}
      controller={row.holder}
      mutSelect
      height={40}
    />
  );
});
