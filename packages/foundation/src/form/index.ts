export * from './focus_node';
export * from './form_builder_state';
export * from './text_editing_controller';
export * from './text_field_controller';
export * from './use_formatted_change';
export * from './value_notifier_list';
