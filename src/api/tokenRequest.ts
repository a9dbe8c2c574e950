/**
 * The token request's body, the same text from the app and from the web
 * page, which starts the request while the app's script downloads (the app
 * then takes the answer over only when it asks for the very same request).
 */

/** The OAuth client id of the app; not a secret, unlike the client secret. */
export const CLIENT_ID = 'yh.ixakoez';
export const TOKEN_SCOPE = 'orvo:read-access orvo:send-mails';

export function tokenRequestBody(clientSecret: string): string {
  return JSON.stringify({
    client_id: CLIENT_ID,
    client_secret: clientSecret,
    grant_type: 'client_credentials',
    scope: TOKEN_SCOPE,
  });
}
