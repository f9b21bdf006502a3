export { MockBinding } from './keyboards/mocks/mock_binding';
export { CoolKeyboard, CoolKeyboardState } from './cool_keyboard';
export { CKTextInputType, type CKTextInputTypeJson } from './ck_text_input_type';
export type { KeyboardConfig, KeyboardBuildContext } from './keyboard_config';
export { KeyboardController } from './keyboard_controller';
export type { TextEditingValue, TextSelection, TextRange } from './editing_value';
export type { InputClient, TextInputAction, TextInputConfiguration } from './input_client';
export {
  BackButtonInterceptor,
  backButtonInterceptor,
  handleBackButton,
} from './back_button_interceptor';
export { KeyboardRootWidget } from './pages/keyboard_root_widget';
export { KeyboardMediaQuery } from './pages/keyboard_media_query';
export { useKeyboardInset } from './pages/keyboard_contexts';
export { NumberKeyboard } from './keyboards/number_keyboard';
export { NumberPointKeyboard } from './keyboards/number_point_keyboard';
export { EnglishKeyboard } from './keyboards/english_keyboard';
export { NumberEnglishKeyboard } from './keyboards/number_english_keyboard';
export { VehicleNoKeyboard } from './keyboards/vehicle_no_keyboard';
export { KeyboardHead } from './keyboards/keyboard_head';
export { KeyboardFunctionButton } from './keyboards/keyboard_function_button';
export { useKeyboardField, type KeyboardFieldOptions } from './field/use_keyboard_field';
export { KeyboardTextInput, type KeyboardTextInputProps } from './field/keyboard_text_input';
export { PLATE_ROW_5, PROVINCES } from './keyboards/keyboard_geometry';
