import { OWN_INSURED_PRODUCTS } from '../../../../services/vehiclePriceService/car_x_code_lists';
import {
  openClause,
  openNotice,
  type ClauseLinkHost,
} from '@quandel/foundation/widgets/clause_links';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { sw } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';
import { DateSelectController } from '../../../../component/qdl_form_component/date_select_controller';
import { QDLDateSelecteWidget } from '../../../../component/qdl_form_component/qdl_form_date_widget';
import { QDLInputWidget } from '../../../../component/qdl_form_component/qdl_form_input_widget';
import { hintStyle } from '../../../../component/qdl_form_component/qdl_form_styles';
import warningIcon from '../../../../assets/images/common/warning.svg';
import quanMingIcon from '../../../../assets/images/vehicles/quanMing_icon.svg';
import rubbishIcon from '../../../../assets/images/vehicles/rubbish.svg';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { ChipDto } from '../../../../model/common/chip_dto';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import {
  VehiclePickerDataService,
  type PickSingleDataOptions,
} from '../../../../services/common/pick_data_service';
import { chosenPlanOf } from '../../../../services/vehiclePriceService/car_x_order_values';
import { VehicleXFunctionService } from '../../../../services/vehiclePriceService/vehicle_x_function_service';
import { ToastCompoent } from '../../../../utils/alert';
import { ImagePackage } from '../../../../utils/extension/image_extension';
import { reportError } from '../../../../utils/handle_exception';
import { packageClauseFiles } from '../../../../utils/package_downloads';
import { invalidateQuote, order, user } from '../vehicle_price_context';
import type { CarXView } from './car_x_actions';
import { copyOptions, durationOf, feeText, premiumText, startDateOf } from './car_x_row_values';

// The rows of the Car+X cards. Each reads the product record at every drawing and writes a
// change straight into it; the page then asks for the product's new value and redraws.

const NO_MEDICAL = '抱歉！该产品目前只开放有医保人群投保！';
const OCCUPATION_NOTICE =
  '  !请仔细阅读本保险投保须知。本保险仅接受投保须知中限制的职业人员投保，若被保险人出险时实际从事的职业不在保险须知中限制的列表中时，保险公司不承担赔偿责任。';
const ADDRESS_NOTICE = '  如地址不能定位到具体的保险家庭住址可能无法正常理赔';
const THEME = 'var(--qdl-mainthemecolor, #5e2589)';
/** The employee's clear icon, drawn in the theme colour. */
const CLEAR_ICON = 'assets/images/vehicles/close_single.png';

const chip = (code: string | null | undefined, name: string | null | undefined) =>
  ChipDto.create({ chipCode: code ?? '', chipName: name ?? '', level: 1 });

export const warnX = (v: CarXView, message: string) =>
  ToastCompoent.toast(message, { context: v.s.context });

/** Asks for the product's value without waiting, then redraws. */
export function valueAndRedraw(v: CarXView, product: ProductXInfoDTO): void {
  void v.x.carXQueryFloatValue(product).catch(reportError);
  v.s.setState();
}

/** Opens the wheel over a list of the package and hands the choice on. */
export function pickX(v: CarXView, options: PickSingleDataOptions, onChosen: (c: ChipDto) => void) {
  void VehiclePickerDataService.pickSingleData(onChosen, v.x.openPicker, options).catch(
    reportError,
  );
}

const testIdOf = (title: string, product: ProductXInfoDTO) =>
  `x-row-${title.trim()}-${product.productCode ?? ''}`;

const NO_INSETS = {};
/** The look of a value the row shows as it stands. */
export const X_VALUE_STYLE: CSSProperties = { color: '#333333', fontSize: 14 };
/** The look of an amount. */
export const X_MONEY_STYLE: CSSProperties = { color: '#F29600', fontSize: 14 };

/**
 * A read-only row: the title, the optional prompt after it, and the value shown as the field's
 * hint in the given look.
 */
export function xItemSingleShow(
  title: string,
  value: string,
  {
    valueStyle = X_VALUE_STYLE,
    prompt,
    testId,
  }: { valueStyle?: CSSProperties; prompt?: ReactNode; testId?: string } = {},
) {
  return (
    <div data-testid={testId}>
      <QDLInputWidget
        title={title}
        parmName=""
        hintText={value}
        textHintStyle={valueStyle}
        enable={false}
        mustInput={false}
        leftMargin={false}
        titleMargin={NO_INSETS}
        titlePadding={NO_INSETS}
        bottomLineMargin={NO_INSETS}
        prompt={prompt}
      />
    </div>
  );
}

