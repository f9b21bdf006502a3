import { choiceValue } from '@quandel/foundation/car_order/coverage_choice';
import type { TextEditingController } from '@quandel/foundation/form/text_editing_controller';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { useState } from 'react';
import { QDLFormPickers } from '../../component/qdl_form_component/qdl_form_pickers';
import type { ChipDto } from '../../model/common/chip_dto';
import {
  AmountShowType,
  type OrderItemKindInfoDto,
} from '@quandel/foundation/car_order/order_item_kind_info_dto';
import type { ChargingInfoDto } from '@quandel/foundation/car_order/vehicle_extras';
import { VehiclesPriceModel } from '../../model/vehicles/vehiclePrice/vehicles_price_model';
import { VehicleAttachWidget } from '../../pages/vehicles/vehiclePrice/coverage/vehicle_attach_widget';
import { ToastCompoent } from '../../utils/alert';
import './vehicle_kind_new_page.css';

// One coverage row with its attached rows. It ticks and unticks, refuses an attached row whose
// main row is not chosen, and takes an amount; the added-device and charging-pile pages join it
// with the coverage-and-tax work.

export interface KindChoice {
  carDevicePremiumDtoList?: never;
  changeEquipment?: boolean;
  chargingInfoList?: ChargingInfoDto[];
}

export interface VehicleKindNewPageProps {
  line: OrderItemKindInfoDto;
  passengerSeatCount: number;
  choiceCallback(line: OrderItemKindInfoDto, extras?: KindChoice): void;
  context?: PageContext;
}

const controllerOf = (control: unknown) => control as TextEditingController | undefined;

/** The amount options of a row's kind. */
export const optionsOf = (line: OrderItemKindInfoDto): ChipDto[] =>
  VehiclesPriceModel.getAdditionalInsuranceOptions(`kindCode${line.kindCode ?? ''}`);

/** Opens the wheel on the options; none when it is closed. */
function pickOption(options: readonly ChipDto[]): Promise<ChipDto | undefined> {
  return new Promise((resolve) => {
    QDLFormPickers.pickSingleDictCode(options, (chip) => resolve(chip), {
      showSearch: false,
      hintText: '',
      showType: 'name',
    });
  });
}

/** Writes a typed amount into the row: the days of "Q5" second, its daily amount first. */
export function typeAmount(line: OrderItemKindInfoDto, text: string, second: boolean): void {
  const controller = controllerOf(
    second ? line.textEditingController2 : line.textEditingController,
  );
  controller?.setText(text);
  if (second) line.quantity = text;
  else if (line.amountShowType === AmountShowType.doubleInput) line.unitAmount = text;
  else line.amount = text;
}

/**
 * Ticks or unticks a main row: its attached rows may be ticked only while it is; unticked, they
 * are unticked too. Answers the attached rows that were unticked.
 */
export function tickMain(line: OrderItemKindInfoDto): OrderItemKindInfoDto[] {
  const next = line.checkSatus !== true;
  line.checkSatus = next;
  const dropped: OrderItemKindInfoDto[] = [];
  for (const a of line.attachItemKindList ?? []) {
    a.allowAttach = next;
    if (!next && a.checkSatus) {
      a.checkSatus = false;
      dropped.push(a);
    }
  }
  return dropped;
}

/** Ticks or unticks an attached row; false, with nothing changed, while its main row is not chosen. */
export function tickAttached(line: OrderItemKindInfoDto): boolean {
  if (line.allowAttach !== true) return false;
  line.checkSatus = line.checkSatus !== true;
  return true;
}

function toggleExpanded(line: OrderItemKindInfoDto): void {
  line.showAattach = line.showAattach !== true;
}

/** A typed amount of a row; it lands in the row when typed. */
function AmountInput({
  line,
  second = false,
  onDone,
}: {
  line: OrderItemKindInfoDto;
  second?: boolean;
  onDone(): void;
}) {
  const controller = controllerOf(
    second ? line.textEditingController2 : line.textEditingController,
  );
  const start = controller?.text ?? (second ? line.quantity : line.amount) ?? '';
  const [text, setText] = useState(start);
  return (
    <input
      className="vehicle-kind__input"
      inputMode="decimal"
      aria-label={`${line.kindName ?? ''}${second ? '天数' : '金额'}`}
      value={text}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => {
        setText(e.target.value);
        typeAmount(line, e.target.value, second);
      }}
      onBlur={onDone}
    />
  );
}

