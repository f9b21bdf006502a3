export { DictionarieMessage } from '@quandel/foundation/dictionary';
