export * from './clause_links';
