import { NumberKeyboard, NumberPointKeyboard, useKeyboardField } from '@quandel/custom_keyboard';
import { choiceValue as applyChoice } from '@quandel/foundation/car_order/coverage_choice';
import { KIND_CODE_LISTS } from '@quandel/foundation/car_order/kind_code_lists';
import { AmountField as TypedAmount } from '@quandel/foundation/widgets/car_price/amount_field';
import { EditIcon, WarningMark } from '@quandel/foundation/widgets/car_price/amount_marks';
import { KindTitleRow } from '@quandel/foundation/widgets/car_price/kind_title';
import type { TextEditingController } from '@quandel/foundation/form/text_editing_controller';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { QDLFormPickers } from '../../../../component/qdl_form_component/qdl_form_pickers';
import type { ChipDto } from '../../../../model/common/chip_dto';
import {
  AmountShowType,
  type OrderItemKindInfoDto,
} from '@quandel/foundation/car_order/order_item_kind_info_dto';
import { QDLColors } from '../../../../libset/qdl_colors';
import { ToastCompoent } from '../../../../utils/alert';
import { VehiclesMainPageState } from '../../vehicleMain/vehicles_main_page_state';
import { setPriceFlags, VehiclePriceFlags } from '../vehicle_price_flags';
import type { KindChoiceExtras } from '../vehicle_price_switches';
import {
  amountCompletion,
  choiceLine,
  inputLine,
  kindOptions,
  premiumText,
  pureSecondLine,
  seatLine,
  showTypeOf,
} from './vehicle_amount_chooser';
import { tapKind, toggleAttachShown } from './vehicle_kind_choice';
import './vehicle_kind_new_page.css';

/** What a coverage card needs of the quote page. */
export interface KindCardProps {
  kind: OrderItemKindInfoDto;
  /** Seats of the vehicle minus one. */
  passengerSeatCount: number;
  choiceCallback(kind: OrderItemKindInfoDto, extras?: KindChoiceExtras): void;
  /** Opens the added-device page of X. */
  openDevicePage?(kind: OrderItemKindInfoDto): void;
  /** Opens the charging-pile page; its answer goes to the callback. */
  openChargePage?(kind: OrderItemKindInfoDto): void;
  context?: PageContext;
}

const stop = (e: MouseEvent) => e.stopPropagation();
const controllerOf = (c: unknown) => c as TextEditingController | undefined;

function pickOption(options: readonly ChipDto[]): Promise<ChipDto | undefined> {
  return new Promise((resolve) => {
    QDLFormPickers.pickSingleDictCode(options, (chip) => resolve(chip), {
      showSearch: false,
      hintText: '',
      showType: 'name',
    });
  });
}

/** The round tick box, kind name and heading of a row. */
export function VehicleTitleWidget({
  kind,
  onTap,
  heading = true,
}: {
  kind: OrderItemKindInfoDto;
  onTap(): void;
  heading?: boolean;
}) {
  return (
    <KindTitleRow
      name={kind.kindName ?? ''}
      checked={kind.checkSatus === true}
      onTap={onTap}
      heading={heading}
      color={QDLColors.mainThemeColor}
      checkTestId={`kind-check-${kind.kindCode ?? ''}`}
    />
  );
}

function Box({
  name,
  text,
  flagged,
  onTap,
}: {
  name: string;
  text: string;
  flagged: boolean;
  onTap(): void;
}) {
  return (
    <button
      type="button"
      aria-label={`选择${name}`}
      className={flagged ? 'kind-amount__box kind-amount__box--flagged' : 'kind-amount__box'}
      onClick={(e) => {
        stop(e);
        onTap();
      }}
    >
      {text} ▾
    </button>
  );
}

