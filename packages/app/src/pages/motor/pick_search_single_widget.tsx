// The searchable one-choice wheel lives in foundation, shared with the car package.
export { PickSearchSingleWidget } from '@quandel/foundation/widgets/picker';
