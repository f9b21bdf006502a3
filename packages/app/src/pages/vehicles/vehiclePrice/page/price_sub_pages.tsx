/*
 * Pushes a page on which the extra devices of an order are entered, and answers its caller with
 * the confirmed list and its computed total. One page state is built per opening and shared by the
 * page and its cards: the cards read their texts from it by index and send each edit, date pick
 * and delete back to it. Confirming asks that state for the finished list and closes the page with
 * it. The total is read from the same state once the page has closed, so it is the figure the
 * footer was showing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CarDevicePremiumDto } from '../../../../model/vehicles/carSaveOrder/order_lines';
import { appNavigator } from '../../../../controller/router/app_navigator';
import type { PageContext } from '@quandel/foundation/overlay';
import { pickDateFormat } from '../../../../widgets/picker/date_sheets';
import {
  parseCalendarDate,
  pickedParts,
} from '../../../../rules/vehicles/price/vehicle_price_periods';
import {
  devicesPageState,
  type DevicesPageState,
  type DeviceContext,
  type DeviceField,
} from './price_devices';
import type { DeviceTexts } from '@quandel/foundation/car_order';
import { DeleteIcon } from '@quandel/foundation/widgets/car_price';
import { DateIcon } from './sub_page_icons';
import './price_sub_pages.css';

/**
 * Closes the page. Calling it without a value means leaving without a result, as the title's back
 * button does.
 */
export type Pop<T> = (value?: T) => void;

/** A sub-page pushed as a page of its own; the back key leaves it without a result. */
export function pushSubPage<T>(build: (pop: Pop<T>) => ReactNode): Promise<T | undefined> {
  // The page gets its closing function as an argument, so it needs no knowledge of the router. The
  // cast to T is unchecked: it holds because the built page can close itself only through a Pop of
  // the same T.
  return appNavigator
    .push(() => build((value) => appNavigator.pop(value)))
    .then((result) => (result === undefined ? undefined : (result as T)));
}

/**
 * The editable fields plus two amounts that the card shows read-only. Edits go out as DeviceField,
 * so neither amount can be passed to the state as typed text.
 */
type DeviceText = DeviceField | 'purchasePrice' | 'actualValue';

/** One text row of a device card; it alone follows its field. */
const DeviceRow = observer(function DeviceRow({
  label,
  device,
  field,
  testId,
  must = false,
  readOnly = false,
  numeric = false,
  maxLength,
  onText,
}: {
  label: string;
  device: DeviceTexts;
  field: DeviceText;
  testId: string;
  must?: boolean;
  readOnly?: boolean;
  /**
   * Chooses the on-screen keyboard only. Other characters can still be typed or pasted, and they
   * reach onText unfiltered.
   */
  numeric?: boolean;
  maxLength?: number;
  /**
   * Left out for the read-only rows; the optional call then makes a change event do nothing.
   */
  onText?: (text: string) => void;
}) {
  return (
    <label className="price-sub__row">
      <span className="price-sub__label">
        {must ? <span className="price-sub__must">*</span> : null}
        {label}
      </span>
      <input
        className="price-sub__input"
        data-testid={testId}
        value={device[field]}
        readOnly={readOnly}
        maxLength={maxLength}
        placeholder={readOnly ? '' : '请输入'}
        inputMode={numeric ? 'decimal' : 'text'}
        onChange={(e) => onText?.(e.target.value)}
      />
    </label>
  );
});

/**
 * Shows the date as plain text because it is picked, not typed; a tap anywhere on the row opens
 * the picker. Being an observer of its own, it follows buyDate by itself.
 */
const DeviceDateRow = observer(function DeviceDateRow(props: {
  device: DeviceTexts;
  testId: string;
  onTap(): void;
}) {
  return (
    <div className="price-sub__row" onClick={props.onTap} data-testid={props.testId}>
      <span className="price-sub__label">购置日期</span>
      <span className="price-sub__input">{props.device.buyDate}</span>
      <DateIcon />
    </div>
  );
});

/** The typed rows of a device card: label, field, test id, longest text. */
const DEVICE_ROWS: [string, DeviceField, string, number][] = [
  ['名称', 'deviceName', 'name', 30],
  ['单件购置价（元）', 'singlePrice', 'price', 15],
  ['数量（件）', 'quantity', 'quantity', 5],
];

/**
 * Takes a position instead of a device, so that edits and deletes address the state's list
 * directly. Cards are keyed by position and hold no state of their own: when the first of three is
 * deleted, the other two are drawn as NO.1 and NO.2 with their texts moved up.
 */
