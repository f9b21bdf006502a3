// The salesman picker's state lives in foundation, shared with the car package.
export { optionLabel, SearchPickerState, ShowType } from '@quandel/foundation/widgets/dialog';
