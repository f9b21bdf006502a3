/*
 * Lays out the whole enquiry form: class, risk, product and dates, then business ownership, the
 * policyholder, the insured parties and the buttons. The form keeps no state of its own; it
 * observes the page controller and redraws from its quote record. Simple field changes are written
 * to the record through the controller's `edit`, while choices that affect other fields go on to a
 * controller method afterwards. Choosing a risk, product, date or hour, as well as saving and
 * submitting, is left entirely to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { useAssetUrl } from '../../../utils/use_asset_url';
import {
  ArrowIcon,
  DropColumnSource,
  TextColumnAround,
} from '../../resource_map/collectionAndDetail/widget/list_column_widget';
import { AddInsuredListWidget } from './add_insured_list_widget';
import type { EnquiryNewOrderController } from './enquiry_new_order_controller';
import { hourText, isAccidentClass, YJX_CLASS } from './enquiry_rules';
import { CertifyTypeRow, CustomerTabs, LimitedTextRow } from './enquiry_rows';

const picture = (name: string) => `assets/images/common/${name}.svg`;
/**
 * Code 'A1' with name 'B' gives 'A1-B', and a missing name gives 'A1-'. Without a code the result
 * is empty even if a name is present, so the row reads as not chosen.
 */
const joined = (code: string | undefined, name: string | undefined) =>
  code ? `${code}-${name ?? ''}` : '';
const GREY = '#999999';

/**
 * Draws nothing while there is no address for the asset, so no broken image is shown in the
 * meantime.
 */
function Picture({ name, className }: { name: string; className?: string }) {
  const url = useAssetUrl(picture(name));
  return url ? <img className={className} src={url} alt="" /> : null;
}

export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="enquiry-card" data-testid={testId}>
      {children}
    </div>
  );
}

export function CardTitle({
  title,
  imageSrc = 'enquiry_form',
  showSelect = false,
  selected = false,
  callback,
}: {
  title: string;
  imageSrc?: string;
  /**
   * The checkbox is drawn only on request; `selected` and `callback` have no effect on a title
   * that leaves this false.
   */
  showSelect?: boolean;
  selected?: boolean;
  callback?(): void;
}) {
  // The tick shows `selected` as passed in and is not toggled here, so it changes once the
  // callback has changed the caller's data.
  return (
    <div className="enquiry-card__title">
      <Picture name={imageSrc} className="enquiry-card__icon" />
      <span className="enquiry-card__text">{title}</span>
      {showSelect && (
        <button
          type="button"
          className="enquiry-card__same"
          role="checkbox"
          aria-checked={selected}
          data-testid="same-as-holder"
          onClick={callback}
        >
          {/* The ticked state is drawn by "cus_unselect", as in the selection lists. */}
          <Picture name={selected ? 'cus_unselect' : 'cus_selected'} />
          同投保人
        </button>
      )}
    </div>
  );
}

function ProductTypeSwitch({ page }: { page: EnquiryNewOrderController }) {
  // Only an explicit false means 标准产品; a record where the flag is not set yet shows 自选产品 as
  // picked.
  const optional = page.quote.optionalProduct !== false;
  // `on` is what the button shows now and `flag` is what a tap sends. They differ for the second
  // choice: when 标准产品 is on, it shows true and still sends false.
  const choice = (text: string, on: boolean, flag: boolean) => (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={`enquiry-switch__choice${on ? ' enquiry-switch__choice--on' : ''}`}
      onClick={() => page.selfProduct(flag)}
    >
      <Picture name={on ? 'icon_limit_highlight' : 'icon_ limit_grey'} />
      {text}
    </button>
  );
  // The star needs `productEditable` to be exactly true, so an unset value draws none, whereas the
  // product row further down treats an unset value as editable.
  return (
    <div className="list-column enquiry-switch" data-testid="product-type">
      <div className="list-column__label list-column__label--dark">
        {page.quote.productEditable === true && <span className="list-column__required">*</span>}
        <span className="list-column__label-text">产品类型</span>
      </div>
      <div className="enquiry-switch__choices">
        {choice('自选产品', optional, true)}
        {choice('标准产品', !optional, false)}
      </div>
    </div>
  );
}

