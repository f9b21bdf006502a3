export { LogUtil, type Logger } from '@quandel/foundation/log';
