import { observer, useLocalObservable } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { ChipDto } from '../../../../model/common/chip_dto';
import {
  CarDevicePremiumDto,
  ChargingInfoDto,
} from '../../../../model/vehicles/carSaveOrder/order_lines';
import { Api } from '../../../../services/api/api';
import { isJsonMap, responseBody } from '../../../../services/common/answer';
import { netUtils } from '../../../../services/net/net_utils';
import { VehcileBUsiness } from '../../../../services/vehicles/vehcile_business';
import { openModalSheet } from '../../../../widgets/bottom_sheet/bottom_sheet';
import type { PageContext } from '../../../../widgets/overlay/page_context';
import { ToastCompoent } from '../../../../widgets/toast/toast_widget';
import { copyDevices, copyPiles, deviceTotal, pileConfirmError, sumText } from './price_sub_lists';

type Pop<T> = (value?: T) => void;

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
                <span className="price-sub__bar">｜</span> NO.{i + 1} 新能源汽车充电桩
              </span>
              <button
                type="button"
                className="price-sub__delete"
                onClick={() => runInAction(() => s.list.splice(i, 1))}
              >
                删除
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
          + 增加充电桩信息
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
  context: PageContext | undefined,
  piles: readonly ChargingInfoDto[],
): Promise<ChargingInfoDto[] | undefined> {
  const copy = copyPiles(piles);
  return openModalSheet<ChargingInfoDto[]>(
    context,
    (sheet) => <ChargingPage initial={copy} pop={(v) => sheet.pop(v)} />,
    { enableDrag: false },
  );
}

export interface DeviceContext {
  startDate: string;
  enrollDate: string | undefined;
}

/** Asks the devices' actual values; a failure leaves them as they were, without a toast. */
export async function queryDeviceActual(
  devices: CarDevicePremiumDto[],
  ctx: DeviceContext,
): Promise<void> {
  const request = {
    startDate: ctx.startDate,
    enrollDate: ctx.enrollDate || '1900-01-01',
    carDeviceList: devices.map((d) => ({
      deviceName: d.deviceName,
      quantity: d.quantity,
      purchasePrice: d.purchasePrice,
      buyDate: d.buyDate,
    })),
  };
  try {
    const body = responseBody(
      await netUtils.post(Api.DEVICEACTLUALVALUE, request, { showErrorToast: false }),
    );
    if (!isJsonMap(body) || body.rtnCode !== '0000' || !Array.isArray(body.carDeviceList)) return;
    const answers = body.carDeviceList as unknown[];
    runInAction(() => {
      devices.forEach((d, i) => {
        const a = answers[i];
        if (isJsonMap(a) && a.actualValue != null) d.actualValue = String(a.actualValue);
      });
    });
  } catch {
    // The page shows no error here; the total stays as it was.
  }
}

const DevicesPage = observer(function DevicesPage({
  initial,
  ctx,
  pop,
}: {
  initial: CarDevicePremiumDto[];
  ctx: DeviceContext;
  pop: Pop<CarDevicePremiumDto[]>;
}) {
  const s = useLocalObservable(() => ({ list: initial, isCalculated: initial.length > 0 }));
  const total = deviceTotal(s.list);
  const handleCalculate = async () => {
    await queryDeviceActual(s.list, ctx);
    runInAction(() => (s.isCalculated = true));
  };
  const handleConfirm = () => {
    if (!s.isCalculated) {
      ToastCompoent.toast('请先计算设备实际价值');
      return;
    }
    pop(s.list.map((d) => ({ ...d })));
  };
  return (
    <div className="price-sub" data-testid="devices-page">
      <div className="price-sub__title">
        <button type="button" className="price-sub__back" onClick={() => pop()}>
          ‹
        </button>
        新增设备
      </div>
      <div className="price-sub__body" onInput={() => runInAction(() => (s.isCalculated = false))}>
        {s.list.map((d, i) => (
          <div className="price-sub__card" key={i} data-testid={`device-${i + 1}`}>
            <div className="price-sub__card-head">
              <span>
                <span className="price-sub__bar">｜</span> 设备{i + 1}
              </span>
              <button
                type="button"
                className="price-sub__delete"
                onClick={() => runInAction(() => s.list.splice(i, 1))}
              >
                删除
              </button>
            </div>
            <TextRow
              label="设备名称"
              record={d}
              field="deviceName"
              testId={`device-name-${i + 1}`}
            />
            <TextRow
              label="数量"
              record={d}
              field="quantity"
              testId={`device-quantity-${i + 1}`}
              numeric
            />
            <TextRow
              label="单价(元)"
              record={d}
              field="purchasePrice"
              testId={`device-price-${i + 1}`}
              numeric
            />
            <TextRow label="购买日期" record={d} field="buyDate" testId={`device-date-${i + 1}`} />
            <TextRow
              label="实际价值(元)"
              record={d}
              field="actualValue"
              testId={`device-actual-${i + 1}`}
              readOnly
            />
          </div>
        ))}
        <button
          type="button"
          className="price-sub__add"
          data-testid="device-add"
          onClick={() =>
            runInAction(() => s.list.push(CarDevicePremiumDto.create({ quantity: '1' })))
          }
        >
          + 增加设备
        </button>
      </div>
      <div className="price-sub__foot">
        <div className="price-sub__hint" data-testid="devices-total">
          实际价值合计：{total ?? ''}
        </div>
        <div className="price-sub__buttons">
          <button
            type="button"
            className="price-sub__calc"
            data-testid="devices-calculate"
            onClick={() => void handleCalculate()}
          >
            计算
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
  context: PageContext | undefined,
  devices: readonly CarDevicePremiumDto[],
  ctx: DeviceContext,
): Promise<CarDevicePremiumDto[] | undefined> {
  const copy = copyDevices(devices);
  return openModalSheet<CarDevicePremiumDto[]>(
    context,
    (sheet) => <DevicesPage initial={copy} ctx={ctx} pop={(v) => sheet.pop(v)} />,
    { enableDrag: false },
  );
}

export { sumText };
