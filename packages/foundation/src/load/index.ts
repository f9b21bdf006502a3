export * from './content_load';
export * from './page_state';
