import { useRef } from 'react';
import { zhongJiaoLines, type ZhongJiaoRes } from '../../../model/vehicles/zhong_jiao_res';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { horn } from '../../../widgets/dialog/dialog_images';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import '@quandel/foundation/widgets/quote_panels/quote_panels.css';
import './zhong_jiao.css';

const NOT_FOUND = '未查询到中交新路信息！';

/** A value of the answer as the panel shows it: its text, empty when missing. */
export const valueText = (v: unknown): string => (v == null ? '' : String(v));

/** The dialog "中交信息": every line of the record; only "确定" closes it. */
export function showZhongJiaoDialog(context: PageContext | undefined, answer: ZhongJiaoRes) {
  const lines = zhongJiaoLines(answer.data);
  return openDialog<void>(
    context,
    (scope) => (
      <div className="zj-dialog" data-testid="zjxl-dialog">
        <div className="zj-dialog__head">
          <img src={horn} alt="" className="zj-dialog__horn" />
          <span className="zj-dialog__title">中交信息</span>
        </div>
        <div className="zj-dialog__lines">
          {lines.map((line, i) => (
            <div key={i} className="zj-dialog__line">
              {line}
            </div>
          ))}
        </div>
        <button type="button" className="zj-dialog__ok" onClick={() => scope.pop()}>
          确定
        </button>
      </div>
    ),
    { barrierDismissible: false, backBlocked: true, label: '中交信息' },
  );
}

/**
 * Asks the record of a certificate number and shows it; a refusal or an empty answer shows a
 * toast. Without a number nothing is asked.
 */
export async function openZhongJiaoInfo(
  context: PageContext | undefined,
  certiNo: string | null | undefined,
): Promise<void> {
  if (!certiNo) {
    ToastCompoent.toast(NOT_FOUND, { context });
    return;
  }
  const answer = await VehicleTypeInfoService.queryZjxlDetail(certiNo);
  if (answer.rtnCode === '0000') {
    await showZhongJiaoDialog(context, answer);
    return;
  }
  ToastCompoent.toast(answer.rtnMsg || NOT_FOUND, { context });
}

/** The ZJXL scores of the last quote, with the link to the full record. */
export function VehicleZhongjiaoWidget(props: {
  kdRate: unknown;
  kdNatrnk: unknown;
  kdPrornk: unknown;
  certiNo: string | null | undefined;
  context: PageContext | undefined;
}) {
  // One ask at a time: a second tap while the answer is on its way does nothing.
  const asking = useRef(false);
  const handleInfo = () => {
    if (asking.current) return;
    asking.current = true;
    openZhongJiaoInfo(props.context, props.certiNo)
      .catch((e: unknown) => handleException(e, StackTrace.of(e)))
      .finally(() => {
        asking.current = false;
      });
  };
  const rows: [string, unknown][] = [
    ['三者险期望出险率:', props.kdRate],
    ['驾驶行为全国评分:', props.kdNatrnk],
    ['驾驶行为本省评分:', props.kdPrornk],
  ];
  return (
    <div className="panel-card" data-testid="zjxl-panel">
      <div className="panel-card__head">
        <span className="panel-card__title">中交评分</span>
        <button
          type="button"
          className="panel-card__link"
          onClick={handleInfo}
          data-testid="zjxl-info"
        >
          中交信息
        </button>
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className="panel-row panel-row--divided">
          <span className="panel-label">{label}</span>
          <span className="panel-value">{valueText(value)}</span>
        </div>
      ))}
    </div>
  );
}
