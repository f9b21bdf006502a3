/** Fired on the host's event bus when a request of the package fails. */
export class NetWorkErrorEvent {}