/** The amount chooser of one kind: its show type's block and the premium. */
export function VehicleAmountWidget(props: KindCardProps) {
  const { kind, passengerSeatCount, choiceCallback } = props;
  const [showType] = useState(() => showTypeOf(kind));
  const [, redraw] = useState(0);
  const [completion] = useState(() =>
    amountCompletion(kind, {
      toast: (text) => ToastCompoent.toast(text, { context: props.context }),
      changed: (k) => choiceCallback(k),
      passengerSeats: () => passengerSeatCount,
      perSeatCustom: () => VehiclePriceFlags.s3CustomAmount,
    }),
  );
  // The per-seat flag lasts only while its chooser is shown.
  useEffect(() => () => setPriceFlags({ s3CustomAmount: false }), []);
  const flagged = kind.isDataEmpty === true;
  const code = kind.kindCode ?? '';
  const first = controllerOf(kind.textEditingController);
  const second = controllerOf(kind.textEditingController2);
  const done = () => completion.onEditingComplete(first?.text ?? '', second?.text ?? '');
  const choose = async () => {
    const chosen = await pickOption(kindOptions(kind));
    if (!chosen) return;
    const s3 = applyChoice(kind, chosen.chipCode ?? '', chosen.chipName ?? '', passengerSeatCount);
    if (s3) setPriceFlags({ s3CustomAmount: s3.s3CustomAmount });
    redraw((n) => n + 1);
    choiceCallback(kind);
  };
  const tapChoose = () => void choose();
  const counts = (KIND_CODE_LISTS.specialLimit as readonly string[]).includes(code);
  const field = (c: TextEditingController | undefined, label: string, second = false) => (
    <AmountField
      controller={c}
      focusHandle={second ? kind.focusNode2 : kind.focusNode}
      label={label}
      flagged={flagged}
      integer={counts || second}
      onDone={done}
    />
  );
  let block: ReactNode = null;
  if (showType === AmountShowType.pureValue) {
    const line = pureSecondLine(kind);
    block = (
      <>
        <div className="kind-amount__line">
          {['X', 'FP2', 'FP3'].includes(code) && (
            <button
              type="button"
              className="kind-amount__edit"
              onClick={(e) => {
                stop(e);
                if (code === 'X') props.openDevicePage?.(kind);
                else props.openChargePage?.(kind);
              }}
            >
              <EditIcon color={QDLColors.mainThemeColor} className="kind-amount__edit-icon" />
              编辑
            </button>
          )}
          {code !== 'FB3' && <span>保额：¥{kind.amount ?? ''}</span>}
        </div>
        {line && (
          <div className="kind-amount__line">
            <span>{line.label}</span>
            <Box name={kind.kindName ?? ''} text={line.box} flagged={flagged} onTap={tapChoose} />
          </div>
        )}
      </>
    );
  } else if (showType === AmountShowType.choiceValue) {
    const line = choiceLine(kind);
    block = (
      <div className="kind-amount__line">
        <span>{line.label}</span>
        <Box name={kind.kindName ?? ''} text={line.box} flagged={flagged} onTap={tapChoose} />
        {line.unit}
      </div>
    );
  } else if (showType === AmountShowType.inputValue) {
    const line = inputLine(kind, passengerSeatCount);
    block = (
      <div className="kind-amount__line">
        <span>{line.label}</span>
        {field(first, `${kind.kindName ?? ''}金额`)}
        {line.unit}
      </div>
    );
  } else if (showType === AmountShowType.doubleInput) {
    block = (
      <>
        <div className="kind-amount__line kind-amount__heads">
          <span>每日赔偿限额</span>
          <span>最高赔偿天数</span>
        </div>
        <div className="kind-amount__line">
          {field(first, `${kind.kindName ?? ''}每日赔偿限额`)}
          {'  元 × '}
          {field(second, `${kind.kindName ?? ''}天数`, true)}
          {'  天'}
        </div>
      </>
    );
  } else if (showType === AmountShowType.choiceAndInputValue) {
    const custom = VehiclePriceFlags.s3CustomAmount;
    const line = seatLine(kind, passengerSeatCount, custom);
    block = (
      <>
        <div className="kind-amount__line">
          <span>保额：</span>
          <Box
            name={kind.kindName ?? ''}
            text={line.box}
            flagged={flagged && !custom}
            onTap={tapChoose}
          />
          {line.unit}
        </div>
        {custom && (
          <div className="kind-amount__line">
            {field(first, `${kind.kindName ?? ''}每座金额`)}
            {line.inputUnit}
          </div>
        )}
      </>
    );
  }
  return (
    <div className="kind-amount" data-testid={`kind-amount-${code}`}>
      <span className="kind-amount__mark">
        {flagged && (
          <WarningMark
            color={QDLColors.mainThemeColor}
            className={
              showType === AmountShowType.doubleInput
                ? 'kind-amount__warn kind-amount__warn--low'
                : 'kind-amount__warn'
            }
            testId={`kind-warn-${code}`}
          />
        )}
      </span>
      <div className="kind-amount__block">{block}</div>
      <span className="kind-amount__premium">{premiumText(kind)}</span>
    </div>
  );
}

