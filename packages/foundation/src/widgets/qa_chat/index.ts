export * from './lazy_rows';
export * from './qa_answer_bubble';
export * from './qa_chat_page';
export * from './qa_history_drawer';
export * from './qa_question_bubble';
export * from './sliver_header_delegate';
