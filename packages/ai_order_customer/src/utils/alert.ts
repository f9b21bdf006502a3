export { Alert } from '@quandel/foundation/widgets/toast/alert';
export { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast/toast_widget';
