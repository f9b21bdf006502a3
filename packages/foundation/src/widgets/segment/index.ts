export * from './segment_control';
