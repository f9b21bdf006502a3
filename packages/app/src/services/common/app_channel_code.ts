// The channel code lives with the utilities, which build links with it; the services read it here.
export { APP_CHANNEL_CODE } from '../../utils/app_channel_code';
