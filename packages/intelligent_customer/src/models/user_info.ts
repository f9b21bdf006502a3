export { UserInfo } from '@quandel/foundation/package';