function Amount({
  line,
  passengerSeatCount,
  onChanged,
}: {
  line: OrderItemKindInfoDto;
  passengerSeatCount: number;
  onChanged(): void;
}) {
  const [, redraw] = useState(0);
  const options = optionsOf(line);
  switch (line.amountShowType) {
    case AmountShowType.choiceValue:
    case AmountShowType.choiceAndInputValue: {
      const shown = options.find((o) => o.chipCode === line.amount)?.chipName ?? line.amount ?? '';
      return (
        <button
          type="button"
          className="vehicle-kind__choice"
          aria-label={`选择${line.kindName ?? ''}`}
          onClick={(e) => {
            e.stopPropagation();
            void pickOption(options).then((chip) => {
              if (!chip) return;
              choiceValue(line, chip.chipCode ?? '', chip.chipName ?? '', passengerSeatCount);
              redraw((n) => n + 1);
              onChanged();
            });
          }}
        >
          {shown === '' ? '请选择' : shown}
          {' ▾'}
        </button>
      );
    }
    case AmountShowType.inputValue:
      return <AmountInput line={line} onDone={onChanged} />;
    case AmountShowType.doubleInput:
      return (
        <span className="vehicle-kind__pair">
          <AmountInput line={line} onDone={onChanged} />
          <AmountInput line={line} second onDone={onChanged} />
        </span>
      );
    case AmountShowType.pureValue:
      return <span className="vehicle-kind__value">{line.amount ?? ''}</span>;
    default:
      return null;
  }
}

/** A main coverage row and, expanded, its attached rows. */
export function VehicleKindNewPage({
  line,
  passengerSeatCount,
  choiceCallback,
  context,
}: VehicleKindNewPageProps) {
  const [, redraw] = useState(0);
  const chosen = line.checkSatus === true;
  const attached = line.attachItemKindList ?? [];
  const handleMain = () => {
    for (const a of tickMain(line)) choiceCallback(a);
    redraw((n) => n + 1);
    choiceCallback(line);
  };
  const handleAttached = (a: OrderItemKindInfoDto) => {
    if (!tickAttached(a)) {
      ToastCompoent.toast('请先选择对应主险！', { context });
      return;
    }
    redraw((n) => n + 1);
    choiceCallback(a);
  };
  return (
    <div className="vehicle-kind" data-testid={`vehicle-kind-${line.kindCode ?? ''}`}>
      <div
        className="vehicle-kind__main"
        role="button"
        tabIndex={0}
        aria-pressed={chosen}
        onClick={handleMain}
      >
        <span
          className={chosen ? 'vehicle-kind__tick vehicle-kind__tick--on' : 'vehicle-kind__tick'}
        />
        <span className="vehicle-kind__name">{line.kindName ?? ''}</span>
        <Amount
          line={line}
          passengerSeatCount={passengerSeatCount}
          onChanged={() => choiceCallback(line)}
        />
      </div>
      {attached.length > 0 && (
        <button
          type="button"
          className="vehicle-kind__more"
          onClick={() => {
            toggleExpanded(line);
            redraw((n) => n + 1);
          }}
        >
          {line.showAattach ? '收起附加险' : `附加险（${attached.length}）`}
        </button>
      )}
      {line.showAattach &&
        attached.map((a) => (
          <VehicleAttachWidget
            key={a.kindCode ?? ''}
            line={a}
            passengerSeats={passengerSeatCount}
            options={optionsOf(a)}
            pickOption={pickOption}
            amountCallback={(row, piles) => choiceCallback(row, { chargingInfoList: piles })}
            openDevicePage={() => undefined}
            openChargePage={() => Promise.resolve(undefined)}
            titleCallback={handleAttached}
          />
        ))}
    </div>
  );
}
