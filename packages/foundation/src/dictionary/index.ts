export * from './chip_dto';
export * from './data_dictionarie';
export * from './data_dictionary_cache';
export * from './dictionarie_message';
