export * from './document_chip';
