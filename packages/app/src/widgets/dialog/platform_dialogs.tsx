// The platform-style dialog frames live in foundation, shared with the feature packages.
export * from '@quandel/foundation/widgets';
