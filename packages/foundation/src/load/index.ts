export * from './content_load';
