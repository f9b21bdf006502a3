export * from '@quandel/foundation/platform/url_launcher';
