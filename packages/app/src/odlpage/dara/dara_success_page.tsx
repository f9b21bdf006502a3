/*
 * Shows a fixed confirmation with one button that pops the route. The register form navigates here
 * with replace, so the pop lands on whatever was below the form, not on the form itself.
 */
import { sw } from '@quandel/foundation/utils';
import { RouterUtil } from '../../controller/router/router_util';
import { AssetImage } from '../../utils/asset_image';
import './dara.css';

/** The confirmation of a submitted work order; "确定" goes back below it. */
export function DaraSuccessPage() {
  return (
    <div className="dara-success" data-testid="dara-success-page">
      <AssetImage name="assets/images/common/notice_success.svg" width={sw(75)} height={sw(70)} />
      <div>提交成功!</div>
      <button
        type="button"
        className="dara-success__button"
        data-testid="dara-success-ok"
        onClick={() => RouterUtil.pop()}
      >
        确定
      </button>
    </div>
  );
}