/** A select row: the name of the current choice or "请选择", and a chevron. */
export function xItemSingleSelect(
  current: ChipDto,
  title: string,
  {
    onTap,
    leftMargin = false,
    warning = false,
    testId,
  }: { onTap: () => void; leftMargin?: boolean; warning?: boolean; testId?: string },
) {
  const name = current.chipName ?? '';
  return (
    <div className="x-row x-row--tap" data-testid={testId} onClick={onTap}>
      {leftMargin ? <span className="x-row__star">*</span> : null}
      <span className="x-row__title">
        {title}
        {warning ? <img className="x-row__warning" src={warningIcon} alt="" /> : null}
      </span>
      <span className={name === '' ? 'x-row__value x-row__value--hint' : 'x-row__value'}>
        {name === '' ? '请选择' : name}
      </span>
      <span className="x-row__chevron">›</span>
    </div>
  );
}

export const xDivider = (key?: string) => <div className="x-divider" key={key} />;

/** The standard card: header, detail rows while the eye is open, premium, then fee and links. */
export function xItemCommonContainer(
  v: CarXView,
  product: ProductXInfoDTO,
  rows: ReactNode,
  { isChiNingBao = false, kind }: { isChiNingBao?: boolean; kind: string },
) {
  const open = v.s.showCommission;
  return (
    <div className="x-card" data-testid={`x-card-${product.productCode ?? ''}`} data-kind={kind}>
      {xItemHeader(v, product, { isChiNingBao })}
      {open ? rows : null}
      {xItemPremiums(product)}
      {open ? xItemCommissionAndProvision(v, product) : null}
    </div>
  );
}

