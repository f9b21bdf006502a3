export { ChangeNotifier } from '@quandel/foundation/utils/change_notifier';
