export * from './event_handlers';
export * from './sanitize_html';
export * from './style_filter';
