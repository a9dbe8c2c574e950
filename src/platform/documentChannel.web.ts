/**
 * In the browser every tab and window of the app is a copy of its own over the
 * one database: a broadcast channel of the site tells the others what a tab wrote.
 */
import type { DocumentChannel } from './documentChannel';

export type { DocumentChannel } from './documentChannel';

const CHANNEL_NAME = 'kavlen-documents';

export function openDocumentChannel(): DocumentChannel {
  if (typeof BroadcastChannel === 'undefined') {
    return { post: () => undefined, listen: () => () => undefined };
  }
  const channel = new BroadcastChannel(CHANNEL_NAME);
  return {
    post: (names) => channel.postMessage({ names: [...names] }),
    listen(listener) {
      const onMessage = (event: MessageEvent) => {
        const names = (event.data as { names?: unknown } | null)?.names;
        if (Array.isArray(names)) listener(names.filter((n): n is string => typeof n === 'string'));
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
