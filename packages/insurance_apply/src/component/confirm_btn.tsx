// The package's confirm button is the host's: same look, same flag.
export { ConfirmButton } from '@quandel/foundation/widgets';
