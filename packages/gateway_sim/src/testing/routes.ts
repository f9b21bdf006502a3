/**
 * The sample gateway's route table, which a unit test drives in-process, and what the flows take
 * of its route modules. Loading it loads the whole gateway, whose modules seed its stores.
 */
export { aiChatStreamSettings } from '../ai_chat_stream_routes.ts';
export { aiOrderScriptSettings } from '../ai_order_command_routes.ts';
export { SEEDED_PHOTOS } from '../business_card_routes.ts';
export {
  CAR_APPLY_AGENT,
  CAR_APPLY_AGENT_TOKEN,
  CAR_APPLY_USER,
} from '../car_apply_entry_routes.ts';
export { STEP1_SHENYANG, STEP1_SHENZHEN } from '../car_apply_step1_routes.ts';
export { COURSE_FILES, slowCourseFiles } from '../course_file_routes.ts';
export { UNKNOWN_BRAND } from '../customer_service_routes.ts';
export { SMS_UNSUBSCRIBED } from '../insurance_apply_routes.ts';
export { routes } from '../routes.ts';
export type { GatewayRequest, Handler } from '../routes.ts';
export { OCR_ID_CARD } from '../second_half_forms_routes.ts';
