export * from './file_preview';
