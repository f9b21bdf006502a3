import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { openVehicleLicenseOcrPage } from '../../ocr/vehicle_license_ocr_route';
import { usePageContext } from '../../../widgets/overlay/page_context';
import { showSamplePicture } from './car_input_sample';
import { CarInputWidgetState, type CarInputWidgetProps } from './car_input_widget_state';
import './car_input_widget.css';

/** The operator's channel configurations, the current one in purple. */
const ChannelListPopupMenu = observer(function ChannelListPopupMenu({
  state,
}: {
  state: CarInputWidgetState;
}) {
  const [open, setOpen] = useState(false);
  void state.version;
  if (state.channelConfigList.length === 0 || !state.hasDefaultChannelConfig) return null;
  const current = state.defaultChannelConfig;
  return (
    <div className="car-input-menu">
      <button
        type="button"
        className="car-input-menu__button"
        data-testid="car-input-channel-menu"
        onClick={() => setOpen(!open)}
      >
        {current.configName ?? ''} ▾
      </button>
      {open && (
        <div className="car-input-menu__list" role="menu">
          {state.channelConfigList.map((config) => (
            <button
              key={config.id ?? config.configName ?? ''}
              type="button"
              role="menuitem"
              className={
                config === current
                  ? 'car-input-menu__item car-input-menu__item--current'
                  : 'car-input-menu__item'
              }
              onClick={() => {
                setOpen(false);
                void state.channel.chooseConfig(config);
              }}
            >
              {config.configName}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The vehicle step. It shows what the step has loaded and looked up; the full form with its
 * rows and the bottom bar come with the vehicle form.
 */
export const CarInputWidget = observer(function CarInputWidget(props: CarInputWidgetProps) {
  const context = usePageContext();
  const [state] = useState(() => {
    const s = new CarInputWidgetState(props, context);
    s.position.openOcrPage = openVehicleLicenseOcrPage;
    s.position.showSample = () => showSamplePicture(context);
    return s;
  });
  useEffect(() => state.mount(), [state]);
  void state.version;
  const c = state.controls;
  const rows: [string, string, string][] = [
    ['licenseNo', '车牌号', c.licenseNoController.text],
    ['vINNo', '车架号/VIN码', c.vinNoController.text],
    ['engineNo', '发动机号', c.engineNoController.text],
    ['brandName', '品牌型号', c.brandNameController.text],
    ['enrollDate', '注册日期', c.enrollDateController.value],
    ['issueDate', '发证日期', c.issueDateController.value],
    ['useNatureCode', '车辆使用性质', c.useNatureController.value.chipName ?? ''],
    ['seatCount', '座位数', c.seatCountController.text],
    ['BusinessChannelType', '选择渠道', c.channelController.value.chipName ?? ''],
    ['agentCode', '中介名称', state.agentName],
    ['agreementNo', '协议号', state.agreementNo],
  ];
  if (!state.hideSalesPerson) rows.push(['salePerson', '销售人员', c.salesPersonController.text]);
  if (c.machineCodeController.text)
    rows.push(['machineCode', '采集器编码', c.machineCodeController.text]);
  return (
    <div className="car-input" data-testid="car-input-widget" data-region={state.newCodeCode}>
      <div className="car-input__head">
        <button
          type="button"
          className="car-input__scan"
          data-testid="car-input-scan"
          onClick={() => void state.position.scanOcr()}
        >
          {state.noLicenseFlag === '1' ? '行驶证识别' : '行驶证/合格证识别'}
        </button>
        <button
          type="button"
          className="car-input__sample"
          data-testid="car-input-sample"
          onClick={() => void state.position.imgEnlarge()}
        >
          从哪看?
        </button>
      </div>
      <ChannelListPopupMenu state={state} />
      {rows.map(([key, label, value]) => (
        <div
          key={key}
          className={
            state.errorFields.contains(key)
              ? 'car-input__row car-input__row--error'
              : 'car-input__row'
          }
          data-testid={`car-input-${key}`}
        >
          <span className="car-input__label">{label}</span>
          <span className="car-input__value">{value}</span>
        </div>
      ))}
      <div className="car-input__pending">车辆信息表单随车辆录入页完善</div>
    </div>
  );
});
