/**
 * What the workbench's pages, which run in the browser, take of the sample gateway: only
 * modules that load there (the other entries bring the fixtures that read files).
 */
export { SIM_TOKEN } from '../fixtures/sessions.ts';
