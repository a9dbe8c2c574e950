// The browser's share dialog where it has one; otherwise the link is copied.
import type { shareLink as ShareLink, ShareOutcome } from './shareLink';

type ShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { url?: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

async function copy(nav: ShareNavigator, url: string): Promise<ShareOutcome> {
  try {
    if (!nav.clipboard?.writeText) return 'failed';
    await nav.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const shareLink: typeof ShareLink = async ({ title, text, url }) => {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as ShareNavigator;
  const data = { title, text, url };
  if (nav.share && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // The user closed the dialog: nothing more to do.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      // Refused (no user gesture, a blocked page): copying still gives the link.
    }
  }
  return copy(nav, url);
};
