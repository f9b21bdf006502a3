export * from './ocr_components';
export * from './ocr_page_fields';
