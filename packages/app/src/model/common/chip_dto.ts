// The option record is shared with the utilities below the records.
export { ChipDto, type ChipDtoOptions } from '@quandel/foundation/dictionary';
