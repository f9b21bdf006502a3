export * from './ocr_components';
export * from './ocr_images';
export * from './ocr_page_fields';
