export { APP_CHANNEL_CODE } from '../../utils/app_channel_code';
