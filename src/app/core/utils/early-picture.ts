/** Pictures on their way, held until they have arrived so the download is not dropped. */
const inFlight = new Set<HTMLImageElement>();

/**
 * Starts downloading, at high priority, a picture that a screen still on its way will show:
 * the screen's own image then finds it in the browser's cache.
 */
export function fetchPictureEarly(url: string, doc: Document = document): void {
  const picture = doc.createElement('img');
  picture.fetchPriority = 'high';
  const done = () => inFlight.delete(picture);
  picture.addEventListener('load', done, { once: true });
  picture.addEventListener('error', done, { once: true });
  inFlight.add(picture);
  picture.src = url;
}
