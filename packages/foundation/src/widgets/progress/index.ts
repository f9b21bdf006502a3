export * from './progress_animation_widget';
