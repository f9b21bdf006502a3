import { choiceValue } from '@quandel/foundation/car_order/coverage_choice';
import { useState } from 'react';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { OrderItemKindInfoDto } from '@quandel/foundation/car_order/order_item_kind_info_dto';
import type { ChargingInfoDto } from '@quandel/foundation/car_order/vehicle_extras';
import { reportError } from '../../../../utils/handle_exception';
import './vehicle_attach_widget.css';

// The first pieces of the package's coverage rows: the amount row's choice and its "编辑" link,
// and the card of an attached coverage. The option list and the pages behind "编辑" are given
// by the coverage list.

/** The kinds whose amount row links to the added-device ("X") or charging-pile pages. */
export const EDIT_KIND_CODES = ['X', 'FP2', 'FP3'];

export interface VehicleAmountRowProps {
  line: OrderItemKindInfoDto;
  /** Seats of the vehicle minus one. */
  passengerSeats: number;
  /** Called after every change of the amount; the charging piles when the page returned some. */
  amountCallback(line: OrderItemKindInfoDto, chargingInfoList?: ChargingInfoDto[]): void;
  /** The amount picker's options for the line's kind. */
  options: readonly ChipDto[];
  /** The single-choice picker; none when the user closes it. */
  pickOption(options: readonly ChipDto[]): Promise<ChipDto | undefined>;
  /** "S3" priced by the user's own amount ("其他") or by a listed one. */
  onS3CustomAmount?(custom: boolean): void;
  /** Pushes the added-device page; it reports its own changes. */
  openDevicePage(line: OrderItemKindInfoDto): void;
  /** Pushes the charging-pile page and waits until it closes. */
  openChargePage(): Promise<ChargingInfoDto[] | undefined>;
}

/** The amount row: the chosen value, its picker and, for "X", "FP2", "FP3", the "编辑" link. */
export function VehicleAmountRow(props: VehicleAmountRowProps) {
  const { line, options, amountCallback } = props;
  const [, redraw] = useState(0);
  const kind = line.kindCode ?? '';
  const handlePick = async () => {
    const chosen = await props.pickOption(options);
    if (!chosen) return;
    const s3 = choiceValue(
      line,
      chosen.chipCode ?? '',
      chosen.chipName ?? '',
      props.passengerSeats,
    );
    if (s3) props.onS3CustomAmount?.(s3.s3CustomAmount);
    redraw((n) => n + 1);
    amountCallback(line);
  };
  const handleEdit = async () => {
    if (kind === 'X') {
      props.openDevicePage(line);
      return;
    }
    const piles = await props.openChargePage();
    amountCallback(line, piles);
  };
  const shown = options.find((o) => o.chipCode === line.amount)?.chipName ?? line.amount ?? '';
  return (
    <div className="vehicle-attach__amount" onClick={(e) => e.stopPropagation()}>
      <span>{shown}</span>
      {options.length > 0 && (
        <button
          type="button"
          className="vehicle-attach__pick"
          aria-label={`选择${line.kindName ?? ''}`}
          onClick={() => void handlePick().catch(reportError)}
        >
          ▾
        </button>
      )}
      {EDIT_KIND_CODES.includes(kind) && (
        <button
          type="button"
          className="vehicle-attach__edit"
          onClick={() => void handleEdit().catch(reportError)}
        >
          编辑
        </button>
      )}
    </div>
  );
}

export interface VehicleAttachWidgetProps extends VehicleAmountRowProps {
  /** Chooses or drops the coverage: a tap anywhere on the card. */
  titleCallback(line: OrderItemKindInfoDto): void;
}

/** The card of an attached coverage of a main coverage: its title row and its amount row. */
export function VehicleAttachWidget(props: VehicleAttachWidgetProps) {
  const { line, titleCallback } = props;
  const chosen = line.checkSatus === true;
  return (
    <div
      className="vehicle-attach"
      role="button"
      tabIndex={0}
      data-testid={`vehicle-attach-${line.kindCode ?? ''}`}
      onClick={() => titleCallback(line)}
    >
      <div className="vehicle-attach__column">
        <div
          className={
            chosen ? 'vehicle-attach__title vehicle-attach__title--chosen' : 'vehicle-attach__title'
          }
        >
          <span aria-hidden>{chosen ? '●' : '○'}</span>
          {line.kindName ?? ''}
        </div>
        <VehicleAmountRow {...props} />
      </div>
    </div>
  );
}
