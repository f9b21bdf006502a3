/*
 * Wires a DatePickerState to the shared PickerView and passes the confirmed date and wheel indexes
 * to the caller.
 */
import { DatePickerState } from './date_picker_state';
import { cancelThenClose, pickerInput, type PickerWidgetProps } from './picker_widget_props';
import { PickerView } from './picker_view';

/** Year, month and day wheels (mode `date`). */
export function DatePickerWidget(props: PickerWidgetProps) {
  return (
    <PickerView
      create={() => new DatePickerState(pickerInput(props))}
      theme={props.theme}
      locale={props.locale}
      onCancel={cancelThenClose(props)}
      onConfirm={({ dateTime, indexes }) => {
        // The caller's callback runs before the picker is told to close.
        props.onConfirm?.(dateTime, indexes);
        props.close();
      }}
    />
  );
}
