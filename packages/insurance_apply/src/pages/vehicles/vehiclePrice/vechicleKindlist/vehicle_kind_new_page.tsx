/*
 * Connects the quote page's coverage records to the card widgets shared through the foundation
 * package. The three exported components differ in which part they draw; all of them build the
 * same host object from their props, and the shared widgets call back into it for options, texts,
 * keyboards and taps. User actions change the kind record in place and then report it through
 * choiceCallback. The custom per-seat state of S3 is kept apart from the records, in the shared
 * price flags.
 */
import { NumberKeyboard, NumberPointKeyboard, useKeyboardField } from '@quandel/custom_keyboard';
import {
  choiceValue as applyChoice,
  type OrderItemKindInfoDto,
  tapKind,
} from '@quandel/foundation/car_order';
import {
  type AmountKeyboard,
  CarAttachRow,
  CarKindAmountRow,
  CarKindCard,
  type KindCardHost,
  type KindCardIds,
} from '@quandel/foundation/widgets/car_price';
import type { TextEditingController } from '@quandel/foundation/form';
import type { PageContext } from '@quandel/foundation/overlay';
import { QDLFormPickers } from '../../../../component/qdl_form_component/qdl_form_pickers';
import type { ChipDto } from '../../../../model/common/chip_dto';
import { QDLColors } from '../../../../libset/qdl_colors';
import { ToastCompoent } from '../../../../utils/alert';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { setPriceFlags, VehiclePriceFlags } from '../vehicle_price_flags';
import type { KindChoiceExtras } from '../vehicle_price_switches';
import { amountCompletion, kindOptions } from './vehicle_amount_chooser';
import { toggleAttachShown } from './vehicle_kind_choice';

/** What a coverage card needs of the quote page. */
export interface KindCardProps {
  kind: OrderItemKindInfoDto;
  /** Seats of the vehicle minus one. */
  passengerSeatCount: number;
  /**
   * Told about a kind after it has been changed, so the quote page can read the new values from
   * the record itself.
   */
  choiceCallback(kind: OrderItemKindInfoDto, extras?: KindChoiceExtras): void;
  /** Opens the added-device page of X. */
  openDevicePage?(kind: OrderItemKindInfoDto): void;
  /** Opens the charging-pile page; its answer goes to the callback. */
  openChargePage?(kind: OrderItemKindInfoDto): void;
  /**
   * Passed on to the toasts.
   */
  context?: PageContext;
}

type Kind = OrderItemKindInfoDto;

/**
 * Only a cast for the compiler, nothing is checked at run time; a missing controller stays
 * undefined and callers fall back to an empty text.
 */
const controllerOf = (c: unknown) => c as TextEditingController | undefined;

/**
 * Turns the picker's callback into a promise so that choosing can be awaited. It settles only when
 * the picker calls back; until then nothing after the await runs.
 */
function pickOption(options: readonly ChipDto[]): Promise<ChipDto | undefined> {
  return new Promise((resolve) => {
    QDLFormPickers.pickSingleDictCode(options, (chip) => resolve(chip), {
      showSearch: false,
      hintText: '',
      showType: 'name',
    });
  });
}

/**
 * The hook is called even when the safe keyboard is off, with null as its type, because React
 * needs the same hooks in each render.
 */
function useAmountKeyboard(integer: boolean, safeOn: boolean): AmountKeyboard {
  return useKeyboardField<HTMLInputElement>(
    safeOn ? (integer ? NumberKeyboard.inputType : NumberPointKeyboard.inputType) : null,
  );
}

/**
 * The code completes the id, so kind X gets "kind-amount-X"; without a code the id ends after the
 * hyphen.
 */
const IDS: KindCardIds<Kind> = {
  card: (k) => `vehicle-kind-${k.kindCode ?? ''}`,
  attach: (k) => `vehicle-attach-${k.kindCode ?? ''}`,
  check: (k) => `kind-check-${k.kindCode ?? ''}`,
  amountRow: (k) => `kind-amount-${k.kindCode ?? ''}`,
  warn: (k) => `kind-warn-${k.kindCode ?? ''}`,
  // Built from the label alone; the kind and the slot play no part in it.
  field: (_k, _slot, label) => `kind-input-${label}`,
};

/** The kind's focus handle, told when its field gains or loses the focus. */
interface FocusHandle {
  focused?: boolean;
}

