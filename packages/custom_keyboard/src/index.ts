export { MockBinding } from './mock_binding';
export { KeyboardRootWidget } from './keyboard_root_widget';
