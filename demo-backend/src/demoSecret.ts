/**
 * The demo tenant's OAuth client secret.
 *
 * This is a public development secret: it only unlocks the local demo backend
 * in this folder, never a real tenant. The app's build falls back to it when no
 * client secret is configured. Keep it the only place the value is written.
 */
export const DEMO_CLIENT_SECRET = 'iskJkO93ZsIG7TBfbwgc8vhoxF9UmDAyX6a2p0JD';

/** The OAuth client id the app sends. */
export const DEMO_CLIENT_ID = 'yh.ixakoez';

/** The exact scope text the token request must carry. */
export const DEMO_SCOPE = 'orvo:read-access orvo:send-mails';
