export * from './title_bar';
