import { TimePickerState } from './time_picker_state';
import { cancelThenClose, pickerInput, type PickerWidgetProps } from './picker_widget_props';
import { PickerView } from './picker_view';

/** Hour, minute and second wheels (mode `time`). */
export function TimePickerWidget(props: PickerWidgetProps) {
  return (
    <PickerView
      create={() => new TimePickerState(pickerInput(props))}
      theme={props.theme}
      locale={props.locale}
      onCancel={cancelThenClose(props)}
      onConfirm={({ dateTime, indexes }) => {
        props.onConfirm?.(dateTime, indexes);
        props.close();
      }}
    />
  );
}
