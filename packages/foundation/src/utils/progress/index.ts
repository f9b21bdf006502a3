export * from './progress_animation_controller';
