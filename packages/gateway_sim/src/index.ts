/**
 * The sample gateway and the static server of the built app, as the flows and `npm start` start
 * them.
 */
export * from './server.ts';
export * from './app_server.ts';
