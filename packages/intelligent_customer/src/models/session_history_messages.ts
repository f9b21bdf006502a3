export * from '@quandel/foundation/qa_chat/session_records';
