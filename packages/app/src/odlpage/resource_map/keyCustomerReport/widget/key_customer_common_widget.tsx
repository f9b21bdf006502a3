/*
 * Draws the form rows of a key-customer report over one shared record that the rows change in
 * place. Values reach the screen through the helpers of the fields module, and edits go back
 * through write, setPlan, takeRegion or removeRow. React does not notice such changes by itself,
 * so picks and deletions are followed by a provider refresh, while typed text is redrawn from the
 * row's own state. Whether the base fields, plans and year figures can be edited hangs on
 * isEditable; the referrer and salesman follow a stricter test.
 */
import { useState, type ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { showMapNaviDialog } from '../../../../widgets/sheets/phone_call_dialog';
import {
  type CustomerBusinessList,
  type KeyCustomerRsp,
} from '../../../API/key_customer/key_customer_rsp';
import { DataDictionaryType } from '../../../API/data_dictionary';
import {
  DropColumn,
  filtered,
  maxLengthLimiting,
  TextColumn,
  type ColumnInputFormatter,
} from '../../collectionAndDetail/widget/list_column_widget';
import { TreeSelect } from '../../../common/widget/tree_select';
import type { Organ } from '../../../common/widget/organ';
import type { CustomerReportProvider } from '../../collectionAndDetail/manager/customer_report_provider';
import {
  eventBus,
  KeyCustomerCategoryChanged,
} from '../../../../controller/event/event_declaration';
import { SearchType, showSearchDialog } from './agent_search_sheet';
import { showCityPickerDialog } from './city_picker_widget';
import {
  addressOf,
  fullAddress,
  isEditable,
  mapReGeo,
  moneyText,
  planOf,
  rateText,
  regionText,
  removeRow,
  salesmanText,
  setPlan,
  shownName,
  takeRegion,
  write,
} from './key_customer_fields';
import { AssetImage } from '../../../../utils/asset_image';
import { sw } from '@quandel/foundation/utils';
import './key_customer_widgets.css';

const limit20 = [maxLengthLimiting(20)];
const limit200 = [maxLengthLimiting(200)];

/** The report's hint box. */
export function Tips({ text }: { text: string }) {
  return (
    <div className="kc-tips">
      <AssetImage
        className="kc-tips__icon"
        name="assets/images/common/icon_warning.png"
        width={sw(18)}
        height={sw(18)}
      />
      <span className="kc-tips__text">{text}</span>
    </div>
  );
}

/** A white rounded card of the report. */
export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="kc-wcard" data-testid={testId}>
      {children}
    </div>
  );
}

export function TitleWidget({
  title,
  isRequired = false,
}: {
  title?: string;
  isRequired?: boolean;
}) {
  // The star depends on isRequired alone, so a missing title still leaves it standing before an
  // empty text.
  return (
    <div className="kc-title">
      {isRequired && <span className="kc-must">*</span>}
      {title ?? ''}
    </div>
  );
}

