export * from './date_format_picker';
export * from './dict_picker_state';
export * from './dict_pickers';
export * from './photo_sheets';
export * from './pick_search_single_state';
export * from './vocational_type_state';
export * from './vocational_type_widget';
