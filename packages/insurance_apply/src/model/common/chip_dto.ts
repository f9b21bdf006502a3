// The option record is declared among the utilities, whose code lookups return it too.
export { ChipDto } from '../../utils/chip_dto';
