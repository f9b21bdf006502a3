// The edit formatters live in foundation, shared with the car package's rows.
export {
  AllowCharactersFormatter,
  applyFormatters,
  MaxLengthTextInputFormatter,
  type TextInputFormatter,
} from '@quandel/foundation/utils';
