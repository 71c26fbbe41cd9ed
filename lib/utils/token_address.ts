/**
 * A server page's address signed by the session token: the address followed directly
 * by the token. Without a token nothing is appended (never "null"); the token is encoded
 * so that none of its characters can change what the address does. Never log the result.
 */
export function addressWithToken(address: string, token: string | null | undefined): string {
  return token ? address + encodeURIComponent(token) : address;
}
