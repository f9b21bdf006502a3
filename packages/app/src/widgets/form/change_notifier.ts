export { ChangeNotifier } from '@quandel/foundation/utils';
