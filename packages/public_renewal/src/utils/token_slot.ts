let token = '';

/**
 * The token of the call being made: each call writes its caller's token just before its
 * request leaves, and the header step reads it.
 */
export function setCurrentToken(value: string | undefined): void {
  token = value ?? '';
}

export function currentToken(): string {
  return token;
}
