export { Alert } from '@quandel/foundation/widgets/toast';
export { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
