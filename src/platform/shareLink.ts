/**
 * Hands an offer's link to someone else. The phone opens the system's share
 * sheet. The browser uses its own share dialog where it has one, and otherwise
 * copies the link, which the caller then says with "Link kopiert".
 */
import { Share } from 'react-native';

export type SharedLink = {
  title: string;
  /** A line under the title, such as the price. */
  text: string;
  url: string;
};

/** `shared` (or dismissed by the user), `copied` to the clipboard, or `failed`. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export async function shareLink({ title, text, url }: SharedLink): Promise<ShareOutcome> {
  try {
    // Android shares only the message; iOS adds the link of `url` beside it.
    const message = [title, text, url].filter((line) => line !== '').join('\n');
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return 'shared';
  } catch {
    return 'failed';
  }
}