/** The name, the recommended tag and the bin. */
export function xItemHeader(
  v: CarXView,
  product: ProductXInfoDTO,
  { isChiNingBao = false }: { isChiNingBao?: boolean } = {},
) {
  const code = chosenPlanOf(product)?.projectCode ?? '';
  const recommended = code !== '' && VehiclesPriceModel.suggestPlanCode.includes(code);
  return (
    <div className="x-head" style={isChiNingBao ? { paddingTop: 20 } : undefined}>
      {/* A box of its own width; it gives way only to the recommended tag. */}
      <span className="x-head__name" style={{ width: sw(300) }}>
        {product.productName ?? ''}
      </span>
      {recommended ? (
        <span className="x-head__tag" data-testid="x-recommended">
          <img src={quanMingIcon} alt="" height={13} />
          系统已为您推荐最优方案
        </span>
      ) : null}
      <button
        type="button"
        className="x-head__bin"
        aria-label="删除"
        data-testid={`x-remove-${product.productCode ?? ''}`}
        onClick={() => v.x.removeX(product)}
      >
        <img src={rubbishIcon} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** A divider and "保费". */
export function xItemPremiums(product: ProductXInfoDTO) {
  const text = premiumText(
    product.productCode,
    chosenPlanOf(product),
    VehiclesPriceModel.ONLINE_LIST,
  );
  return (
    <>
      {xDivider()}
      {xItemSingleShow('保费', text, {
        valueStyle: X_MONEY_STYLE,
        testId: testIdOf('保费', product),
      })}
    </>
  );
}

/** The fee row for an individual agent, then the links. */
export function xItemCommissionAndProvision(v: CarXView, product: ProductXInfoDTO) {
  return (
    <>
      {user()?.identity === 'A' ? xItemCommission(v, product) : null}
      {xItemProvision(v, product)}
    </>
  );
}

/** "手续费" without tax; never in a simulated quote. */
export function xItemCommission(v: CarXView, product: ProductXInfoDTO) {
  if (v.s.isMockQuote) return null;
  const text = feeText(chosenPlanOf(product));
  return xItemSingleShow('手续费', text, {
    valueStyle: X_MONEY_STYLE,
    prompt: <span className="x-row__prompt"> 不含增值税</span>,
    testId: testIdOf('手续费', product),
  });
}

/**
 * The clause links of a card: a new-centre plan's entry is one address, fetched from any web
 * address into "/维摩拉/新商品中心/", the sheet only once the file is on the device; an older
 * product's clause is shown as it stands. A refused plan code or address opens nothing.
 */
function cardClauseLinks(v: CarXView): ClauseLinkHost {
  return {
    files: packageClauseFiles,
    oneAddressPerPlan: true,
    sheetOnlyWithFile: true,
    refused: reportError,
    openSheet: (_context, content, title, options) => v.x.openBottomSheet(content, title, options),
  };
}

/** The clause and notice links. */
export function xItemProvision(v: CarXView, product: ProductXInfoDTO) {
  const open = (key: 'clause' | 'notice') => {
    const links = cardClauseLinks(v);
    const opened =
      key === 'clause'
        ? openClause(links, v.s.context, product, chosenPlanOf(product)?.projectCode)
        : openNotice(links, v.s.context, product);
    void opened.catch(reportError);
  };
  return (
    <div className="x-links">
      <span className="x-link" data-testid="x-clause" onClick={() => open('clause')}>
        《保险条款》
      </span>
      <span className="x-link" data-testid="x-notice" onClick={() => open('notice')}>
        《投保须知及声明》
      </span>
    </div>
  );
}

/** "方案": the plan dialog, and the value query right after it. */
export function xItemPlan(v: CarXView, product: ProductXInfoDTO) {
  const plan = chosenPlanOf(product);
  return xItemSingleSelect(chip(plan?.projectCode, plan?.projectName), '方案', {
    testId: testIdOf('方案', product),
    onTap: () => {
      v.x.carXShowDiaLog(product);
      void v.x.carXQueryFloatValue(product).catch(reportError);
    },
  });
}

/** "投保份数": "1" to the plan's "maxQuantity". */
export function xItemCopies(v: CarXView, product: ProductXInfoDTO) {
  const plan = chosenPlanOf(product);
  const quantity = plan?.quantity ?? '';
  return xItemSingleSelect(chip(quantity, quantity), '投保份数', {
    testId: testIdOf('投保份数', product),
    onTap: () =>
      pickX(
        v,
        {
          sourceDataList: copyOptions(plan?.maxQuantity).map((n) => chip(n, n)),
          initCode: quantity,
        },
        (c) => {
          if (!plan) return;
          runInAction(() => (plan.quantity = c.chipCode ?? ''));
          valueAndRedraw(v, product);
        },
      ),
  });
}

/** "保额" of "0657": the amounts of its plan. */
export function xItemAmount(v: CarXView, product: ProductXInfoDTO) {
  const plan = chosenPlanOf(product);
  return xItemSingleSelect(chip(plan?.sumAmount, plan?.planDetailName), '保额', {
    testId: testIdOf('保额', product),
    onTap: () =>
      pickX(
        v,
        {
          sourceDataList: VehiclesPriceModel.baiWanYiLiaoList(plan?.projectCode),
          initCode: plan?.sumAmount,
        },
        (c) => {
          if (!plan) return;
          runInAction(() => {
            plan.sumAmount = c.chipCode;
            plan.planDetailName = c.chipName;
          });
          valueAndRedraw(v, product);
        },
      ),
  });
}

/** "保险起期": the page's add-on date for the dated products, else the order's. */
export function xItemStartTime(v: CarXView, product: ProductXInfoDTO) {
  const b = order().baseInfo;
  const value = startDateOf(product.productCode, {
    healthStartDate: v.s.healthStartDate,
    startDate: b?.startDate,
    startDateCI: b?.startDateCI,
  });
  // A date row that only shows its date: no picker, no arrow, the date in the chosen look.
  return (
    <div data-testid={testIdOf('保险起期', product)}>
      <QDLDateSelecteWidget
        title="保险起期"
        parmName={`x-start-${product.productCode ?? ''}`}
        enable={false}
        mustInput={false}
        leftMargin={false}
        controller={value === '' ? undefined : new DateSelectController(value)}
        defaultStyle={X_VALUE_STYLE}
        titleMargin={NO_INSETS}
        titlePadding={NO_INSETS}
        bottomLineMargin={NO_INSETS}
      />
    </div>
  );
}

/** "保障期限", grey while the add-ons follow the compulsory cover. */
export function xItemDuration(v: CarXView, product: ProductXInfoDTO) {
  const { text, grey } = durationOf(product.productCode, v.s.ciShortFlag);
  return xItemSingleShow('保障期限', text, {
    valueStyle: grey ? hintStyle : X_VALUE_STYLE,
    testId: testIdOf('保障期限', product),
  });
}

/** "是否续保": the renewal question of the page. */
export function xItemRenewal(v: CarXView, product: ProductXInfoDTO) {
  return xItemSingleSelect(chip(product.renewalFlag, product.renewalFlagName), '是否续保', {
    testId: testIdOf('是否续保', product),
    onTap: () => v.x.updateXIsRenewal(product),
  });
}

/** One optional-liability row of the million-medical card; both rows share `millionFlag`. */
export function baiWanZhongJiSpecial(ticked: boolean, onTap: () => void, text: string) {
  return (
    <>
      <div
        className="x-row x-row--spaced"
        data-testid={`x-liability-${text}`}
        data-checked={String(ticked)}
      >
        <span className="x-row__title x-row__title--wide">{text}</span>
        <RoundCheckBox
          value={ticked}
          size={18}
          color="var(--qdl-mainthemecolor, #5E2589)"
          onChanged={onTap}
        />
      </div>
      {xDivider()}
    </>
  );
}

/** Flips both optional liabilities of "0671" at once. */
export function flipMillion(v: CarXView, product: ProductXInfoDTO): void {
  const plan = chosenPlanOf(product);
  if (!plan) return;
  runInAction(() => (plan.millionFlag = !(plan.millionFlag ?? true)));
  valueAndRedraw(v, product);
}

// ---- the insured person of a card ----

const isEmployeeProduct = (product: ProductXInfoDTO) =>
  OWN_INSURED_PRODUCTS.includes(product.productCode ?? '');

/** Whom the product may insure: an employee only for the employee products of some orders. */
// Unlike the app's `insuredCodeType`, a missing insured or applicant counts as a private person.
export function insuredOptionsType(
  product: ProductXInfoDTO,
): 'chooseAssured' | 'chooseSpecialAssured' {
  if (!isEmployeeProduct(product)) return 'chooseAssured';
  const persons = order().insuredList ?? [];
  const fallback = { insuredType: '1', insuredNature: '3' };
  const insured = persons.find((p) => p.insuredFlag === '1') ?? fallback;
  const other = persons.find((p) => p.insuredFlag !== '1') ?? fallback;
  if (insured.insuredType !== '1' && other.insuredType !== '1') return 'chooseSpecialAssured';
  return insured.insuredNature === '3' && other.insuredNature === '4'
    ? 'chooseSpecialAssured'
    : 'chooseAssured';
}

/** "选择被保险人". */
export function xItemInsured(v: CarXView, product: ProductXInfoDTO) {
  return xItemSingleSelect(chip(product.isUseInsured, product.isUseInsuredName), '选择被保险人', {
    testId: testIdOf('选择被保险人', product),
    onTap: () =>
      pickX(
        v,
        { localPickType: insuredOptionsType(product), initCode: product.isUseInsured },
        (c) => {
          runInAction(() => {
            product.isUseInsured = c.chipCode;
            product.isUseInsuredName = c.chipName;
          });
          if (c.chipCode !== '2') {
            runInAction(() => {
              VehicleXFunctionService.getInsuredRelationship(product);
              if (isEmployeeProduct(product)) product.nonCarInsuredInfoDto = undefined;
            });
            void v.x.carXQueryFloatValue(product).catch(reportError);
          }
          v.s.setState();
        },
      ),
  });
}

/** "为谁投保": the relation, or the employee entry while the insured is an employee. */
export function xItemInsuredFor(v: CarXView, product: ProductXInfoDTO) {
  const entered = (product.nonCarInsuredInfoDto?.insuredName ?? '') !== '';
  const locked = product.insuredRelation === '00';
  const tap = () => {
    if (locked) return;
    const business = (order().insuredList ?? []).some((p) => p.insuredType !== '1');
    pickX(
      v,
      {
        netPickType: 'nonCarInsuredRelation',
        isContainBusiness: business,
        initCode: product.insuredRelation,
      },
      (c) => {
        runInAction(() => {
          product.insuredRelation = c.chipCode;
          product.insuredRelationCN = c.chipName;
        });
        valueAndRedraw(v, product);
      },
    );
  };
  return (
    <div className="x-row x-row--spaced" data-testid={testIdOf('为谁投保', product)}>
      <span className="x-row__title">
        为谁投保
        {entered ? <span className="x-row__label">录入被保险人信息</span> : null}
      </span>
      {product.isUseInsured === '2' ? (
        xItemEnterInformationInsured(v, product)
      ) : (
        <span className="x-row__value x-row__value--relation x-row--tap" onClick={tap}>
          {product.insuredRelationCN ?? ''}
          {locked ? null : <span className="x-row__chevron">›</span>}
        </span>
      )}
    </div>
  );
}

/** The employee entry: the button, or the entered name with its clear icon. */
export function xItemEnterInformationInsured(v: CarXView, product: ProductXInfoDTO) {
  const name = product.nonCarInsuredInfoDto?.insuredName ?? '';
  if (name === '') {
    return (
      <button
        type="button"
        className="x-enter"
        data-testid="x-enter-insured"
        onClick={() =>
          v.x.openAssuredPage(ProductXInfoDTO.create({ productCode: product.productCode }))
        }
      >
        录入被保险人信息
      </button>
    );
  }
  return (
    <span className="x-row__value">
      <span className="x-enter__name" onClick={() => v.x.openAssuredPage(product)}>
        {name}
      </span>
      <span
        className="x-enter__clear"
        role="img"
        aria-label="清除"
        data-testid="x-clear-insured"
        onClick={() => {
          runInAction(() => (product.nonCarInsuredInfoDto = undefined));
          invalidateQuote();
          v.s.setState();
        }}
      >
        {ImagePackage(CLEAR_ICON, { width: 12, height: 12, color: THEME })}
      </span>
    </span>
  );
}

/** "有无医保" for the employee products, "有无社保" for the others. */
export function xItemMedicalInsurance(v: CarXView, product: ProductXInfoDTO) {
  const employee = isEmployeeProduct(product);
  const title = employee ? '有无医保' : '有无社保';
  return xItemSingleSelect(chip(product.socialInsurance, product.socialInsuranceName), title, {
    leftMargin: true,
    testId: testIdOf(title, product),
    onTap: () =>
      pickX(v, { localPickType: 'socialSecurity', initCode: product.socialInsurance }, (c) => {
        if (employee && c.chipCode === '1') warnX(v, NO_MEDICAL);
        runInAction(() => {
          product.socialInsurance = c.chipCode;
          product.socialInsuranceName = c.chipName;
        });
        valueAndRedraw(v, product);
      }),
  });
}

const occupationWarned = (v: CarXView, product: ProductXInfoDTO) =>
  v.s.occupationWarnCodes.includes(product.productCode ?? '');

/** "职业" over the three-level occupations; no value query. */
export function xItemOccupation(v: CarXView, product: ProductXInfoDTO) {
  return (
    <>
      {xDivider()}
      {xItemSingleSelect(chip(product.occupationCode, product.occupationName), '职业', {
        leftMargin: true,
        warning: occupationWarned(v, product),
        testId: testIdOf('职业', product),
        onTap: () =>
          v.x.openOccupationPicker({ codeType: 'OccupationCode2022', maxLevel: 3 }, (c) => {
            const plan = chosenPlanOf(product);
            runInAction(() => {
              if (plan) plan.occupationWarning = false;
              product.occupationCode = c.chipCode;
              product.occupationName = c.chipName;
            });
            v.s.setState();
          }),
      })}
      {xItemOccupationTips(product)}
    </>
  );
}

/** "职业" of "0733kdhcyw": the two truck occupations. */
export function xItemOccupationKaYou(v: CarXView, product: ProductXInfoDTO) {
  return (
    <>
      {xDivider()}
      {xItemSingleSelect(chip(product.occupationCode, product.occupationName), '职业', {
        leftMargin: true,
        warning: occupationWarned(v, product),
        testId: testIdOf('职业', product),
        onTap: () =>
          pickX(v, { localPickType: 'huHang_Occupation', initCode: product.occupationCode }, (c) =>
            v.x.callbackHuHangOccupation(c),
          ),
      })}
      {xItemOccupationTips(product)}
    </>
  );
}

/** The occupation notice while the premium answer found the occupation missing. */
export function xItemOccupationTips(product: ProductXInfoDTO) {
  if (!chosenPlanOf(product)?.occupationWarning) return null;
  return (
    <>
      <div className="x-theme-line" />
      <div className="x-notice x-notice--left" data-testid="x-occupation-notice">
        {OCCUPATION_NOTICE}
      </div>
    </>
  );
}

/** The insured home's address, at most 30 characters, with its notice. */
export function xItemAddress(
  product: ProductXInfoDTO,
  { onLeave }: { onLeave?: (text: string) => void } = {},
) {
  const gas = product.productCode === 'WX0317';
  const field = product.addressController;
  return (
    <>
      {xDivider()}
      <div className="x-row">
        <span className="x-row__title">
          <span className="x-row__must">*</span>
          {gas ? '使用燃气家庭地址' : '被保险家庭财产地址'}
        </span>
        <input
          className="x-address"
          data-testid={`x-address-${product.productCode ?? ''}`}
          defaultValue={field?.text ?? ''}
          maxLength={30}
          enterKeyHint="done"
          placeholder="请精确到门牌号"
          onChange={(e) => {
            if (field) field.text = e.target.value;
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          onBlur={(e) => onLeave?.(e.target.value)}
        />
      </div>
      <div className="x-notice">{ADDRESS_NOTICE}</div>
    </>
  );
}
