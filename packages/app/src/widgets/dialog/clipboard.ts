export { copyText } from '@quandel/foundation/clipboard';
