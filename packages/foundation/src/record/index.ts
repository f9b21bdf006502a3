export * from './json_analytic';
export * from './record';
