/** An `(error)` handler that swaps a picture that failed to load for the fallback, once. */
export function pictureFallback(fallback: string): (event: Event) => void {
  return (event) => {
    const img = event.target as HTMLImageElement;
    if (img.src !== fallback) img.src = fallback;
  };
}