/** The add button across a card. */
export function AddItem({ text, onTap, testId }: { text: string; onTap(): void; testId?: string }) {
  // The explicit type keeps a tap from submitting a form that might enclose the button; the
  // default type of a button is submit.
  return (
    <button type="button" className="kc-add-item" data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}

/** A text box of at least three lines; it follows a new value from the page. */
export function TextViewWidget({
  title,
  value,
  hint,
  enabled,
  inputFormatters,
  onChanged,
  testId,
}: {
  title?: string;
  value: string;
  hint: string;
  enabled: boolean;
  inputFormatters: readonly ColumnInputFormatter[];
  onChanged(text: string): void;
  testId?: string;
}) {
  const [text, setText] = useState(value);
  // Remembers the last value received from the page, so a new one can be told from text the user
  // has typed since. Comparing with the typed text instead would undo each keystroke until the
  // page redraws.
  const [given, setGiven] = useState(value);
  if (value !== given) {
    // Setting state during render makes React run the component again at once, before the old text
    // is painted. Updating the remembered value is what ends the repetition, as the next run finds
    // both equal.
    setGiven(value);
    setText(value);
  }
  return (
    <div className="kc-textview">
      {title ? <div className="kc-textview__title">{title}</div> : null}
      <textarea
        className={enabled ? 'kc-textview__box' : 'kc-textview__box kc-textview__box--off'}
        data-testid={testId}
        rows={3}
        placeholder={hint}
        disabled={!enabled}
        value={text}
        onChange={(e) => {
          const el = e.currentTarget;
          const edit = filtered(inputFormatters, el.value, text, el.selectionEnd);
          // Without an accepted edit neither state nor record changes, and React puts the former
          // text back because the box is controlled.
          if (edit === null) return;
          // What a formatter took out was typed before the cursor, which keeps its place.
          if (edit.text !== el.value) {
            // The filtered text goes into the element before the state is set. React then finds
            // the element already holding the value it wants and leaves it alone; otherwise its
            // own assignment could throw the cursor to the end.
            el.value = edit.text;
            el.setSelectionRange(edit.caret, edit.caret);
          }
          setText(edit.text);
          onChanged(edit.text);
        }}
      />
    </div>
  );
}

/** The form rows over one record; each edit goes straight into it. */
export interface FieldsProps {
  /**
   * This object is mutated, not replaced, so its reference stays the same across edits. A change
   * that other rows must show needs a refresh from the provider.
   */
  rsp: KeyCustomerRsp;
  provider: CustomerReportProvider;
  context: PageContext | undefined;
}

/** The address block: region from the city picker, the street typed or located. */
export function CustomerAddress({ rsp, provider, context }: FieldsProps) {
  const editable = isEditable(rsp);
  const region = regionText(rsp);
  // The street can also change from outside this input, when locating fills the address. The
  // compare below then replaces the typed text, in the same way as in the text box above.
  const stored = rsp.address?.detailAddress ?? '';
  const [detail, setDetail] = useState(stored);
  const [given, setGiven] = useState(stored);
  if (stored !== given) {
    setGiven(stored);
    setDetail(stored);
  }
  const pick = () =>
    showCityPickerDialog(
      context,
      (province, city, district) => {
        // The record must hold the new region before the refresh, since the redraw reads the
        // region line from it. The street is left as it was.
        takeRegion(rsp, province, city, district);
        provider.refresh();
      },
      rsp.address?.regionCode ?? '',
      rsp.address?.cityCode ?? '',
      rsp.address?.provinceCode ?? '',
    );
  const icon = () => {
    // One button has two duties: while editable it locates the device and fills the address,
    // otherwise it opens navigation to the stored one. The promise is dropped because mapReGeo
    // does its own refresh.
    if (editable) return void mapReGeo(rsp, provider);
    // A region without a street is not enough for navigation, so the tap does nothing.
    if (!rsp.address?.detailAddress) return;
    showMapNaviDialog(fullAddress(rsp), context);
  };
  return (
    <div className="kc-address" data-testid="kc-address">
      <div className="kc-address__label">
        <span className="kc-must">*</span>地址
      </div>
      <div className="kc-address__lines">
        <div
          className="kc-address__region"
          role="button"
          data-testid="kc-address-region"
          onClick={editable ? pick : undefined}
        >
          <span className={region ? '' : 'kc-hint'}>{region || '请选择省市区'}</span>
          {editable && <span className="kc-arrow" aria-hidden="true" />}
        </div>
        <div className="kc-address__detail">
          <input
            className="kc-address__input"
            data-testid="kc-address-detail"
            placeholder="请输入详细地址"
            disabled={!editable}
            value={detail}
            onChange={(e) => {
              // The state redraws the input and the write keeps the record in step, which makes a
              // refresh per keystroke needless. addressOf creates the address if this is the first
              // thing entered.
              setDetail(e.target.value);
              write(addressOf(rsp), { detailAddress: e.target.value });
            }}
          />
          <button
            type="button"
            className="kc-address__navi"
            aria-label={editable ? '定位' : '导航'}
            data-testid="kc-address-icon"
            onClick={icon}
          >
            <AssetImage
              name="assets/images/common/navigation_icon.png"
              width={sw(12)}
              height={sw(15)}
            />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The nine base rows in their order. */
export function BaseFields(props: FieldsProps & { tree: readonly Organ[] }) {
  const { rsp, provider, context, tree } = props;
  // The same answer masks both names and locks their rows, so a masked text such as 紫**业 is not
  // offered for editing in place of the real name.
  const editable = isEditable(rsp);
  // The referrer and the salesman count as read-only unless the page said editable.
  const personsEditable = rsp.isNewReport === true;
  // Used by the rows whose value comes from a picker, because what they show is read from the
  // record. The typed rows write without it.
  const notify = () => provider.refresh();
  const pickOrgan = () =>
    TreeSelect.multy(
      (nodes) => {
        const organ = nodes[0];
        // An empty selection, or a node without a code, keeps the institution chosen before.
        if (!organ || organ.code === '') return;
        // Code, name and level are replaced together, so the record cannot pair one institution's
        // code with another's name or level.
        write(rsp, { comCode: organ.code, comName: organ.name, comLevel: organ.level });
        notify();
      },
      context,
      rsp.comCode ? [rsp.comCode] : [],
      tree,
      '申报机构',
      { maxSelectedCount: 1 },
    );
  return (
    <>
      <TextColumn
        label="客户名称"
        value={shownName(rsp, rsp.customerName)}
        isEditing={editable}
        showRequired
        showEditingIcon={false}
        inputFormatters={limit20}
        onChanged={(t) => write(rsp, { customerName: t })}
        testId="kc-customerName"
      />
      <TextColumn
        label="客户简称"
        value={shownName(rsp, rsp.customerAlias)}
        isEditing={editable}
        showRequired
        showEditingIcon={false}
        inputFormatters={limit20}
        onChanged={(t) => write(rsp, { customerAlias: t })}
        testId="kc-customerAlias"
      />
      <CustomerAddress {...props} />
      <DropColumn
        title="申报类别"
        value={rsp.declareCategoryName}
        isEditing={editable}
        showRequired
        context={context}
        dictionaryType={DataDictionaryType.declareCategory}
        onSingle={(o) => {
          // The code and its display name are stored as a pair; a part missing from the option
          // becomes an empty text, which also clears the former one.
          write(rsp, { declareCategory: o.chipCode ?? '', declareCategoryName: o.chipName ?? '' });
          notify();
        }}
        testId="kc-declareCategory"
      />
      <DropColumn
        title="客户类别"
        value={rsp.customerCategoryName}
        isEditing={editable}
        showRequired
        context={context}
        dictionaryType={DataDictionaryType.customerCategory}
        onSingle={(o) => {
          write(rsp, {
            customerCategory: o.chipCode ?? '',
            customerCategoryName: o.chipName ?? '',
          });
          notify();
          // Fired after the record is written, so a listener that reads the category finds the new
          // one.
          eventBus.fire(new KeyCustomerCategoryChanged());
        }}
        testId="kc-customerCategory"
      />
      <DropColumn
        title="明细分类"
        value={rsp.typeName}
        isEditing={editable}
        showRequired
        context={context}
        dictionaryType={DataDictionaryType.salesCustomerType}
        onSingle={(o) => {
          write(rsp, { type: o.chipCode ?? '', typeName: o.chipName ?? '' });
          notify();
        }}
        testId="kc-type"
      />
      <DropColumn
        title="申报机构"
        value={rsp.comName}
        isEditing={editable}
        showRequired
        context={context}
        onTap={pickOrgan}
        testId="kc-comCode"
      />
      <TextColumn
        label="推荐人"
        value={rsp.referees}
        isEditing={personsEditable}
        showRequired
        showEditingIcon={false}
        inputFormatters={limit20}
        onChanged={(t) => write(rsp, { referees: t })}
        testId="kc-referees"
      />
      <DropColumn
        title="关联业务员"
        value={salesmanText(rsp)}
        isEditing={personsEditable}
        showRequired
        context={context}
        onTap={() =>
          showSearchDialog(context, SearchType.USER, {
            multiCallback: (chosen) => {
              // The record keeps one salesman: the first one ticked.
              if (chosen.length === 0) return;
              // As with the institution, code and name change together. The row shows them joined,
              // for instance 2000000013-黄志远.
              write(rsp, { userCode: chosen[0].code ?? '', userName: chosen[0].name ?? '' });
              notify();
            },
          })
        }
        testId="kc-salesman"
      />
    </>
  );
}

/** The value assessment. */
export function DeclareReason({ rsp }: { rsp: KeyCustomerRsp }) {
  // No refresh follows an edit here: the text box keeps what was typed, and the record receives
  // the filtered text, held to the limit of 200.
  return (
    <TextViewWidget
      value={rsp.declareReason ?? ''}
      hint="请输入"
      enabled={isEditable(rsp)}
      inputFormatters={limit200}
      onChanged={(t) => write(rsp, { declareReason: t })}
      testId="kc-declareReason"
    />
  );
}

/** The plan of one insurance line. */
export function CarInsurance({
  rsp,
  code,
  name,
}: {
  rsp: KeyCustomerRsp;
  code: string;
  name: string;
}) {
  // If a line has several plan entries, the last one is shown, but typing writes the text into all
  // of them. With entries "a" and "c" for one code the box starts with "c", and after an edit both
  // hold the new text.
  return (
    <TextViewWidget
      title={name}
      value={planOf(rsp, code)}
      hint=""
      enabled={isEditable(rsp)}
      inputFormatters={limit200}
      onChanged={(t) => setPlan(rsp, code, t)}
      testId={`kc-plan-${code}`}
    />
  );
}

function ItemRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="kc-row">
      <span className="kc-row__label">{label}</span>
      <span className="kc-row__value">{value}</span>
    </div>
  );
}

/** One year's figures of a line; while editable its "删除" takes it from its list. */
export function CommonInsuranceItem({
  rsp,
  row,
  kind,
  provider,
}: {
  rsp: KeyCustomerRsp;
  row: CustomerBusinessList;
  /**
   * Must name the list the row came from: "1" is the history, "2" the forecast. With the wrong
   * kind the row is not found and stays.
   */
  kind: '1' | '2';
  provider: CustomerReportProvider;
}) {
  const remove = () => {
    // Rows are matched by identity, so this has to be the very object held in the list; an equal
    // copy would remove nothing. The list is replaced by a filtered one, and the refresh then
    // draws it.
    removeRow(rsp, kind, row);
    provider.refresh();
  };
  return (
    <div className="kc-item" data-testid="kc-business-row">
      <ItemRow label="年份" value={row.year ?? ''} />
      <ItemRow label="保费收入" value={moneyText(row.noTaxPremium)} />
      <ItemRow label="满期保费" value={moneyText(row.earnedPremium)} />
      <ItemRow label="满期赔付率" value={rateText(row.compensationRate)} />
      <ItemRow label="已决+未决" value={moneyText(row.loss)} />
      <ItemRow label="市场费用" value={moneyText(row.marketExpense)} />
      <ItemRow label="市场费用率" value={rateText(row.marketExpenseRatio)} />
      <ItemRow label="外部成本率" value={rateText(row.externalCostRate)} />
      {isEditable(rsp) && (
        <button type="button" className="kc-item__delete" onClick={remove}>
          删除
        </button>
      )}
    </div>
  );
}
