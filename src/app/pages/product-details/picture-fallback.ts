/** A picture that fails to load gives way to the fallback picture, once, so a missing fallback cannot loop. */
export function useFallback(event: Event, fallback: string): void {
  const picture = event.target as HTMLImageElement;
  if (picture.src !== fallback) picture.src = fallback;
}
