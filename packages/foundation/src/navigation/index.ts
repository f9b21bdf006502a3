export * from './navigation_port';
