/*
 * Edits the devices added under a kind and shows their actual values. The page builds one state
 * object from its props, draws a card for each entry of its texts, and the cards write back by
 * index, so typed values live in the state and not in React. The calculation runs asynchronously
 * and fills the total; the confirm goes through confirmDevices, which updates the kind and calls
 * the quote page before the devices are popped as the page's answer. The back button pops without
 * an answer.
 */
import type {
  DeviceField,
  DeviceTexts,
  OrderItemKindInfoDto,
  OrderVehicleInfoDto,
  CarDevicePremiumDto,
} from '@quandel/foundation/car_order';
import type { PageNavigator } from '@quandel/foundation/package';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { DeleteIcon } from '@quandel/foundation/widgets/car_price';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DateSelectController } from '../../../../component/qdl_form_component/date_select_controller';
import {
  QDLDateSelecteWidget,
  readDate,
} from '../../../../component/qdl_form_component/qdl_form_date_widget';
import { reportError } from '../../../../utils/handle_exception';
import type { KindChoiceExtras } from '../vehicle_price_switches';
import {
  confirmDevices,
  vehicleDevicePageState,
  type VehicleDevicePageState,
} from './vehicle_device_page_state';
import './vehicle_sub_pages.css';

export interface VehicleDevicePageProps {
  /**
   * When this is undefined the state gets a fresh empty list, so the opener sees the devices only
   * through the confirm.
   */
  devices: CarDevicePremiumDto[] | undefined;
  vehicleInfo: OrderVehicleInfoDto | undefined;
  startDate: string;
  /**
   * Called by confirmDevices after its checks pass, with the devices and changeEquipment set to
   * true; a refused confirm never reaches it.
   */
  choiceCallback(kind: OrderItemKindInfoDto, extras?: KindChoiceExtras): void;
  kind: OrderItemKindInfoDto;
  /**
   * Without a navigator a confirm still updates the kind and calls back, but the page stays open.
   */
  navigator?: PageNavigator;
}

/**
 * Field, title and whether the numeric keypad is wanted. The flag only picks the keyboard hint; it
 * doesn't restrict what can be typed.
 */
const ROWS: [DeviceField, string, boolean][] = [
  ['deviceName', '名称', false],
  ['singlePrice', '单件购置价（元）', true],
  ['quantity', '数量（件）', true],
];

// One date editor per device, so that a deleted card takes its date with it.
const dateControllers = new WeakMap<object, DateSelectController>();
/**
 * Keyed by the text object and not by the index: when a card is deleted the indexes shift, but the
 * remaining devices keep their own controllers.
 */
function dateControllerOf(device: DeviceTexts): DateSelectController {
  let c = dateControllers.get(device);
  if (!c) {
    c = new DateSelectController();
    dateControllers.set(device, c);
  }
  // Runs on each render of the card, so the state's date wins over what the controller held. A
  // value such as "2025-01-02 00:00:00" is cut to "2025-01-02", and an empty date stays empty.
  c.value = device.buyDate.slice(0, 10);
  return c;
}

/**
 * An observer of its own, so the fields it reads from the state redraw this card when they change.
 */
const DeviceCard = observer(function DeviceCard({
  s,
  index,
}: {
  s: VehicleDevicePageState;
  index: number;
}) {
  // The index may lie past the end once a card has been removed; the card then draws nothing
  // instead of reading a missing entry.
  const d = s.texts[index];
  if (!d) return null;
  return (
    <div className="sub-card" data-testid={`device-card-${index + 1}`}>
      <div className="sub-card__head">
        <span>
          <span className="sub-card__bar">｜</span> NO.{index + 1}
          {'  设备信息'}
        </span>
        <button type="button" className="sub-card__delete" onClick={() => s.remove(index)}>
          删除 <DeleteIcon className="sub-card__delete-icon" />
        </button>
      </div>
      {ROWS.map(([field, title, numeric]) => (
        <label className="sub-row" key={field}>
          <span className="sub-row__title">
            <i>*</i>
            {title}
          </span>
          <input
            className="sub-row__input"
            aria-label={`设备${index + 1}${title}`}
            placeholder="请输入"
            inputMode={numeric ? 'decimal' : 'text'}
            maxLength={field === 'deviceName' ? 30 : field === 'quantity' ? 5 : 15}
            value={d[field]}
            onChange={(e) => s.change(index, field, e.target.value)}
          />
        </label>
      ))}
      <div className="sub-row">
        <span className="sub-row__title">购置价合计（元）</span>
        <span className="sub-row__value">{d.purchasePrice}</span>
      </div>
      <QDLDateSelecteWidget
        title="购置日期"
        parmName={`buyDate-${index + 1}`}
        mustInput
        leftMargin
        titlePadding={{ left: 0 }}
        controller={dateControllerOf(d)}
        firstDate={readDate(s.earliestBuyDate)}
        lastDate={new Date()}
        callback={(date) => s.changeDate(index, date)}
      />
      <div className="sub-row">
        <span className="sub-row__title">实际价值（元）</span>
        <span className="sub-row__value" data-testid={`device-actual-${index + 1}`}>
          {d.actualValue}
        </span>
      </div>
    </div>
  );
});

/** "新增设备": the added devices of kind X and their actual value. */
export const VehicleDevicePage = observer(function VehicleDevicePage(
  props: VehicleDevicePageProps,
) {
  // The initializer form keeps one state for the life of the page. Props that change later don't
  // rebuild it, so typed values survive a redraw of the parent.
  const [s] = useState(() =>
    vehicleDevicePageState(props.devices, props.vehicleInfo, props.startDate),
  );
  // Pops only when the confirm yields devices; after a refusal the page stays open with its cards
  // as they are.
  const handleConfirm = () => {
    const devices = confirmDevices(s, props.kind, props.choiceCallback);
    if (devices) props.navigator?.pop?.(devices);
  };
  // The cards are keyed by index, which works because they hold no local state here. The add
  // handler is passed detached from its object, so it has to stay bound. The calculate button is
  // disabled while busy, and a rejected calculation goes to reportError because the click handler
  // awaits nothing.
  return (
    <div className="sub-page" data-testid="vehicle-device-page" onClick={blurOutsideFields}>
      <header className="sub-page__title">
        <button type="button" aria-label="返回" onClick={() => props.navigator?.pop?.()}>
          ‹
        </button>
        <span>新增设备</span>
      </header>
      <div className="sub-page__body">
        {s.texts.map((_, i) => (
          <DeviceCard key={i} s={s} index={i} />
        ))}
        <button type="button" className="sub-page__add" onClick={s.add}>
          {'+  增加设备'}
        </button>
      </div>
      <footer className="sub-page__bar">
        <span className="sub-page__sum">
          <small>实际价值总计：</small>
          <b data-testid="device-total">¥{s.totalActualValue ?? '计算后可见'}</b>
        </span>
        <button
          type="button"
          className="sub-page__outline"
          disabled={s.busy}
          onClick={() => void s.calculate().catch(reportError)}
        >
          计算实际价值
        </button>
        <button type="button" className="sub-page__fill" onClick={handleConfirm}>
          确定
        </button>
      </footer>
    </div>
  );
});