function DatePick({
  label,
  date,
  hour,
  onDate,
  onHour,
  testId,
}: {
  label: string;
  date: string;
  /**
   * Comes in without its unit: '9' is shown as 9时, and an empty string leaves the button blank.
   * The string '0' is not empty, so midnight would still read 0时.
   */
  hour: string;
  onDate(): void;
  onHour(): void;
  /**
   * The two buttons derive their ids from this one: 'enquiry-start' gives 'enquiry-start-date' and
   * 'enquiry-start-hour'.
   */
  testId: string;
}) {
  return (
    <div className="list-column enquiry-date" data-testid={testId}>
      <div className="list-column__label list-column__label--dark">
        <span className="list-column__required">*</span>
        <span className="list-column__label-text">{label}</span>
      </div>
      <div className="enquiry-date__values">
        <button type="button" data-testid={`${testId}-date`} onClick={onDate}>
          {date}
        </button>
        <button type="button" data-testid={`${testId}-hour`} onClick={onHour}>
          {hour ? `${hour}时` : ''}
        </button>
        <ArrowIcon />
      </div>
    </div>
  );
}

/** The four cards of the enquiry and its buttons, all drawn from the page's one record. */
export const EnquiryFormWidget = observer(function EnquiryFormWidget({
  page,
  context,
}: {
  /**
   * Some of its methods, such as `tabChange`, `setPolicyholder` and `addMixList`, are handed on as
   * bare functions, so they have to stay bound to the controller.
   */
  page: EnquiryNewOrderController;
  context: PageContext | undefined;
}) {
  // `edit` is taken off the page and called on its own, so it too must work without its `this`.
  // Field changes in this form go through it rather than being assigned directly during an event.
  const { quote, edit } = page;
  // May be absent, in which case the ownership rows show empty text instead of failing.
  const ownership = quote.quoteBusinessOwnershipReq;
  // Looks the ownership record up again inside the edit instead of using the one captured at
  // render, and skips the change when there is none. The handlers can therefore assign fields
  // without a null check of their own.
  const editOwnership = (change: (o: NonNullable<typeof ownership>) => void) =>
    edit(() => {
      if (quote.quoteBusinessOwnershipReq) change(quote.quoteBusinessOwnershipReq);
    });
  // The class decides which rows exist: `YJX_CLASS` has no risk row, and the product type switch
  // appears for accident classes alone. For dates and hours, '0' addresses the start and '1' the
  // end. Insured rows are left out while the insured is the same as the holder, so their editors
  // are unmounted and built anew, with the class and risk of that moment, once they return. Each
  // is keyed by its serial number, or by its position when it has none.
  return (
    <>
      <Card testId="enquiry-input">
        <CardTitle title="录入信息" />
        <div className="enquiry-card__divider" />
        <DropColumnSource
          context={context}
          title="险类代码名称"
          showRequired
          isEditing={quote.classEditable !== false}
          source={quote.classOptions ?? []}
          value={joined(quote.classCode, quote.className)}
          onSingle={(o) => {
            // Name and code change within one edit, so the pair stays in step for whoever observes
            // the record.
            edit(() => {
              quote.className = o.chipCodeAndName ?? '';
              quote.classCode = o.chipCode ?? '';
            });
            // Comes after the record was written and receives the code directly, so the follow-up
            // work for a new class does not start from the previous one.
            page.classChosen(o.chipCode ?? '');
          }}
          testId="enquiry-class"
        />
        {quote.classCode !== YJX_CLASS && (
          <DropColumnSource
            context={context}
            title="险种代码名称"
            showRequired
            isEditing={quote.riskEditable !== false}
            source={[]}
            value={joined(quote.riskCode, quote.riskName)}
            onTap={() => void page.chooseRisk()}
            testId="enquiry-risk"
          />
        )}
        {isAccidentClass(quote.classCode) && <ProductTypeSwitch page={page} />}
        <DropColumnSource
          context={context}
          title="产品代码名称"
          showRequired
          isEditing={quote.productEditable !== false}
          source={[]}
          value={joined(quote.productCode, quote.productName)}
          onTap={() => void page.productSelect()}
          testId="enquiry-product"
        />
        <DatePick
          label="起保日期"
          date={quote.startDate ?? ''}
          hour={hourText(quote.startHour)}
          onDate={() => void page.selectDate('0')}
          onHour={() => void page.selectHour('0')}
          testId="enquiry-start"
        />
        <DatePick
          label="终保日期"
          date={quote.endDate ?? ''}
          hour={hourText(quote.endHour)}
          onDate={() => void page.selectDate('1')}
          onHour={() => void page.selectHour('1')}
          testId="enquiry-end"
        />
      </Card>
      <Card testId="enquiry-ownership">
        <CardTitle title="业务归属" />
        <TextColumnAround title="归属业务员" value={quote.operatorName} textColor={GREY} />
        <TextColumnAround
          title="业务归属机构"
          value={ownership?.organizationName ?? ''}
          textColor={GREY}
        />
        <TextColumnAround title="业务员团队类型" value={quote.teamChannelName} textColor={GREY} />
        <DropColumnSource
          context={context}
          title="网点编码"
          isEditing
          source={quote.netWorkOptions ?? []}
          value={ownership?.networkName ?? ''}
          onSingle={(o) =>
            editOwnership((w) => {
              // The row displays the name while the code is stored beside it; an option lacking
              // either leaves an empty string rather than undefined.
              w.networkName = o.chipName ?? '';
              w.networkCode = o.chipCode ?? '';
            })
          }
          testId="enquiry-network"
        />
        <DropColumnSource
          context={context}
          title="渠道类型"
          showRequired
          isEditing
          source={quote.channelOptions ?? []}
          value={ownership?.businessNatureName ?? ''}
          onSingle={(o) => {
            // Code and name of the channel are stored together before the controller is told.
            // `changeChannel` takes no argument, so it has to find the new channel in the record,
            // which makes this order matter.
            editOwnership((w) => {
              w.businessNature = o.chipCode ?? '';
              w.businessNatureName = o.chipName ?? '';
            });
            page.changeChannel();
          }}
          testId="enquiry-channel"
        />
        {page.showAgreement && (
          <>
            <DropColumnSource
              context={context}
              title="代理协议号"
              showRequired
              isEditing
              source={quote.agreementOptions ?? []}
              value={ownership?.agreementNo ?? ''}
              onSingle={(o) =>
                editOwnership((w) => {
                  // One option fills three fields: its code becomes the agreement number, its
                  // `chipNewCode` the agent's code and its `chipCodeAndName` the agent's name. The
                  // read-only 代理人名称 row beneath follows from the last of these, so the agent
                  // changes only along with the agreement.
                  w.agreementNo = o.chipCode ?? '';
                  w.agentCode = o.chipNewCode ?? '';
                  w.agentName = o.chipCodeAndName ?? '';
                })
              }
              testId="enquiry-agreement"
            />
            <TextColumnAround title="代理人名称" value={ownership?.agentName ?? ''} />
          </>
        )}
      </Card>
      <Card testId="enquiry-holder">
        <CardTitle title="投保人" imageSrc="policyholder" />
        <CustomerTabs tabs={quote.holderTabs ?? []} onTap={page.tabChange} testId="holder-tabs" />
        <LimitedTextRow
          title="客户名称"
          value={quote.holderName}
          onChanged={(t) => edit(() => (quote.holderName = t))}
          testId="holder-name"
        />
        <CertifyTypeRow
          context={context}
          kind={quote.holderCertifyKind}
          code={quote.holderCertifyType}
          onChosen={(code) => edit(() => (quote.holderCertifyType = code))}
          testId="holder-certify-type"
        />
        <LimitedTextRow
          title="证件号码"
          value={quote.holderCertifyNo}
          onChanged={(t) => edit(() => (quote.holderCertifyNo = t))}
          testId="holder-certify-no"
        />
      </Card>
      <Card testId="enquiry-insured">
        <CardTitle
          title="被投保人"
          imageSrc="policyholder"
          showSelect
          selected={quote.sameAsHolder}
          callback={page.setPolicyholder}
        />
        {!quote.sameAsHolder &&
          page.mixList.map((row, i) => (
            <AddInsuredListWidget
              key={`${row.serialNo ?? i}`}
              row={row}
              index={i}
              count={page.mixList.length}
              classCode={quote.classCode}
              riskCode={quote.riskCode}
              onAdd={page.addMixList}
              onDelete={() => page.delMixList(i)}
            />
          ))}
      </Card>
      <div className="enquiry-buttons">
        {!page.params.onlySubmit && (
          <button
            type="button"
            className="enquiry-buttons__save"
            data-testid="enquiry-save"
            onClick={() => void page.save()}
          >
            保存
          </button>
        )}
        <button
          type="button"
          className="enquiry-buttons__submit"
          data-testid="enquiry-submit"
          onClick={() => void page.submit()}
        >
          提交
        </button>
      </div>
    </>
  );
});
EnquiryFormWidget.displayName = 'EnquiryFormWidget';
