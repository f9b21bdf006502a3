export { DictionarieMessage } from '@quandel/foundation/dictionary/dictionarie_message';
