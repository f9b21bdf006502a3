export * from './alert';
export * from './page_toast';
export * from './toast_widget';
