export * from './capture_canvas';
