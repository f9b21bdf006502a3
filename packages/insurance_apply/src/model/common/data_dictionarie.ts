export { DataDictionarie, Result } from '@quandel/foundation/dictionary';
