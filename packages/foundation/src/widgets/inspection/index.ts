export * from './inspection_rows';
