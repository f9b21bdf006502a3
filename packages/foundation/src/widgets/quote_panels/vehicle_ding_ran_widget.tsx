/*
 * Draws a small read-only card with a risk score and a predicted loss ratio side by side, plus a
 * used-car grade row when there is one.
 */
import './quote_panels.css';

/**
 * Called as a plain function, not rendered as a component, so it must stay free of hooks.
 */
function columnRowWidget(label: string, value: string | null | undefined) {
  return (
    <span className="panel-half">
      <span className="panel-label">{label}</span>
      <span className="panel-value">{value ?? ''}</span>
    </span>
  );
}

/** The DingRan risk score and loss ratio of the last quote, and the used-car grade. */
export function VehicleDingRanWidget(props: {
  ubiScore: string | null | undefined;
  ubiVehicleLossRate: string | null | undefined;
  /**
   * Null, undefined and an empty string drop the whole row, whereas the two fields above keep
   * their labels with a blank value. The string "0" is not empty and would show.
   */
  carRisklevel: string | null | undefined;
}) {
  return (
    <div className="panel-card" data-testid="dingran-panel">
      <div className="panel-card__title">车辆风控信息</div>
      <div className="panel-row">
        {columnRowWidget('vu-车辆风险评分:', props.ubiScore)}
        {columnRowWidget('vu-整车预测赔付率:', props.ubiVehicleLossRate)}
      </div>
      {props.carRisklevel ? (
        <div className="panel-row">{columnRowWidget('二手车风险评级:', props.carRisklevel)}</div>
      ) : null}
    </div>
  );
}

// Hung on the widget so that code importing it can draw the same cell without a separate export.
VehicleDingRanWidget.columnRowWidget = columnRowWidget;
