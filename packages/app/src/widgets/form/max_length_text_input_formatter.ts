// The edit formatters live in foundation, shared with the car package's rows.
export * from '@quandel/foundation/utils/max_length_text_input_formatter';
