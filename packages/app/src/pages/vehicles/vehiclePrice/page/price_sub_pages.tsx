import { observer, useLocalObservable } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { runInAction } from 'mobx';
import type { ChipDto } from '../../../../model/common/chip_dto';
import {
  CarDevicePremiumDto,
  ChargingInfoDto,
} from '../../../../model/vehicles/carSaveOrder/order_lines';
import { VehcileBUsiness } from '../../../../services/vehicles/vehcile_business';
import { appNavigator } from '../../../../controller/router/app_navigator';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { pickDateFormat } from '../../../../widgets/picker/date_sheets';
import {
  parseCalendarDate,
  pickedParts,
} from '../../../../services/vehicles/price/vehicle_price_periods';
import {
  devicesPageState,
  type DevicesPageState,
  type DeviceContext,
  type DeviceField,
} from './price_devices';
import { copyPiles, pileConfirmError } from './price_sub_lists';
import './price_sub_pages.css';

type Pop<T> = (value?: T) => void;

/** A sub-page pushed as a page of its own; the back key leaves it without a result. */
function pushSubPage<T>(build: (pop: Pop<T>) => ReactNode): Promise<T | undefined> {
  return appNavigator
    .push(() => build((value) => appNavigator.pop(value)))
    .then((result) => (result === undefined ? undefined : (result as T)));
}

const TextRow = observer(function TextRow<T extends object>({
  label,
  record,
  field,
  testId,
  readOnly = false,
  numeric = false,
}: {
  label: string;
  record: T;
  field: keyof T & string;
  testId: string;
  readOnly?: boolean;
  numeric?: boolean;
}) {
  const value = (record[field] as unknown as string | undefined) ?? '';
  return (
    <label className="price-sub__row">
      <span className="price-sub__label">
        {readOnly ? '' : <span className="price-sub__must">*</span>}
        {label}
      </span>
      <input
        className="price-sub__input"
        data-testid={testId}
        value={value}
        readOnly={readOnly}
        placeholder={readOnly ? '' : '请输入'}
        inputMode={numeric ? 'decimal' : 'text'}
        onChange={(e) => runInAction(() => Object.assign(record, { [field]: e.target.value }))}
      />
    </label>
  );
});

const ChoiceRow = observer(function ChoiceRow({
  label,
  record,
  field,
  list,
  testId,
}: {
  label: string;
  record: ChargingInfoDto;
  field: keyof ChargingInfoDto & string;
  list: readonly ChipDto[];
  testId: string;
}) {
  return (
    <label className="price-sub__row">
      <span className="price-sub__label">
        <span className="price-sub__must">*</span>
        {label}
      </span>
      <select
        className="price-sub__input"
        data-testid={testId}
        value={(record[field] as string | undefined) ?? ''}
        onChange={(e) => runInAction(() => Object.assign(record, { [field]: e.target.value }))}
      >
        <option value="">请选择</option>
        {list.map((o) => (
          <option key={o.chipCode} value={o.chipCode ?? ''}>
            {o.chipName}
          </option>
        ))}
      </select>
    </label>
  );
});

type PileRowKind = 'text' | 'number' | 'read' | readonly ChipDto[];

/** The rows of a pile's card, in order: label, field, kind of row, test id. */
const PILE_ROWS: [string, keyof ChargingInfoDto & string, PileRowKind, string][] = [
  ['充电桩型号', 'chargingPostType', 'text', 'type'],
  ['充电桩编号', 'chargingPostCode', 'number', 'code'],
  ['充电桩地址', 'chargingPostAddress', 'text', 'address'],
  [
    '充电桩安装地点类型',
    'chargingPostAddressType',
    VehcileBUsiness.chargingPostAddressTypeList,
    'place',
  ],
  ['充电桩种类', 'chargingPostKind', VehcileBUsiness.chargingPostKindList, 'kind'],
  ['充电桩使用年限', 'chargingPostYearLimit', VehcileBUsiness.chargingPostYearLimitList, 'years'],
  ['损失限额', 'damageAmount', VehcileBUsiness.damageAmountList, 'damage'],
  ['责任限额', 'liabilityAmount', 'number', 'liability'],
  ['损失基本保费', 'damageBasePremium', 'read', 'dbp'],
  ['责任基本保费', 'liabilityBasePremium', 'read', 'lbp'],
];

