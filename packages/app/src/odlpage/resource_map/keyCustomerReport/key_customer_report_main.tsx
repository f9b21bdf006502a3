import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { UserInfo } from '../../../model/user/user_info';
import type { WatermarkSpec } from '@quandel/foundation/platform';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { eventBus, KeyCustomerCategoryChanged } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { platform } from '../../../platform';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import { KeyCustomerService } from '../../API/key_customer_service';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { ResourceButton } from '../../common/widget/resource_button';
import type { Organ } from '../../common/widget/organ';
import { CustomerReportProvider } from '../collectionAndDetail/manager/customer_report_provider';
import { KeyCustomerReportBusiness, openBusinessMaintenance } from './key_customer_report_business';
import { KeyCustomerMemorabilia } from './key_customer_memorabilia';
import { KeyCustomerReportRelation } from './key_customer_report_relation';
import { getData, reportTarget, watermarkText } from './key_customer_report_loading';
import type { KeyCustomerReportHandOver } from '../../../model/hand_overs/key_customer_report_hand_over';
import { infoCheck } from './key_customer_report_rules';
import {
  KeyCustomerReportBaseinfo,
  KeyCustomerReportHistory,
  KeyCustomerReportPrognosis,
  KeyCustomerStatistics,
} from './key_customer_report_tabs';
import { measurePostText } from '../../library/library_row_parts';
import { screenWidth, sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import './key_customer_report_main.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The tabs of a report: the steps of a new one, the sections of a reported customer. */
export function reportTabs(editable: boolean, category: string | undefined): string[] {
  const tabs = editable
    ? ['基本信息', '历史承保', '业务预估']
    : ['基本信息', '数据统计', '客户关系', '大事记'];
  if (category === '3') tabs.splice(3, 0, '业务板块');
  return tabs;
}

/**
 * The inset on both sides of every tab label: the screen's width less the labels' own (joined,
 * at 14 pt, and 5 more) shared out over the labels, so that they spread over the bar. Labels
 * wider than the screen get none and the bar scrolls.
 */
export function tabLabelPadding(
  labels: readonly string[],
  width: number,
  measure: (text: string) => number,
): number {
  if (labels.length === 0) return 0;
  return Math.max(0, (width - (measure(labels.join('')) + 5)) / labels.length / 2);
}

/** The watermark comes this long after the user is known, unless the page went first. */
export const WATERMARK_DELAY_MS = 500;

/** The report's watermark: 5 rows of 2 faint dark texts turned by −30°, below the title bar. */
export const reportWatermark = (text: string, statusBar = 0): WatermarkSpec => ({
  rowCount: 2,
  columnCount: 5,
  text,
  textStyle: { color: 'rgba(0, 0, 0, 0.098)', fontSize: 12, plainPx: true },
  angle: -0.5235987755982988,
  padding: 0,
  top: statusBar + 84,
});

/** The screen's top safe-area inset (the status bar where the page runs full screen), in px. */
export function topSafeAreaInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.dataset.probe = 'safe-area-inset-top';
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(window.getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/** The step guard: a second tap on a middle step's buttons within this time is ignored. */
export const STEP_GUARD_MS = 300;

/**
 * The next step of a new report, or undefined when a tap on the buttons of a middle step (one
 * with "上一步" and "下一步") came within the guard time of the last accepted one, whose time
 * `lastStepTapAt` then keeps. The first tap is always accepted.
 */
export function stepTo(
  current: number,
  by: number,
  count: number,
  state: { lastStepTapAt: number | undefined },
  now: number = performance.now(),
): number | undefined {
  if (current > 0 && current < count - 1) {
    const last = state.lastStepTapAt;
    if (last !== undefined && now - last <= STEP_GUARD_MS) return undefined;
    state.lastStepTapAt = now;
  }
  return Math.max(0, Math.min(count - 1, current + by));
}

/** The report's check: the first missing field's message shown, false; else true, rules cleaned. */
export function passesInfoCheck(record: KeyCustomerRsp): boolean {
  const message = infoCheck(record);
  if (message) void Alert(message);
  return message === undefined;
}

/**
 * What "提交" does: the check, then the report sent for approval; true once it went, and the
 * page then closes with "提交成功" still shown.
 */
export async function submitReport(rsp: KeyCustomerRsp): Promise<boolean> {
  if (!passesInfoCheck(rsp)) return false;
  if (!(await KeyCustomerService.addCustomer(rsp))) return false;
  void Alert('提交成功');
  return true;
}

/** What the report page draws of its record: whether it is a new report, and the category. */
interface ReportDrawn {
  readonly editable: boolean;
  readonly customerCategory: string | undefined;
}

const drawnOf = (record: KeyCustomerRsp): ReportDrawn => ({
  editable: record.isNewReport !== false,
  customerCategory: record.customerCategory,
});

/** The tabs' controller: as many tabs as labels; a tap on a label moves it and tells the page. */
export interface TabController {
  readonly length: number;
  readonly index: number;
  animateTo(index: number): void;
}

/**
 * The key-customer report's state: a new customer reported step by step, or a reported one read
 * in tabs. The tabs, their pages and the tab controller are made again at every build.
 */
export class KeyCustomerReportMainState {
  readonly customerId: string;
  readonly comCode: string;
  record: KeyCustomerRsp = KeyCustomerRsp.create({ isNewReport: true });
  currentStep = 0;
  tabLabels: string[] = [];
  tabController: TabController | undefined = undefined;
  companyTree: readonly Organ[] = [];
  lastStepTapAt: number | undefined = undefined;
  /** The screenshot-blocking service that carries the watermark. */
  readonly screenshotGuard = platform.screenProtection;
  /** The step pages notify through it; the report rebuilds. */
  readonly provider = new CustomerReportProvider();
  /**
   * What the page draws of the record, taken again at every rebuild asked for: a step page
   * changes the record in place.
   */
  drawn: ReportDrawn = drawnOf(this.record);
  private readonly target: KeyCustomerReportHandOver;
  private live = false;
  private markTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private stopProvider: (() => void) | undefined = undefined;
  private categorySubscription: (() => void) | undefined = undefined;

  constructor(parms: string | undefined) {
    this.target = reportTarget(parms);
    this.customerId = this.target.customerId;
    this.comCode = this.target.comCode;
    makeAutoObservable<
      this,
      'target' | 'live' | 'markTimer' | 'stopProvider' | 'categorySubscription'
    >(
      this,
      {
        record: observableRef,
        drawn: observableRef,
        companyTree: observableRef,
        tabLabels: false,
        tabController: false,
        lastStepTapAt: false,
        screenshotGuard: false,
        provider: false,
        target: false,
        live: false,
        markTimer: false,
        stopProvider: false,
        categorySubscription: false,
        // These run in the page's render, where what they read is watched.
        layoutTabs: false,
        getTabLabelPadding: false,
        action: false,
      },
      { autoBind: true },
    );
  }

  get editable(): boolean {
    return this.drawn.editable;
  }

  rebuild(): void {
    this.drawn = drawnOf(this.record);
  }

  /** Starts the page: `initState`; the disposer runs `dispose`. */
  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  /**
   * Screenshots blocked, the watermark 500 ms after the user is known, the record loaded (with
   * the organisation tree when it comes) and the category changes heard.
   */
  initState(): void {
    this.live = true;
    void this.screenshotGuard.setSecure(true).catch(() => undefined);
    const markFor = (user: UserInfo) => {
      if (!this.live) return;
      this.markTimer = setTimeout(() => {
        if (!this.live) return;
        const mark = reportWatermark(watermarkText(user), topSafeAreaInset());
        void this.screenshotGuard.addWatermark(mark);
      }, WATERMARK_DELAY_MS);
    };
    void getData(this.target, this.record, markFor).then((loaded) => {
      if (!this.live) return;
      this.setRecord(loaded.record);
      void loaded.tree?.then((organs) => this.live && this.setCompanyTree(organs));
    }, report);
    this.stopProvider = this.provider.addListener(this.rebuild);
    this.categorySubscription = eventBus.on(KeyCustomerCategoryChanged, this.rebuild);
  }

  dispose(): void {
    this.live = false;
    if (this.markTimer) clearTimeout(this.markTimer);
    void this.screenshotGuard.removeWatermark();
    void this.screenshotGuard.setSecure(false).catch(() => undefined);
    this.stopProvider?.();
    this.categorySubscription?.();
    this.stopProvider = undefined;
    this.categorySubscription = undefined;
  }

  setRecord(record: KeyCustomerRsp): void {
    this.record = record;
    this.rebuild();
  }

  setCompanyTree(tree: readonly Organ[]): void {
    this.companyTree = tree;
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
  }

  /** The inset on both sides of every label, so that the labels spread over the bar. */
  getTabLabelPadding(): number {
    return tabLabelPadding(this.tabLabels, screenWidth(), (text) =>
      // Measured at the size the labels are drawn in: 14 design units.
      measurePostText(text, sw(14)),
    );
  }

  /** The tabs of the record and the index of the current one; the tab controller made anew. */
  layoutTabs(): number {
    this.tabLabels = reportTabs(this.editable, this.drawn.customerCategory);
    const index = Math.min(this.currentStep, this.tabLabels.length - 1);
    this.tabController = {
      length: this.tabLabels.length,
      index,
      animateTo: this.setCurrentStep,
    };
    return index;
  }

  step(by: number): void {
    const next = stepTo(this.currentStep, by, this.tabLabels.length, this);
    if (next !== undefined) this.setCurrentStep(next);
  }

  /** The last step's "提交": the check, the report sent, the page closed once it went. */
  async submit(): Promise<void> {
    if (await submitReport(this.record)) RouterUtil.pop();
  }

  /** "业务板块维护": refused for a locked customer, else a copy maintained; a submission closes. */
  async action(): Promise<void> {
    BuriedPointStatistics.event(BuriedPointEvents.businessSegmentMaintenanceEvent);
    const done = await openBusinessMaintenance({
      record: this.record,
      customerId: this.customerId,
      tree: this.companyTree,
    });
    if (done) RouterUtil.pop();
  }
}

/** The key-customer report: a new customer reported step by step, or a reported one read-only. */
export const KeyCustomerReportMain = observer(function KeyCustomerReportMain({
  parms,
}: ParmStatefulWidget) {
  const context = usePageContext();
  const [state] = useState(() => new KeyCustomerReportMainState(parms));
  const tabGround = useAssetUrl('assets/images/customer/notice_bg.svg');
  const tabSlide = useAssetUrl('assets/images/customer/notice_slide.svg');
  useEffect(() => state.mount(), [state]);
  const index = state.layoutTabs();
  const editable = state.editable;
  const sector = !editable && state.drawn.customerCategory === '3';
  return (
    <div className="kc-page" data-testid="key-customer-report-main" data-parms={parms}>
      <ResourceAppBar
        title={editable ? '重点客户上报' : '客户详情'}
        testId="key-customer-report"
        rightText={sector ? '业务板块维护' : undefined}
        onRightTap={sector ? () => void state.action() : undefined}
      />
      <ReportTabBar state={state} tabGround={tabGround} tabSlide={tabSlide} />
      <div className="kc-body">
        <ReportTab state={state} label={state.tabLabels[index]} context={context} />
      </div>
      {editable && <ReportSteps state={state} />}
    </div>
  );
});

/** The page of one tab. */
function ReportTab({
  state,
  label,
  context,
}: {
  state: KeyCustomerReportMainState;
  label: string;
  context: PageContext | undefined;
}) {
  const { record: rsp, provider, companyTree: tree } = state;
  const fields = { rsp, provider, context };
  switch (label) {
    case '基本信息':
      return <KeyCustomerReportBaseinfo {...fields} tree={tree} />;
    case '历史承保':
      return <KeyCustomerReportHistory {...fields} />;
    case '业务预估':
      return <KeyCustomerReportPrognosis {...fields} />;
    case '数据统计':
      return <KeyCustomerStatistics rsp={rsp} />;
    case '业务板块':
      return <KeyCustomerReportBusiness rsp={rsp} tree={tree} provider={provider} />;
    case '客户关系':
      return <KeyCustomerReportRelation rsp={rsp} comCode={state.comCode} />;
    case '大事记':
      return <KeyCustomerMemorabilia customerId={state.customerId} />;
    default:
      return <div className="kc-empty">{label}</div>;
  }
}

/** The scrolling tab bar on its picture; a tap on a label jumps to it without the checks. */
function ReportTabBar({
  state,
  tabGround,
  tabSlide,
}: {
  state: KeyCustomerReportMainState;
  tabGround: string | undefined;
  tabSlide: string | undefined;
}) {
  const inset = state.getTabLabelPadding();
  return (
    <div
      className="kc-tabs"
      role="tablist"
      style={tabGround ? { backgroundImage: `url("${tabGround}")` } : undefined}
    >
      {/* Each label a 42-high cell, the selected one on its slide picture. */}
      {state.tabLabels.map((label, i) => {
        const on = i === state.tabController?.index;
        return (
          <button
            key={label}
            role="tab"
            type="button"
            aria-selected={on}
            className={on ? 'kc-tab kc-tab--on' : 'kc-tab'}
            style={{
              paddingLeft: inset,
              paddingRight: inset,
              backgroundImage: on && tabSlide ? `url("${tabSlide}")` : undefined,
            }}
            onClick={() => state.tabController?.animateTo(i)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The step bar of a new report: "下一步" on step 0 and "上一步" and "提交" on the last, without
 * the guard; "上一步" and "下一步" between, a second tap within 300 ms ignored.
 */
function ReportSteps({ state }: { state: KeyCustomerReportMainState }) {
  const count = state.tabLabels.length;
  const at = state.tabController?.index ?? 0;
  const prev = (
    <ResourceButton.cancel text="上一步" onTap={() => state.step(-1)} testId="kc-prev" />
  );
  let buttons: ReactNode;
  if (at === 0) {
    buttons = <ResourceButton.confirm text="下一步" onTap={() => state.step(1)} testId="kc-next" />;
  } else if (at < count - 1) {
    buttons = (
      <>
        {prev}
        <ResourceButton.confirm text="下一步" onTap={() => state.step(1)} testId="kc-next" />
      </>
    );
  } else {
    buttons = (
      <>
        {prev}
        <ResourceButton.confirm text="提交" onTap={() => void state.submit()} testId="kc-submit" />
      </>
    );
  }
  return <div className="kc-steps">{buttons}</div>;
}
