export * from './string_extension';
