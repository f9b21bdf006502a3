export * from './zoom_gesture';
export * from './zoom_view';
