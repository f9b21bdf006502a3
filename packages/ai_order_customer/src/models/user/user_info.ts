// The package's copy of the signed-in user, read from the JSON of the host's record; the
// account type follows the host's table.
export { accountType, UserInfo } from '@quandel/foundation/package';
