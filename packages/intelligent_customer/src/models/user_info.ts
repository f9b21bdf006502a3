export { UserInfo } from '@quandel/foundation/package_user_info';