const ChargingPage = observer(function ChargingPage({
  initial,
  pop,
}: {
  initial: ChargingInfoDto[];
  pop: Pop<ChargingInfoDto[]>;
}) {
  const s = useLocalObservable(() => ({
    list: initial.length > 0 ? initial : [ChargingInfoDto.create()],
  }));
  const handleConfirm = () => {
    const error = pileConfirmError(s.list);
    if (error) ToastCompoent.toast(error);
    else pop(s.list.map((p) => ({ ...p })));
  };
  return (
    <div className="price-sub" data-testid="charging-pile-page">
      <div className="price-sub__title">
        <button type="button" className="price-sub__back" onClick={() => pop()}>
          ‹
        </button>
        新能源充电桩信息
      </div>
      <div className="price-sub__body">
        {s.list.map((pile, i) => (
          <div className="price-sub__card" key={i} data-testid={`charging-pile-${i + 1}`}>
            <div className="price-sub__card-head">
              <span>
                <span className="price-sub__bar">｜</span> NO.{i + 1}
                {'  '}新能源汽车充电桩
              </span>
              <button
                type="button"
                className="price-sub__delete"
                onClick={() => runInAction(() => s.list.splice(i, 1))}
              >
                删除{' '}
              </button>
            </div>
            {PILE_ROWS.map(([label, field, kind, id]) =>
              Array.isArray(kind) ? (
                <ChoiceRow
                  key={field}
                  label={label}
                  record={pile}
                  field={field}
                  list={kind}
                  testId={`pile-${id}-${i + 1}`}
                />
              ) : (
                <TextRow
                  key={field}
                  label={label}
                  record={pile}
                  field={field}
                  testId={`pile-${id}-${i + 1}`}
                  numeric={kind === 'number'}
                  readOnly={kind === 'read'}
                />
              ),
            )}
          </div>
        ))}
        <button
          type="button"
          className="price-sub__add"
          data-testid="charging-pile-add"
          onClick={() => runInAction(() => s.list.push(ChargingInfoDto.create()))}
        >
          +{'  '}增加充电桩信息
        </button>
      </div>
      <div className="price-sub__foot">
        <div className="price-sub__hint">
          <span className="price-sub__hint-head">温馨提示:</span>
          “自用充电桩损失险&quot;与“自用充电桩责任险 编辑的充电桩信息为同一信息,因此在一处修改即可。
        </div>
        <button
          type="button"
          className="price-sub__confirm"
          data-testid="charging-pile-confirm"
          onClick={handleConfirm}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/** The charging-pile page on a copy of the order's piles; only "确定" answers the edited list. */
export function openChargingPage(
  _context: PageContext | undefined,
  piles: readonly ChargingInfoDto[],
): Promise<ChargingInfoDto[] | undefined> {
  const copy = copyPiles(piles);
  return pushSubPage<ChargingInfoDto[]>((pop) => <ChargingPage initial={copy} pop={pop} />);
}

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
  device: CarDevicePremiumDto;
  field: DeviceText;
  testId: string;
  must?: boolean;
  readOnly?: boolean;
  numeric?: boolean;
  maxLength?: number;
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
        value={device[field] ?? ''}
        readOnly={readOnly}
        maxLength={maxLength}
        placeholder={readOnly ? '' : '请输入'}
        inputMode={numeric ? 'decimal' : 'text'}
        onChange={(e) => onText?.(e.target.value)}
      />
    </label>
  );
});

const DeviceDateRow = observer(function DeviceDateRow(props: {
  device: CarDevicePremiumDto;
  testId: string;
  onTap(): void;
}) {
  return (
    <div className="price-sub__row" onClick={props.onTap} data-testid={props.testId}>
      <span className="price-sub__label">购置日期</span>
      <span className="price-sub__input">{props.device.buyDate ?? ''}</span>
      <span className="price-sub__chevron">›</span>
    </div>
  );
});

/** The typed rows of a device card: label, field, test id, longest text. */
const DEVICE_ROWS: [string, DeviceField, string, number][] = [
  ['名称', 'deviceName', 'name', 30],
  ['单件购置价（元）', 'singlePrice', 'price', 15],
  ['数量（件）', 'quantity', 'quantity', 5],
];

const DeviceCard = observer(function DeviceCard({
  s,
  index,
}: {
  s: DevicesPageState;
  index: number;
}) {
  const d = s.devices[index];
  if (!d) return null;
  const n = index + 1;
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
          删除{' '}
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
        {s.devices.map((_d, i) => (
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

/** The added-devices page on a copy of the order's devices; only "确定" answers the list. */
export function openDevicesPage(
  _context: PageContext | undefined,
  devices: readonly CarDevicePremiumDto[],
  ctx: DeviceContext,
): Promise<CarDevicePremiumDto[] | undefined> {
  const state = devicesPageState(devices, ctx);
  return pushSubPage<CarDevicePremiumDto[]>((pop) => <DevicesPage s={state} pop={pop} />);
}
