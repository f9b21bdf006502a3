/*
 * Draws the order detail from the page's state as three lists of collapsible sections.
 * `DetailSections` turns each group into an expansion panel list, with `SectionHeader` for the
 * title line and `Row` for the lines of the body. Data only flows down, as `DetailSection` and
 * `DetailRow` records. Taps flow back up as calls on the state: toggling a panel, sharing, opening
 * a document or handing a record to another page. Nothing is kept here between renders, so what is
 * open or shown depends on the state alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { sw } from '@quandel/foundation/utils';
import { DetailImageEditor } from './detail_image_editor';
import type { DetailRow, DetailSection } from './sections/detail_row';
import type { SectionGroup, VehicleOrderDetailPageState } from './vehicle_order_detail_state';
import { ExpansionPanelListWidget } from './widgets/expansion_panel_list_widget';
import { ImageInfoWidget } from './widgets/image_info_widget';
import { ItemDetailWidget } from './widgets/item_detail_widget';
import { LableValueWidget } from '@quandel/foundation/widgets/quote_sheet';
import { VehicleOrderDetailHeadWidget } from './widgets/vehicle_order_detail_head_widget';
import { DELINQUENT_TAX_PAGE } from '../../../model/hand_overs/delinquent_tax_hand_over';

/**
 * Ends the promises that event handlers start and don't wait for; without it a failed request
 * would become an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

const TITLE = { fontSize: sw(16), fontWeight: 'bold', color: '#4A4A4A' } as const;
const HIGHLIGHT = '#5E2589';

/** The three groups of sections, flush one under the other. */
export const DetailSections = observer(function DetailSections({
  state,
}: {
  state: VehicleOrderDetailPageState;
}) {
  // Index and group together tell `state.toggle` which section was tapped, so the sections must be
  // passed in the order in which the state holds them.
  const list = (group: SectionGroup, sections: DetailSection[], lastDivider: boolean) => (
    <ExpansionPanelListWidget
      salt={group}
      animationDuration={200}
      panelPadding={`0 ${sw(5)}px`}
      lastDivider={lastDivider}
      expansionCallback={(index, isExpanded) =>
        void state.toggle(group, index, isExpanded).catch(report)
      }
      children={sections.map((section) => ({
        testId: `section-${section.title}`,
        isExpanded: section.isExpanded,
        // The panel list calls this builder outside the tracked render of `DetailSections`.
        // `SectionHeader` is therefore an observer itself and follows changes of its section on
        // its own.
        headerBuilder: () => <SectionHeader state={state} section={section} />,
        body:
          group === 'image' && state.imageEditor ? (
            <DetailImageEditor state={state} />
          ) : (
            <div className="order-detail__rows">
              {section.rows.map((row, i) => (
                <Row key={i} row={row} state={state} />
              ))}
            </div>
          ),
      }))}
    />
  );
  // The first two groups ask for a divider after their last panel because another group follows
  // directly; the last group has nothing below it and leaves it out.
  return (
    <>
      {list('main', state.mainSections, true)}
      {list('image', state.imageSections, true)}
      {list('other', state.otherSections, false)}
    </>
  );
});

const SectionHeader = observer(function SectionHeader({
  state,
  section,
}: {
  state: VehicleOrderDetailPageState;
  section: DetailSection;
}) {
  // A section with `share` gets a title and a button, and its `value` is not drawn. The other
  // sections go to the head widget below with title and value.
  if (section.share) {
    const onShare = () => {
      if (section.share === 'invoice') {
        // `orderDetail` may not be loaded yet, so every step is optional. The name falls back from
        // the applicant to the licence number and then to an empty text; the fallback applies to
        // null and undefined.
        const order = state.orderDetail?.resultObj;
        void state.invoice
          .shareElectronic(
            state.applicantName ?? order?.vehicleInfo?.licenseNo ?? '',
            order?.orderNo ?? '',
            order?.orderOrigin ?? undefined,
          )
          .catch(report);
      } else {
        // In this closure the type of `section.share` still admits undefined, even after the check
        // outside. The conditional narrows it to the two document kinds that are passed on.
        void state.shareDocument(section.share === 'policy' ? 'policy' : 'proposal').catch(report);
      }
    };
    return (
      <div className="order-detail__share-head">
        <span style={TITLE}>{section.title}</span>
        <button
          type="button"
          className="order-detail__share"
          data-testid={`share-${section.share}`}
          onClick={(e) => {
            // The share button does not open or close the panel.
            e.stopPropagation();
            onShare();
          }}
        >
          分享
        </button>
      </div>
    );
  }
  return (
    <VehicleOrderDetailHeadWidget
      title={section.title}
      value={section.value}
      titleStyle={TITLE}
      titleWidth={section.titleWidth}
    />
  );
});

