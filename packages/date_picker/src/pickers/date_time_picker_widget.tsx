import { DateTimePickerState } from './date_time_picker_state';
import { cancelThenClose, pickerInput, type PickerWidgetProps } from './picker_widget_props';
import { PickerView } from './picker_view';
import { DEFAULT_WHEEL_SHAPE } from '../wheel/wheel_column';

/** A wheel of whole days beside hour, minute and second wheels (mode `datetime`). */
export function DateTimePickerWidget(props: PickerWidgetProps) {
  return (
    <PickerView
      create={() => new DateTimePickerState(pickerInput(props))}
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
