/*
 * Shows the placeholder for the visit list with a button laid over its foot that opens the report.
 * The button is positioned absolutely, 40 pixels above the bottom, so it takes no room from the
 * placeholder.
 */
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { PlaceholderPage } from '../../pages/common/placeholder_page';
import { openReportFromVisit } from '../resource_map/report/open_report';

/** Stands for this page until its feature is built; it carries the link to the report. */
export function ActivityListPage() {
  // openReportFromVisit needs this page's context to open from.
  const context = usePageContext();
  return (
    <>
      <PlaceholderPage title="活动量管理列表" />
      <button
        type="button"
        className="activity-list__report"
        data-testid="activity-list-report"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 40,
          border: 'none',
          background: 'none',
          color: '#F29600',
          fontSize: 14,
        }}
        onClick={() => void openReportFromVisit(context)}
      >
        未找到要拜访的客户？在此新增→
      </button>
    </>
  );
}
