export { InputDoneView } from '@quandel/foundation/widgets/input_done_view';