/** The kind's focus handle, told when its field gains or loses the focus. */
interface FocusHandle {
  focused?: boolean;
}

function AmountField({
  controller,
  focusHandle,
  label,
  flagged,
  integer,
  onDone,
}: {
  controller: TextEditingController | undefined;
  focusHandle: unknown;
  label: string;
  flagged: boolean;
  /** Whole numbers only: counts and days. */
  integer: boolean;
  onDone(): void;
}) {
  const safeOn = VehiclesMainPageState.useSafeKeyboard;
  const kb = useKeyboardField<HTMLInputElement>(
    safeOn ? (integer ? NumberKeyboard.inputType : NumberPointKeyboard.inputType) : null,
  );
  const handle = focusHandle as FocusHandle | undefined;
  const [focus] = useState(() => ({
    attach: () => undefined,
    setFocused: (focused: boolean) => {
      if (handle) handle.focused = focused;
    },
  }));
  return (
    <TypedAmount
      holder={controller}
      focus={focus}
      stored={controller?.text ?? ''}
      integer={integer}
      safeKeyboardOn={safeOn}
      keyboard={kb}
      onDone={onDone}
      className={flagged ? 'kind-amount__input kind-amount__input--flagged' : 'kind-amount__input'}
      testId={`kind-input-${label}`}
      aria-label={label}
    />
  );
}

/** The row of one attached kind inside its main kind's card. */
export function VehicleAttachWidget(
  props: KindCardProps & { onTap(kind: OrderItemKindInfoDto): void },
) {
  const { kind, onTap } = props;
  return (
    <div
      className="kind-attach"
      role="button"
      tabIndex={0}
      data-testid={`vehicle-attach-${kind.kindCode ?? ''}`}
      onClick={() => onTap(kind)}
    >
      <VehicleTitleWidget kind={kind} onTap={() => onTap(kind)} heading={false} />
      <VehicleAmountWidget {...props} />
    </div>
  );
}

/** The card of one main kind: title, amount chooser and, expanded, its attached kinds. */
export function VehicleKindNewPage(props: KindCardProps) {
  const { kind, choiceCallback, context } = props;
  const [, redraw] = useState(0);
  const tap = (k: OrderItemKindInfoDto) => {
    tapKind(k, choiceCallback, (text) => ToastCompoent.toast(text, { context }));
    redraw((n) => n + 1);
  };
  const shown = kind.showAattach === true;
  return (
    <div
      className="kind-card"
      role="button"
      tabIndex={0}
      aria-pressed={kind.checkSatus === true}
      data-testid={`vehicle-kind-${kind.kindCode ?? ''}`}
      onClick={() => tap(kind)}
    >
      <VehicleTitleWidget kind={kind} onTap={() => tap(kind)} />
      <VehicleAmountWidget {...props} />
      <div className="kind-card__gap" />
      {shown && (
        <div onClick={stop}>
          <div className="kind-card__attach-head">附加</div>
          {(kind.attachItemKindList ?? []).map((a) => (
            <VehicleAttachWidget key={a.kindCode ?? ''} {...props} kind={a} onTap={tap} />
          ))}
        </div>
      )}
      {kind.isMainRisk === true && (
        <button
          type="button"
          className="kind-card__fold"
          onClick={(e) => {
            stop(e);
            toggleAttachShown(kind);
            redraw((n) => n + 1);
          }}
        >
          {shown ? '收起 ▲' : '展开 ▼'}
        </button>
      )}
    </div>
  );
}
