import { TimePickerState } from './time_picker_state';
import { cancelThenClose, pickerInput, type PickerWidgetProps } from './picker_widget_props';
import { PickerView } from './picker_view';
import { DEFAULT_WHEEL_SHAPE } from '../wheel/wheel_column';

/** Hour, minute and second wheels (mode `time`). */
export function TimePickerWidget(props: PickerWidgetProps) {
  return (
    <PickerView
      create={() => new TimePickerState(pickerInput(props))}
      theme={props.theme}
      locale={props.locale}
      // The platform wheel's own curve; the date pickers' wheels are all but flat.
      shape={DEFAULT_WHEEL_SHAPE}
      onCancel={cancelThenClose(props)}
      onConfirm={({ dateTime, indexes }) => {
        props.onConfirm?.(dateTime, indexes);
        props.close();
      }}
    />
  );
}
