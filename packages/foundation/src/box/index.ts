export * from './box';
export * from './cache_manager';
