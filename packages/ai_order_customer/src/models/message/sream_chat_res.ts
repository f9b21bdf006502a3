export * from '@quandel/foundation/qa_chat';
