import { useEffect, useRef, useState } from 'react';
import type { UserInfo } from '../../../model/user/user_info';
import type { WatermarkSpec } from '@quandel/foundation/platform';
import { usePageContext } from '@quandel/foundation/overlay';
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
import { loadReport, reportTarget, watermarkText } from './key_customer_report_loading';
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
 * with "上一步" and "下一步") came within the guard time of the last one (`last` then stays).
 */
export function stepTo(
  current: number,
  by: number,
  count: number,
  last: { at: number },
  now: number = performance.now(),
): number | undefined {
  if (current > 0 && current < count - 1) {
    if (last.at !== 0 && now - last.at <= STEP_GUARD_MS) return undefined;
    last.at = now;
  }
  return Math.max(0, Math.min(count - 1, current + by));
}

/**
 * What "提交" does: the first missing field's message, else the report sent for approval; true
 * once it went, and the page then closes with "提交成功" still shown.
 */
export async function submitReport(rsp: KeyCustomerRsp): Promise<boolean> {
  const message = infoCheck(rsp);
  if (message) {
    void Alert(message);
    return false;
  }
  if (!(await KeyCustomerService.addCustomer(rsp))) return false;
  void Alert('提交成功');
  return true;
}

/** The key-customer report: a new customer reported step by step, or a reported one read-only. */
export function KeyCustomerReportMain({ parms }: ParmStatefulWidget) {
  const context = usePageContext();
  const [rsp, setRsp] = useState(() => KeyCustomerRsp.create({ isNewReport: true }));
  const [tree, setTree] = useState<readonly Organ[]>([]);
  const [provider] = useState(() => new CustomerReportProvider());
  const [target] = useState(() => reportTarget(parms));
  const [, setVersion] = useState(0);
  const [current, setCurrent] = useState(0);
  const tabGround = useAssetUrl('assets/images/customer/notice_bg.svg');
  const tabSlide = useAssetUrl('assets/images/customer/notice_slide.svg');
  const lastStepTap = useRef({ at: 0 });
  const rebuild = () => setVersion((v) => v + 1);

  useEffect(() => {
    let live = true;
    let mark: ReturnType<typeof setTimeout> | undefined;
    void platform.screenProtection.setSecure(true).catch(() => undefined);
    const markFor = (user: UserInfo) => {
      if (!live) return;
      mark = setTimeout(() => {
        if (!live) return;
        const mark = reportWatermark(watermarkText(user), topSafeAreaInset());
        void platform.screenProtection.addWatermark(mark);
      }, WATERMARK_DELAY_MS);
    };
    void loadReport(target, rsp, markFor).then((loaded) => {
      if (!live) return;
      setRsp(loaded.record);
      rebuild();
      void loaded.tree?.then((organs) => live && setTree(organs));
    }, report);
    const offProvider = provider.addListener(rebuild);
    const offCategory = eventBus.on(KeyCustomerCategoryChanged, rebuild);
    return () => {
      live = false;
      if (mark) clearTimeout(mark);
      offProvider();
      offCategory();
      void platform.screenProtection.removeWatermark();
      void platform.screenProtection.setSecure(false).catch(() => undefined);
    };
    // The report loads once, for the parameter it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editable = rsp.isNewReport !== false;
  const tabs = reportTabs(editable, rsp.customerCategory);
  const tab = tabs[Math.min(current, tabs.length - 1)];
  // Measured at the size the labels are drawn in: 14 design units.
  const inset = tabLabelPadding(tabs, screenWidth(), (text) => measurePostText(text, sw(14)));

  const step = (by: number) => {
    const next = stepTo(current, by, tabs.length, lastStepTap.current);
    if (next !== undefined) setCurrent(next);
  };
  const submit = async () => {
    if (await submitReport(rsp)) RouterUtil.pop();
  };
  // The maintenance page refuses a locked customer and edits a copy of the record.
  const maintain = async () => {
    BuriedPointStatistics.event(BuriedPointEvents.businessSegmentMaintenanceEvent);
    if (await openBusinessMaintenance({ record: rsp, customerId: target.customerId, tree }))
      RouterUtil.pop();
  };

  const fields = { rsp, provider, context };
  let body;
  if (tab === '基本信息') body = <KeyCustomerReportBaseinfo {...fields} tree={tree} />;
  else if (tab === '历史承保') body = <KeyCustomerReportHistory {...fields} />;
  else if (tab === '业务预估') body = <KeyCustomerReportPrognosis {...fields} />;
  else if (tab === '数据统计') body = <KeyCustomerStatistics rsp={rsp} />;
  else if (tab === '业务板块') body = <KeyCustomerReportBusiness rsp={rsp} tree={tree} />;
  else if (tab === '客户关系')
    body = <KeyCustomerReportRelation rsp={rsp} comCode={target.comCode} />;
  else if (tab === '大事记') body = <KeyCustomerMemorabilia customerId={target.customerId} />;
  else body = <div className="kc-empty">{tab}</div>;

  const sector = !editable && rsp.customerCategory === '3';
  return (
    <div className="kc-page" data-testid="key-customer-report-main" data-parms={parms}>
      <ResourceAppBar
        title={editable ? '重点客户上报' : '客户详情'}
        testId="key-customer-report"
        rightText={sector ? '业务板块维护' : undefined}
        onRightTap={sector ? () => void maintain() : undefined}
      />
      <div
        className="kc-tabs"
        role="tablist"
        style={tabGround ? { backgroundImage: `url("${tabGround}")` } : undefined}
      >
        {tabs.map((label, i) => (
          <button
            key={label}
            role="tab"
            type="button"
            aria-selected={label === tab}
            className={label === tab ? 'kc-tab kc-tab--on' : 'kc-tab'}
            style={{
              paddingLeft: inset,
              paddingRight: inset,
              backgroundImage: label === tab && tabSlide ? `url("${tabSlide}")` : undefined,
            }}
            // A label jumps to its step without the step bar's checks.
            onClick={() => setCurrent(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="kc-body">{body}</div>
      {editable && (
        <div className="kc-steps">
          {current > 0 && (
            <ResourceButton.cancel text="上一步" onTap={() => step(-1)} testId="kc-prev" />
          )}
          {current < tabs.length - 1 ? (
            <ResourceButton.confirm text="下一步" onTap={() => step(1)} testId="kc-next" />
          ) : (
            <ResourceButton.confirm text="提交" onTap={() => void submit()} testId="kc-submit" />
          )}
        </div>
      )}
    </div>
  );
}
KeyCustomerReportMain.displayName = 'KeyCustomerReportMain';
