export * from './content_load_body';
