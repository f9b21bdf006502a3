export * from './custom_watarmark';
export * from './watermark_layer';
