// What the e2e workbench shows and drives of the app, in one module: the start-up it runs, the
// pages, widgets, states and records it puts on its bench pages, and the heavy ones it loads on
// demand. The workbench reaches the app only through here, so that what it leans on is seen in one
// place and the app's files can move without it.
import '../theme/theme.css';

export { installAntdRender } from '../antd_render';
export { AvatarPic } from '../component/avatar_pic';
export { PageNoListPage } from '../component/page_no_list_page';
export { SingleLineItem } from '../component/single_line_item';
export { SliverAppBarDelegate } from '../component/sliver_app_bar_delegate';
export { SliverSnapHeaderDelegate } from '../component/sliver_snap_header_delegate';
export { CacheManager } from '../controller/cache/cache_manager';
export { startCrossTab } from '../controller/cross_tab/cross_tab';
export { eventBus, RemoverOverlay } from '../controller/event/event_declaration';
export { appNavigator } from '../controller/router/app_navigator';
export { RouteContext } from '../controller/router/route_context';
export { startRouter } from '../controller/router/router_start';
export { RouterUtil } from '../controller/router/router_util';
export { Env } from '../env';
export { compiledEnvStatus, setEnvStatus } from '../env_config';
export { setGlobalUserInfo } from '../global_file';
export { ChipDto } from '../model/common/chip_dto';
export { ResultObj } from '../model/motor/result_obj';
export { Content, OrderInfo } from '../model/order/order_info';
export { HealthDetail } from '../model/product/health_detail';
export { productImageBase } from '../model/product/product_name';
export { freshUserInfo, UserInfo } from '../model/user/user_info';
export { CarSaveByOrderId } from '../model/vehicles/carSaveOrder/car_save_by_order_id';
export { AmountShowType, ItemKindList } from '../model/vehicles/carSaveOrder/item_kind_list';
export { EngageList, FileList } from '../model/vehicles/carSaveOrder/order_documents';
export { VehicleInfo } from '../model/vehicles/carSaveOrder/vehicle_info';
export { ProductXInfoDTO } from '../model/vehicles/product_x_info_dto';
export { NicheService } from '../odlpage/API/niche_service';
export { baseBean } from '../odlpage/common/chart/bean/base_bean';
export { PointType } from '../odlpage/common/chart/bean/chart_bean';
export type { ChartBeanSystem } from '../odlpage/common/chart/bean/chart_bean';
export { ColumnChartPainter } from '../odlpage/common/chart/painter/column_chart_painter';
export { ChartCanvas } from '../odlpage/common/chart/view/chart_canvas';
export { ChartLine } from '../odlpage/common/chart/view/chart_line';
export { MP4_CONVERTER, PDF_CONVERTER } from '../odlpage/common/down_load/down_load_converters';
export {
  DownLoadTaskDetail,
  DownLoadTaskState,
} from '../odlpage/common/down_load/down_load_task_detail';
export { DownLoadTaskSetting } from '../odlpage/common/down_load/down_load_task_manager';
export { ODLService } from '../odlpage/common/web/odl_service';
export { BaseListPage } from '../odlpage/common/widget/base_list_page';
export { ImageView } from '../odlpage/common/widget/image_view';
export {
  DropColumn,
  DropColumnSource,
  TextColumnAround,
} from '../odlpage/resource_map/collectionAndDetail/widget/list_column_widget';
export { Organ } from '../odlpage/common/widget/organ';
export { QuanDelSearchBar } from '../odlpage/common/widget/quan_del_search_bar';
export { ResourceButton } from '../odlpage/common/widget/resource_button';
export { ResourceSearchBar } from '../odlpage/common/widget/resource_search_bar';
export { TreeSelect } from '../odlpage/common/widget/tree_select';
export { UploadImage } from '../odlpage/common/widget/upload_image';
export { DownLoadPage } from '../odlpage/growth_camp/down_load/down_load_page';
export { growthCampDownloads } from '../odlpage/growth_camp/down_load/growth_camp_converters';
export { FILE_DOWNLOAD_PATH } from '../odlpage/learn_garden/post_comment_controller';
export { NoticeListPage } from '../odlpage/notice/notice_list_page';
export { addCompanyTree } from '../odlpage/resource_map/keyCustomerReport/key_customer_report_loading';
export { BiometricSettingItem } from '../pages/common/biometric/biometric_setting_item';
export { PlaceholderPage } from '../pages/common/placeholder_page';
export { PreviewFilePage } from '../pages/file_preview/preview_file_page';
export { UserAPswTipPage } from '../pages/login/user_a_psw_tip_page';
export { SpecialTypeWidget as MotorSpecialRow } from '../pages/motor/motorAdditional/motor_special_item';
export { MotorMainContext } from '../pages/motor/motorMain/motor_main_context';
export { newMotorWizard } from '../pages/motor/motorMain/motor_wizard';
export type { MotorWizard } from '../pages/motor/motorMain/motor_wizard';
export { OrderListState } from '../pages/order/order_list_state';
export { OrderListWidget } from '../pages/order/order_list_widget';
export { UserMainOtherPage } from '../pages/user/user_main_other_page';
export { SpecialChangeInfo } from '../pages/vehicles/special_change_info';
export { SpecialTypeWidget as CarSpecialRow } from '../pages/vehicles/special_type_widget';
export { fakeHealthHost, fakeInspectionHost } from '../pages/vehicles/supplement/block_hosts_fake';
export { HealthInquiryModule } from '../pages/vehicles/supplement/health_inquiry';
export { HealthInquiryBlock } from '../pages/vehicles/supplement/health_inquiry_block';
export { InspectionBlock } from '../pages/vehicles/supplement/inspection_block';
export {
  SAMPLE_CAPTCHAS,
  SAMPLE_LABELS,
  TestCheckCodeWidget,
} from '../pages/vehicles/test_check_code_widget';
export { platform } from '../platform';
export { BrowserPushClient } from '../platform/push';
export type { PushMessage } from '../platform/push';
export { ServerConfig } from '../server_config/server_config';
export { Api } from '../services/api/api';
export { BiometricService } from '../services/biometric/biometric_service';
export { CarStageCrud } from '../services/carStage/car_stage_crud';
export { SystemFailureError } from '../services/common/answer';
export { AuthService } from '../services/common/auth_service';
export { DataDictionaryService } from '../services/common/data_dictionary_service';
export { MessageManager } from '../services/message/message_manager';
export { specialListsOf } from '../rules/motor/motor_additional_rules';
export { startNet } from '../services/net/net_start';
export { appCrossTabHost } from '../services/user/cross_tab_host';
export { InspectionModule } from '../services/vehicles/supplement/inspection_module';
export { VehicleSaveService } from '../services/vehicles/vehicle_save_service';
export { fetchBytes } from '../utils/app_downloads';
export { CommonFunctionUtil } from '../utils/common_function_util';
export { WatermartPlugin } from '../utils/custom_watermart';
export { installE2eHooks } from '../utils/e2e_hooks';
export { EncryptUtils } from '../utils/encrypt_utils';
export { ImageCompressManager } from '../utils/image_compress';
export { showModalBottomSheetCustom } from '../widgets/bottom_sheet/bottom_sheet';
export { checkCodeShowDialog } from '../widgets/check_code/check_code_show_dialog';
export { ChooseDialog } from '../widgets/choose_dialog/choose_dialog';
export { ShowDiaLogWidget } from '../widgets/dialog/show_dia_log_widget';
export { TextEditingController } from '../widgets/dialog/text_editing_controller';
export { DateSelectController } from '../widgets/form/date_select_controller';
export { FormBuilder } from '../widgets/form/form_builder';
export { FormBuilderKey } from '../widgets/form/form_builder_state';
export { FormInputDate } from '../widgets/form/form_input_date';
export { FormInputRightIcon } from '../widgets/form/form_input_right_icon';
export { FormInputSingleSelect } from '../widgets/form/form_input_single_select';
export { lableStyle } from '../widgets/form/form_input_styles';
export { formKeyboardSwitches } from '../widgets/form/form_keyboard_switches';
export { AllowCharactersFormatter } from '../widgets/form/max_length_text_input_formatter';
export { SelectEditingController } from '../widgets/form/select_editing_controller';
export { TextFieldController } from '../widgets/form/text_field_controller';
export { ImageIndicator } from '../widgets/net_image/image_indicator';
export { RoundedNetImage } from '../widgets/net_image/rounded_net_image';
export { RoundedWaterNetImage } from '../widgets/net_image/rounded_water_net_image';
export type { PhotoPicker } from '../widgets/picker/photo_sheets';
export { SafePwdTextField } from '../widgets/safe_pwd/safe_pwd_text_field';
export { ShareInfo } from '../widgets/share/share_info';
export { showShareBtn } from '../widgets/share/show_share_btn';
export { showPhoneDialog } from '../widgets/sheets/phone_call_dialog';
export { ACEStepper, IconType } from '../widgets/stepper/ace_stepper';
export { DashLine } from '../widgets/stepper/step_lines';
export { showCarXVehicleWidget } from '../widgets/vehicles/car_x_vehicle_widget';
export { ShowDialogUtil } from '../widgets/zoom_dialog/show_dialog_util';

// Loaded as the app loads them, with their first use.
export const loadMessageService = () => import('../services/message/message_service');
/**
 * Resolves to the whole module namespace, not to a single component, so the caller picks the
 * export it needs from the result. Calling it again is cheap: once loaded, a module is not
 * evaluated a second time, so later calls get the same namespace and share its module-level state
 * with any other code that imports the same file. An `export ... from` line like those above would
 * instead tie the module to the start of this entry, evaluated before anything here is used.
 * Nothing here catches a failed load; the returned promise rejects and the caller has to deal with
 * it.
 */
export const loadPdpStamperView = () => import('../pages/pdf_view/pdp_stamper_view');
/**
 * The arrow function is what delays the work: a bare `import(...)` assigned to the constant would
 * start loading as soon as this entry is evaluated. The path stays a literal in each loader
 * because the bundler has to read it at build time to find the module and give it a chunk of its
 * own; a shared helper that took the path as a parameter would hide it. The two loaders are
 * independent, so calling one does not start the other, and TypeScript infers each result type
 * from its own literal path.
 */
export const loadProductPosterWidget = () => import('../widgets/poster/product_poster_widget');
