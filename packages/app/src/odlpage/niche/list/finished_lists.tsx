/*
 * Draws the four finished lists and the two tab pages that arrange three of them. FinishedListPage
 * turns a list key into a query, gets its fetch through the home's provider, and lets BaseListPage
 * load the rows that FinishedCard draws. The key also picks the badge, the tap target and the body
 * lines, so a further list has to be handled at each of those places. The tabs are nested: the
 * completed page holds the enquired page, which is split again by enquiry state. Both pass
 * constant builders to KeptTabPages, so a list survives a tab switch.
 */
import { useState, type ReactNode } from 'react';
import { copyText } from '@quandel/foundation/platform';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { TextUtil } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { RouterUtil } from '../../../controller/router/router_util';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { ImageIndicator } from '../../../widgets/net_image/image_indicator';
import { ServerHtml } from '../../../widgets/server_html/server_html';
import { cssColorOf } from '../../API/custom/map_district_data';
import { BaseListPage } from '../../common/widget/base_list_page';
import type { BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { NicheConstant } from '../constant/niche_constant';
import { useBusOppProvider } from './bus_opp_provider_context';
import { KeptTabPages } from './kept_tab_pages';
import {
  closedParams,
  closedStatus,
  completionType,
  FINISHED_LISTS,
  finishedFetch,
  finishedQuery,
  INQUIRED_TABS,
  isHtmlReason,
  type FinishedList,
} from './lead_list_fetches';

/**
 * An unset child renders nothing, so a row without the value still shows its label.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="niche-line">
      {label}
      {children}
    </div>
  );
}

/** The state colour at alpha 25 of 255: the fill of the enquired list's label. */
const tintOf = (argb: number) => ((0x19 << 24) | (argb & 0xffffff)) >>> 0;

/**
 * The enquiry state label: written and framed in the state's colour. The enquired leads fill it
 * with that colour at a tenth of its opacity; the enquiry statistics on the state's tag colour.
 */
export function StateLabel({ state, fill = 'tag' }: { state: string; fill?: 'tag' | 'tint' }) {
  // A packed ARGB number, not a CSS colour: tintOf has to swap its alpha byte first, so 0xFFFF843D
  // becomes 0x19FF843D, and cssColorOf comes last.
  const text = NicheConstant.fontColor(state);
  const color = cssColorOf(text);
  const background = cssColorOf(fill === 'tint' ? tintOf(text) : NicheConstant.bgColor(state));
  return (
    <span
      className="finished-card__state"
      data-testid="inquiry-state"
      style={{ color, borderColor: color, background }}
    >
      {NicheConstant.statusName(state)}
    </span>
  );
}

/**
 * The toast waits for the outcome of copyText and appears only when that is truthy; a copy that
 * did not happen stays silent. The click is not stopped here, so inside a clickable parent the
 * same tap would reach the parent too.
 */
export function CopyLine({ context, inquiryNo }: { context: PageContext; inquiryNo: string }) {
  // The image is left out while there is no URL, so the number can be read and copied without the
  // icon.
  const icon = useAssetUrl('assets/images/common/copy_icon.svg');
  return (
    <button
      type="button"
      className="niche-line finished-card__copy"
      data-testid="copy-inquiry-no"
      onClick={() =>
        void copyText(inquiryNo).then(
          (copied) => copied && ToastCompoent.toast('询价单号复制成功', { context }),
        )
      }
    >
      询价单号:{inquiryNo}
      {icon && <img src={icon} alt="" className="finished-card__copy-icon" />}
    </button>
  );
}

/**
 * Reasons come as HTML or as plain text, and isHtmlReason decides for each row which way it is
 * drawn.
 */
function Reason({ reason }: { reason: string }) {
  if (isHtmlReason(reason)) {
    return (
      <ServerHtml html={reason} className="finished-card__reason finished-card__reason--html" />
    );
  }
  // React escapes a text child, so markup that isHtmlReason did not recognise would show as
  // literal characters.
  return <span className="finished-card__reason">{reason}</span>;
}

/** The lines a card of each list shows below its title. */
function CardLines({
  list,
  row,
  context,
}: {
  list: FinishedList;
  row: BusOppRelateInfoRspDto;
  context: PageContext;
}): ReactNode {
  // The applicant sits in a different field for each list: policyResourcename when signed,
  // resourceName when unconverted, xunResourcename when enquired. The cases can therefore not
  // share that line, although its label is the same.
  switch (list) {
    case 'dealed':
      return (
        <>
          <Line label="投保人:">{TextUtil.getNewName(row.policyResourcename)}</Line>
          <div className="niche-line">{row.productName}</div>
          <Line label="保单号:">{row.policyNo}</Line>
          <Line label="起保时间:">{row.policyStartDate}</Line>
          <Line label="支付时间:">{row.payTime}</Line>
        </>
      );
    // completionType words the status code: "1" reads 未询价办结 and "3" reads 询价转化失败.
    case 'unconverted':
      return (
        <>
          <Line label="投保人:">{TextUtil.getNewName(row.resourceName)}</Line>
          <Line label="办结类型:">
            <span className="niche-accent">{completionType(row.finishStatus)}</span>
          </Line>
          <div className="niche-line finished-card__reason-line">
            办结原因:
            <Reason reason={row.reason} />
          </div>
        </>
      );
    // A missing approval date shows as "/". The ?? operator catches only null and undefined, so an
    // empty string would leave the value blank.
    case 'inquired':
      return (
        <>
          <Line label="险种名称:">{row.riskName}</Line>
          <Line label="投保人:">{TextUtil.getNewName(row.xunResourcename)}</Line>
          <CopyLine context={context} inquiryNo={row.inquiryNo} />
          <Line label="询价录入日期:">{row.inquiryInputTime}</Line>
          <Line label="审核通过日期:">{row.inquiryUndwrtTime ?? '/'}</Line>
        </>
      );
    // A closed card is its title and status alone. The ownership lines still follow on the manage
    // side, because FinishedCard adds them outside this switch.
    case 'closed':
      return null;
  }
}

/**
 * Puts the title, the lines of the list and, on the manage side, the owner together. The tap
 * target is settled before the markup, since it decides both the click handler and the role.
 */
function FinishedCard({
  list,
  row,
  manageSide,
  context,
}: {
  list: FinishedList;
  row: BusOppRelateInfoRspDto;
  manageSide: boolean;
  context: PageContext;
}) {
  // Stays undefined for the enquired and unconverted lists. Their cards are then no buttons, and
  // tapping the copy line of an enquired card opens nothing.
  let onTap: (() => void) | undefined;
  if (list === 'dealed') {
    onTap = () => void RouterUtil.navigateWithParameter(context, '/policy_detail/', row.policyNo);
  } else if (list === 'closed') {
    // The page depends on the kind of the lead, not on the list. closedParams adds the status
    // text, 已过期 for task status "3" and 已关闭 for "2", and switches the customers off.
    onTap = () =>
      void RouterUtil.handOver(
        context,
        NicheConstant.detailRouteByType(row.busOppType),
        closedParams(row),
      );
  }
  return (
    <div
      className="finished-card"
      data-testid={`finished-card-${list}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <div className="finished-card__title">
        <span className="finished-card__name">关联线索:({row.busOppName})</span>
        {list === 'inquired' && <StateLabel state={row.inquiryState} fill="tint" />}
        {list === 'closed' && (
          <span className="finished-card__closed" data-testid="closed-status">
            {closedStatus(row.taskStatus)}
          </span>
        )}
      </div>
      <CardLines list={list} row={row} context={context} />
      {manageSide && (
        <>
          <Line label="归属机构:">{row.salesmanCompanyName}</Line>
          <Line label="归属团队:">{row.teamName}</Line>
          <Line label="归属业务员:">{row.salesmanName}</Line>
        </>
      )}
    </div>
  );
}

/** One of the four finished lists, through the home's provider. */
function FinishedListPage({ list, inquiryState }: { list: FinishedList; inquiryState?: string }) {
  // Has to be rendered inside the home's provider: the rows are fetched through it, each fetch
  // also reloads the home's counts, and its isManageSide decides whether the cards name their
  // owner.
  const provider = useBusOppProvider();
  const context = usePageContext();
  // Built once per mount from the first list and state. Later changes of these props do not reach
  // the query, so another enquiry state needs a page of its own.
  const [fetch] = useState(() => finishedFetch(provider, finishedQuery(list, inquiryState)));
  return (
    <BaseListPage<BusOppRelateInfoRspDto>
      pageLoader={fetch}
      pageSize={FINISHED_LISTS[list].pageSize}
      estimatedRowHeight={160}
      testId={`finished-list-${list}${inquiryState ? `-${inquiryState}` : ''}`}
      padding="0 10px"
      itemBuilder={(_c, row) => (
        <FinishedCard list={list} row={row} manageSide={provider.isManageSide} context={context} />
      )}
    />
  );
}

/**
 * One instance per enquiry state, each with its own fetch, so the states load and page
 * independently of each other.
 */
export function InquiredChildPage({ inquiryState }: { inquiryState: string }) {
  return <FinishedListPage list="inquired" inquiryState={inquiryState} />;
}

export function CompDealedPage() {
  return <FinishedListPage list="dealed" />;
}

export function CompUnconvertedPage() {
  return <FinishedListPage list="unconverted" />;
}

/**
 * Not among COMPLETED_PAGES, so whoever shows it must supply the provider around it.
 */
export function ClosedAndExpiredPage() {
  return <FinishedListPage list="closed" />;
}

/**
 * Page i belongs to label i, as both come from INQUIRED_TABS. The builders are made once at module
 * load because KeptTabPages rebuilds a page whose builder changed; created inside the component,
 * they would rebuild the kept pages at each switch.
 */
const INQUIRED_PAGES = INQUIRED_TABS.map(([, state]) => () => (
  <InquiredChildPage inquiryState={state} />
));

/** "已询价": the enquired tasks by enquiry state. */
export function CompInquiredPage() {
  // Taps and swipes both end in setIndex. The inner KeptTabPages stops the touch events, so a
  // swipe here moves between enquiry states and does not turn the outer completed tabs, not even
  // at the last state.
  const [index, setIndex] = useState(0);
  return (
    <div className="niche-page__body niche-column">
      <div
        className="niche-tabs niche-tabs--white niche-tabs--scroll niche-tabs--grey"
        role="tablist"
      >
        {INQUIRED_TABS.map(([label], i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'niche-tab niche-tab--on' : 'niche-tab'}
            data-testid={`inquired-tab-${i}`}
            onClick={() => setIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <KeptTabPages
        className="niche-page__body niche-tab-pages"
        index={index}
        onSelect={setIndex}
        pages={INQUIRED_PAGES}
      />
    </div>
  );
}

/**
 * Matched with COMPLETED_PAGES by position alone: a label added or moved here needs the same
 * change there, or a tab opens the wrong list.
 */
const COMPLETED_TABS = ['已询价', '已签单', '未转化'] as const;
const COMPLETED_PAGES = [
  () => <CompInquiredPage />,
  () => <CompDealedPage />,
  () => <CompUnconvertedPage />,
];

/** "已完成": enquired, signed and unconverted tasks. */
export function CompeltedTaskPage() {
  // Starts on the enquired tab. The signed and unconverted lists are not mounted, and so load
  // nothing, until their tab is first shown. A divider follows each tab but the last, which makes
  // two for three labels.
  const [index, setIndex] = useState(0);
  return (
    <div className="niche-page__body niche-column">
      <div className="niche-tabs niche-tabs--white niche-tabs--scroll" role="tablist">
        {COMPLETED_TABS.map((label, i) => (
          <span key={label} className="niche-tab-with-divider">
            <button
              type="button"
              role="tab"
              aria-selected={i === index}
              className={
                i === index
                  ? 'niche-tab niche-tab--image niche-tab--on'
                  : 'niche-tab niche-tab--image'
              }
              data-testid={`completed-tab-${i}`}
              onClick={() => setIndex(i)}
            >
              {label}
              {i === index && <ImageIndicator image="assets/images/common/indicator.png" />}
            </button>
            {i < COMPLETED_TABS.length - 1 && <span className="niche-tab-divider" />}
          </span>
        ))}
      </div>
      <KeptTabPages
        className="niche-page__body niche-tab-pages"
        index={index}
        onSelect={setIndex}
        pages={COMPLETED_PAGES}
      />
    </div>
  );
}
