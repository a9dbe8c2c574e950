/**
 * The browser's version: a picture element per address puts each picture into
 * the HTTP cache and decodes it, without the image component's code in the
 * first script.
 */
export function prefetchPictures(urls: string[]): Promise<unknown> {
  return Promise.all(
    urls.map(
      (url) =>
        new Promise<boolean>((resolve) => {
          const picture = new Image();
          picture.fetchPriority = 'high';
          picture.onload = () => resolve(true);
          picture.onerror = () => resolve(false);
          picture.src = url;
        }),
    ),
  );
}
