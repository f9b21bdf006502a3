import { eventBus, NoticeListRefresh } from '../../controller/event/event_declaration';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../utils/asset_image';
import './notice_publish.css';

/**
 * The end of a publish: "确定" leads back (past the published notices too after a republish,
 * parameter "0") and has the notice lists reload.
 */
export function NoticeSuccessPage({ parms }: ParmStatefulWidget) {
  const done = () => {
    RouterUtil.pop();
    if (parms === '0') RouterUtil.pop();
    eventBus.fire(new NoticeListRefresh());
  };
  return (
    <div className="publish-success" data-testid="notice-success-page">
      <AssetImage name="assets/images/common/notice_success.svg" width={sw(75)} height={sw(70)} />
      <p className="publish-success__text">提交成功!</p>
      <button type="button" className="publish-success__button" onClick={done}>
        确定
      </button>
    </div>
  );
}
