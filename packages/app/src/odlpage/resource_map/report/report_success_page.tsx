import { useEffect, useState } from 'react';
import { eventBus } from '../../../controller/event/event_declaration';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { ResourceButton } from '../../common/widget/resource_button';
import { ResourceReportEvent } from '../common/resource_report_event';
import { leaveReport } from './report_flow';
import { AssetImage } from '../../../utils/asset_image';
import './report_pages.css';
import { receivedOn } from '@quandel/foundation/navigation';
import { REPORT_SUCCESS_PAGE } from '../../../model/hand_overs/activity_hand_overs';

/** What the success page shows; a missing map or entry counts as not "1". */
export function successTexts(params: ObjectStatefulWidget['params']) {
  const handed = receivedOn(REPORT_SUCCESS_PAGE, params);
  const submitted = handed.isSubmit === '1';
  return {
    submitted,
    whereFrom: handed.whereFrom === '1' ? '1' : '',
    title: submitted ? '提交成功' : '暂存成功',
    text: submitted ? '可在已收藏中查看哦!' : '下次上报可以继续补充哦!',
  };
}

/** The success page's parameter, and its way back to where the report started. */
export class ReportSuccessPageState {
  readonly shown: ReturnType<typeof successTexts>;

  constructor(params: ObjectStatefulWidget['params']) {
    this.shown = successTexts(params);
  }

  readonly pop = (): void => leaveReport(this.shown.whereFrom);
}

/** "提交成功" or "暂存成功", and the way back to where the report started. */
export function ReportSuccess({ params }: ObjectStatefulWidget) {
  const [{ shown, pop }] = useState(() => new ReportSuccessPageState(params));
  // However the page goes, the map views query their points again.
  useEffect(() => () => eventBus.fire(new ResourceReportEvent()), []);
  return (
    <div className="report-page" data-testid="report-success">
      <ResourceAppBar title="资源上报" testId="report-success" onBack={pop} />
      <div className="report-success">
        <AssetImage
          className="report-success__picture"
          name={
            shown.submitted
              ? 'assets/images/common/icon_submit_success.svg'
              : 'assets/images/common/icon_tmp_storage_success.svg'
          }
        />
        <h2 className="report-success__title" data-testid="report-success-title">
          {shown.title}
        </h2>
        <p className="report-success__text">{shown.text}</p>
        <ResourceButton.confirm text="关闭" onTap={pop} testId="report-success-close" />
      </div>
    </div>
  );
}
