export * from './server_html';
