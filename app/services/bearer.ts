/**
 * Splits the bearer text of a stored token into the two headers the back-end joins again.
 * The stored text is the JSON encoding of the token (between double quotes): the first half loses
 * its first double quote and the second half its last character, so for tokens of seven
 * characters or more the halves joined give "Bearer " + the bare token.
 */
export function splitStoredBearer(storedToken: string): {
  Authorization1: string;
  Authorization2: string;
} {
  const s = `Bearer ${storedToken}`;
  const h = Math.floor(s.length / 2);
  return {
    Authorization1: s.slice(0, h).replace('"', ''),
    Authorization2: s.slice(h, s.length - 1),
  };
}

/**
 * Splits a bare token (no quotes, such as the password-check token) at half its length; nothing
 * is dropped, so the halves joined give "Bearer " + the token.
 */
export function splitBareBearer(token: string): { Authorization1: string; Authorization2: string } {
  const h = Math.floor(token.length / 2);
  return { Authorization1: `Bearer ${token.slice(0, h)}`, Authorization2: token.slice(h) };
}