/** The quote page's records as the shared card's host; the page redraws them by itself. */
function cardHost(props: KindCardProps): KindCardHost<Kind> {
  // Rebuilt on each render of a card, so the functions below close over the current seat count and
  // callbacks.
  const { passengerSeatCount, choiceCallback, context } = props;
  const toast = (text: string) => ToastCompoent.toast(text, { context });
  return {
    theme: QDLColors.mainThemeColor,
    foldColor: QDLColors.mainThemeColor,
    ids: IDS,
    fixedShowType: true,
    attachColumnWidth: 320,
    passengerSeats: () => passengerSeatCount,
    tap: (k) => tapKind(k, choiceCallback, toast),
    // An unset flag counts as collapsed, which matches the toggle: its first call sets the flag to
    // true.
    attachShown: (k) => k.showAattach === true,
    toggleAttach: toggleAttachShown,
    attached: (k) => k.attachItemKindList ?? [],
    emptyRow: () => ({}),
    // The order matters: the choice is written to the kind, then the S3 flag is set, and the quote
    // page is told last, when both are in place. Picking nothing ends here without a change or a
    // report.
    choose: async (k) => {
      const chosen = await pickOption(kindOptions(k));
      if (!chosen) return;
      const s3 = applyChoice(k, chosen.chipCode ?? '', chosen.chipName ?? '', passengerSeatCount);
      // The flag is touched only when applying the choice returns an S3 result; other kinds leave
      // it as it was.
      if (s3) setPriceFlags({ s3CustomAmount: s3.s3CustomAmount });
      choiceCallback(k);
    },
    // X opens the device page, and any other kind that asks for an edit goes to the charging-pile
    // page. Without a handler the tap does nothing.
    openEdit: (k) => (k.kindCode === 'X' ? props.openDevicePage?.(k) : props.openChargePage?.(k)),
    // Read at the time of the call and not captured, so a choice made after this host was built is
    // seen.
    perSeatCustom: () => VehiclePriceFlags.s3CustomAmount,
    endPerSeat: () => setPriceFlags({ s3CustomAmount: false }),
    entry: (k) => {
      const completion = amountCompletion(k, {
        toast,
        changed: (c) => choiceCallback(c),
        passengerSeats: () => passengerSeatCount,
        // Decides whether a typed value counts per seat; with 4 seats, 1500 then becomes 6000.
        perSeatCustom: () => VehiclePriceFlags.s3CustomAmount,
      });
      return {
        // The texts are read when the editing ends, not when the entry is made. A kind with a
        // single field passes an empty second text.
        onEditingComplete: () =>
          completion.onEditingComplete(
            controllerOf(k.textEditingController)?.text ?? '',
            controllerOf(k.textEditingController2)?.text ?? '',
          ),
      };
    },
    // The second slot switches both the controller and the focus handle, so the two always belong
    // to the same field.
    field: (k, second) => {
      const controller = controllerOf(second ? k.textEditingController2 : k.textEditingController);
      const handle = (second ? k.focusNode2 : k.focusNode) as FocusHandle | undefined;
      return {
        holder: controller,
        focus: {
          attach: () => undefined,
          // Records the focus on the kind's own handle, if it has one; attach needs to do nothing,
          // since no element is kept here.
          setFocused: (focused) => {
            if (handle) handle.focused = focused;
          },
        },
        stored: controller?.text ?? '',
      };
    },
    // A page-wide setting read on each call; it decides between the app's own keyboards and a null
    // input type in useAmountKeyboard.
    safeKeyboardOn: () => VehiclesMainPageState.useSafeKeyboard,
    useKeyboard: useAmountKeyboard,
  };
}

/** The amount chooser of one kind: its show type's block and the premium. */
export function VehicleAmountWidget(props: KindCardProps) {
  return <CarKindAmountRow host={cardHost(props)} row={props.kind} />;
}

/** The row of one attached kind inside its main kind's card. */
export function VehicleAttachWidget(props: KindCardProps & { onTap(kind: Kind): void }) {
  // The tap handler comes from the caller and is passed beside the host, so a tap on the row
  // needn't go through the host's own tap.
  return <CarAttachRow host={cardHost(props)} row={props.kind} onTap={props.onTap} />;
}

/** The card of one main kind: title, amount chooser and, expanded, its attached kinds. */
export function VehicleKindNewPage(props: KindCardProps) {
  return <CarKindCard host={cardHost(props)} row={props.kind} />;
}
