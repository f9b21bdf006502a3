export * from './city_picker';
export * from './city_picker_state';
