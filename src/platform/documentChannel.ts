/**
 * Tells the app's other open copies that the user's own documents changed in
 * the store, so that each shows the change without being loaded again. The
 * phone runs one copy of the app: nothing to tell.
 */
export type DocumentChannel = {
  /** Tells the other copies that `names` were written. */
  post(names: readonly string[]): void;
  /** Calls `listener` with the names another copy wrote; returns a function that stops listening. */
  listen(listener: (names: string[]) => void): () => void;
};

export function openDocumentChannel(): DocumentChannel {
  return { post: () => undefined, listen: () => () => undefined };
}