const DeviceCard = observer(function DeviceCard({
  s,
  index,
}: {
  s: DevicesPageState;
  index: number;
}) {
  const d = s.texts[index];
  // A card can redraw for a position that a delete has just removed, before the page drops the
  // card itself.
  if (!d) return null;
  // Headings and test ids count from 1, calls into the state from 0: the card at index 0 is NO.1
  // with the button device-delete-1, which calls remove(0).
  const n = index + 1;
  // Both bounds are worked out on each tap, so the latest date that can be picked is the moment of
  // opening, even if the page has been open for long.
  const handleDate = () =>
    pickDateFormat(undefined, (date) => s.changeDate(index, pickedParts(date)[0]), {
      dateFormat: 'yyyy-MM-dd',
      minDateTime: parseCalendarDate(s.earliestBuyDate),
      maxDateTime: new Date(),
    });
  return (
    <div className="price-sub__card" data-testid={`device-${n}`}>
      <div className="price-sub__card-head">
        <span>
          <span className="price-sub__bar">｜</span> NO.{n}
          {'  '}设备信息
        </span>
        <button
          type="button"
          className="price-sub__delete"
          data-testid={`device-delete-${n}`}
          onClick={() => s.remove(index)}
        >
          删除 <DeleteIcon className="price-sub__delete-icon" />
        </button>
      </div>
      {DEVICE_ROWS.map(([label, field, id, maxLength]) => (
        <DeviceRow
          key={field}
          label={label}
          device={d}
          field={field}
          testId={`device-${id}-${n}`}
          must
          numeric={field !== 'deviceName'}
          maxLength={maxLength}
          onText={(t) => s.change(index, field, t)}
        />
      ))}
      <DeviceRow
        label="   购置价合计（元）"
        device={d}
        field="purchasePrice"
        testId={`device-total-${n}`}
        readOnly
      />
      <DeviceDateRow device={d} testId={`device-date-${n}`} onTap={handleDate} />
      <DeviceRow
        label="   实际价值（元）"
        device={d}
        field="actualValue"
        testId={`device-actual-${n}`}
        readOnly
      />
    </div>
  );
});

const DevicesPage = observer(function DevicesPage({
  s,
  pop,
}: {
  s: DevicesPageState;
  pop: Pop<CarDevicePremiumDto[]>;
}) {
  const handleConfirm = () => {
    // A falsy answer keeps the page open. An empty array is truthy, so an empty list from the
    // state would still close the page as a result.
    const devices = s.confirm();
    if (devices) pop(devices);
  };
  return (
    <div className="price-sub" data-testid="devices-page">
      <div className="price-sub__title">
        <button type="button" className="price-sub__back" onClick={() => pop()}>
          ‹
        </button>
        新增设备
      </div>
      <div className="price-sub__body">
        {s.texts.map((_d, i) => (
          <DeviceCard key={i} s={s} index={i} />
        ))}
        <button
          type="button"
          className="price-sub__add"
          data-testid="device-add"
          onClick={() => s.add()}
        >
          +{'  '}增加设备
        </button>
      </div>
      <div className="price-sub__foot price-sub__foot--row">
        <div className="price-sub__sum" data-testid="devices-total">
          <div>实际价值总计：</div>
          <div className="price-sub__sum-value" data-testid="devices-total-value">
            ¥{s.totalActualValue ?? '计算后可见'}
          </div>
        </div>
        <div className="price-sub__buttons">
          <button
            type="button"
            className="price-sub__calc"
            data-testid="devices-calculate"
            disabled={s.busy}
            onClick={() => void s.calculate()}
          >
            计算实际价值
          </button>
          <button
            type="button"
            className="price-sub__confirm"
            data-testid="devices-confirm"
            onClick={handleConfirm}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * The added-devices page over the order's own devices: cards added or deleted, and the values
 * a run copies, stay in that list even after the back key; only "确定" answers it.
 */
export function openDevicesPage(
  _context: PageContext | undefined,
  devices: CarDevicePremiumDto[],
  ctx: DeviceContext,
): Promise<{ devices: CarDevicePremiumDto[]; total: string | undefined } | undefined> {
  // Built once, outside the page builder: a redraw of the route keeps the entered texts, and the
  // handler below can still read the total after the page is gone.
  const state = devicesPageState(devices, ctx);
  // The coverage's sum is the page's computed total, as the footer shows it.
  return pushSubPage<CarDevicePremiumDto[]>((pop) => <DevicesPage s={state} pop={pop} />).then(
    (list) => (list ? { devices: list, total: state.totalActualValue } : undefined),
  );
}
