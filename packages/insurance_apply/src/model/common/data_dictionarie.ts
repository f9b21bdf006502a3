export { DataDictionarie, Result } from '@quandel/foundation/dictionary/data_dictionarie';
