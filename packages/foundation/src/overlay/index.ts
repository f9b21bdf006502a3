export * from './arrival_queue';
export * from './overlay_host';
export * from './overlay_stack';
export * from './page_context';
export * from './sheet_animation';
export * from './sheet_motion';
export * from './toast_port';
