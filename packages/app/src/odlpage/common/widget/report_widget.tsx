/*
 * Draws a link that opens `ODLApi.REPORT_URL` in the router's web page under a fixed title. It
 * takes no props: the page context comes from the hook, so it must be rendered where that hook can
 * find one.
 */
import { RouterUtil } from '../../../controller/router/router_util';
import { ODLApi } from '../../API/odl_api';
import { follow } from '../../../utils/launch_url';
import { usePageContext } from '@quandel/foundation/overlay';
import './report_widget.css';

/** The complaint link at the foot of a list. */
export function ReportWidget() {
  const context = usePageContext();
  return (
    <div className="report-widget">
      <button
        type="button"
        className="report-widget__link"
        data-testid="report-widget"
        onClick={() =>
          follow(
            RouterUtil.navigateToWebWithURL(context, ODLApi.REPORT_URL, {
              title: '宽德保险投诉处理流程',
            }),
          )
        }
      >
        非法金融活动举报
      </button>
    </div>
  );
}
