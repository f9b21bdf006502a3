import {
  readServerResult,
  serverConfigData,
  type ServerConfigRecord,
  type ServerResultData as ConfigAnswer,
} from '@quandel/foundation/server_config/server_config_codes';

/** The renewal package's configuration codes; "MIN_WIDTH", "MIN_HEIGHT", "QUALITY" must be there. */
const TEXT_CODES = [
  'RENEW_FLAG',
  'ORDER_FLAG',
  'FORCE_UPDATE_VERSION',
  'FORCE_UPDATE_VERSION_ANDROID',
  'FORCE_UPDATE_VERSION_IOS',
  'LATEST_VERSION_IOS',
  'LATEST_URL_IOS',
  'LATEST_VERSION_ANDROID',
  'LATEST_URL_ANDROID',
  'RANK_FLAG',
  'MOTOR_COMCODE',
  'CAI_WU',
  'IS_UPDATE',
  'UPDATE_CONTENT',
  'NEWS',
  'TOAST_FLAG',
  'ICON_TEXT_C',
  'PAGE_SIZE',
  'CASH_AMOUNT',
  'WX_APPID',
  'CHANNEL_CODE',
  'TERMINAL_ID',
  'CUSTOMER_TEL',
  'PAY_CHANNEL_CODE',
  'FTP_FLAG',
  'FEE_DISCOUNT_LINKAGE',
  'doublexishu',
  'NEW_ENERGY_FLAG',
  'POST_COMCODE',
  'ICON_TEXT_A',
  'ICON_TEXT_B',
  'CAR_CHECK_CONDITION',
  'CAR_SDK_FLAG',
  'JINGYOU_COMCODE',
  'REGIST_FLAG',
  'MANUAL_FLAG',
  'AMOUNT_SHOW',
  'PASSWORD_FLAG',
  'RENEWAL_OCCUPANCY_FLAG',
  '2022_3_BAOXIN_GAIZAO',
  'SCREEN_FLAG',
  'PAY_INTERFACE_FLAG',
  'CURRENT_LOCATION_EXTENT',
  'FEI_NIAO_YU_FLAG',
  'WAGES_FLAG',
  'CERTI_TYPE_71',
  'CERTI_TYPE_73',
  'CERTI_TYPE_NAME_71',
  'CERTI_TYPE_NAME_73',
  'INSPECTION_CODE_FLAG',
  'ALL_FAMILY_FLAG',
  'VEHICLE_CHECK_COMCODE_FLAG',
  'HAINAN_ZAITUAN_FLAG',
  'HEADER_FLAG',
  'UI_FLAG',
  'UBI_FLAG',
  'IMAGE_SIZE',
  'VALID_HOURS',
  'ORDER_CORRELATION_FLAG',
] as const;

type TextCode = (typeof TEXT_CODES)[number];

export type ServerConfigData = ServerConfigRecord<TextCode>;

export const ServerConfigData = serverConfigData<TextCode>({
  texts: TEXT_CODES,
  whenRead: {
    UI_FLAG: '0',
    UBI_FLAG: '0',
    IMAGE_SIZE: '20',
    VALID_HOURS: '8760',
    ORDER_CORRELATION_FLAG: '0',
  },
  beforeAnyLoad: {
    UI_FLAG: '0',
    UBI_FLAG: '0',
    IMAGE_SIZE: '20',
    VALID_HOURS: '8760',
    MANUAL_FLAG: '',
    CURRENT_LOCATION_EXTENT: '50',
    FEI_NIAO_YU_FLAG: '0',
    CERTI_TYPE_71: '71',
    CERTI_TYPE_73: '73',
    CERTI_TYPE_NAME_71: '组织机构代码',
    CERTI_TYPE_NAME_73: '统一社会信用代码',
    ORDER_CORRELATION_FLAG: '0',
    HEADER_FLAG: '0',
  },
  integersRequired: true,
});

export type ServerResultData = ConfigAnswer<ServerConfigData>;

export const ServerResultData = {
  fromJson(json: Record<string, unknown>): ServerResultData {
    return readServerResult(json, (map) => ServerConfigData.fromJson(map));
  },
};
