import { QDLRefresh, type QDLRefreshController } from '@quandel/refresh';
import type { ReactNode } from 'react';
import type { ContentLoad } from '@quandel/foundation/load';
import { ContentLoadBody } from '@quandel/foundation/widgets/load';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import { ReportWidget } from '../../common/widget/report_widget';
import './summary_cards.css';

/**
 * The frame of a drill-down tab: its pull-down column with the figures or their load's state,
 * the report link and the back control.
 */
export function DrillTabFrame({
  testId,
  controller,
  onRefresh,
  canScroll,
  showBack,
  onBack,
  load,
  children,
}: {
  testId: string;
  controller: QDLRefreshController;
  onRefresh(): void;
  canScroll: boolean;
  showBack: boolean;
  onBack(): void;
  /** The tab's load: its loading or failed state stands in place of the figures. */
  load: ContentLoad;
  children: ReactNode;
}) {
  return (
    <div className="drill-tab" data-testid={testId}>
      <QDLRefresh
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={onRefresh}
        physics={canScroll ? 'bouncing' : 'never'}
      >
        <div className="summary-column">
          <ContentLoadBody load={load} onRetry={onRefresh}>
            {children}
          </ContentLoadBody>
          <ReportWidget />
        </div>
      </QDLRefresh>
      {showBack && (
        <button
          type="button"
          className="summary-back"
          data-testid={`${testId}-back`}
          aria-label="返回上一级"
          onClick={onBack}
        >
          <AssetImage name="assets/images/common/map_back.png" width={sw(60)} height={sw(60)} />
        </button>
      )}
    </div>
  );
}
