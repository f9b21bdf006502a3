export * from '@quandel/foundation/qa_chat/sream_chat_res';