/** One row of a section's body. */
export function Row({
  row,
  state,
}: {
  row: DetailRow;
  state: VehicleOrderDetailPageState;
}): ReactNode {
  // The `kind` field picks the widget and narrows the row to the fields of that kind. A new kind
  // in `DetailRow` needs its own case, or the function returns undefined for it.
  switch (row.kind) {
    // `strong` is tested before `highlight`, so a row with both gets the bold value. A row with
    // neither passes undefined and leaves the style to the widget.
    case 'lable':
      return (
        <LableValueWidget
          lable={row.lable}
          value={row.value}
          divideFlag={row.divide}
          itemwidth={row.itemwidth}
          valueMaxLines={row.valueLines}
          lableTextStyle={row.big ? { fontSize: sw(14), color: '#333333' } : undefined}
          valueTextStyle={
            row.strong
              ? { color: HIGHLIGHT, fontWeight: 'bold' }
              : row.highlight
                ? { color: HIGHLIGHT }
                : undefined
          }
        />
      );
    case 'item':
      // The heading line of the coverage table sets one dark colour for its three columns; the
      // lines below it pass no style and keep the widget's own.
      return row.head ? (
        <ItemDetailWidget
          name={row.name}
          amount={row.amount}
          premium={row.premium}
          valueTextStyle1={{ color: '#333333' }}
          valueTextStyle2={{ color: '#333333' }}
          valueTextStyle3={{ color: '#333333' }}
        />
      ) : (
        <ItemDetailWidget name={row.name} amount={row.amount} premium={row.premium} />
      );
    case 'link':
      return (
        <button
          type="button"
          className="order-detail__link"
          data-testid="delinquent-tax"
          onClick={() => {
            // `DetailAction` is wider than what a link row handles: any other type of action makes
            // the tap do nothing. The check also lets the compiler see `list`.
            if (row.action.type === 'delinquentTax') {
              state.ui.handOver(DELINQUENT_TAX_PAGE, { delinquentTaxDueList: row.action.list });
            }
          }}
        >
          <span>{row.lable}</span>
          <span className="order-detail__chevron" aria-hidden="true" />
        </button>
      );
    case 'images':
      return <ImageInfoWidget images={row.images} title={row.title} kind={row.imageKind} />;
    case 'doc':
      return (
        <button
          type="button"
          className={row.large ? 'order-detail__doc order-detail__doc--large' : 'order-detail__doc'}
          data-testid="detail-doc"
          onClick={() => {
            // Each branch narrows the action to its own fields. Policies and invoices are opened
            // by their index, which the state resolves, while a proposal carries its address and
            // file name itself. A `delinquentTax` action matches no branch and is ignored.
            const a = row.action;
            if (a.type === 'policy') state.openPolicy(a.index, a.title);
            else if (a.type === 'invoice') state.invoice.tapEntry(a.index);
            else if (a.type === 'proposal') state.openProposal(a.url, a.fileName);
          }}
        >
          {row.text}
        </button>
      );
    case 'clauseHead':
      return (
        <div
          className={
            row.gapAbove
              ? 'order-detail__clause-head order-detail__clause-head--gap'
              : 'order-detail__clause-head'
          }
        >
          {row.text}
        </div>
      );
    case 'clause':
      return (
        <div className="order-detail__clause">
          <div className="order-detail__clause-name">{row.name}</div>
          <div className="order-detail__clause-text">{row.text}</div>
        </div>
      );
    case 'divider':
      return <div className="order-detail__thin-divider" />;
  }
}
