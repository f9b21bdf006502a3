export * from './content_load';
export * from './data_load_more_base';
export * from './page_state';
