// The clause assistant's records are the question chats' own.
export * from '@quandel/foundation/qa_chat';
