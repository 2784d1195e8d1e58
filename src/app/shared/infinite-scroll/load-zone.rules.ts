/** Where an endless list stands: its scroller's measures and the infinite scroll control's own. */
export interface ListMeasures {
  scrollHeight: number;
  scrollTop: number;
  /** Height of the scroller's visible part. */
  viewHeight: number;
  /** Height of the infinite scroll control at the end of the list. */
  controlHeight: number;
  /** The control's `threshold`: pixels ("100px", "100") or a share of the visible height ("15%"). */
  threshold: string;
}

/**
 * Whether the end of the list is out of the zone where the infinite scroll asks for the next
 * page, by the control's own reckoning: the control asks once the distance left to scroll falls
 * below its height plus its threshold.
 */
export function outOfLoadZone(m: ListMeasures): boolean {
  const share = m.threshold.trim().endsWith('%') ? parseFloat(m.threshold) / 100 : 0;
  const threshold = share ? m.viewHeight * share : parseFloat(m.threshold) || 0;
  return m.scrollHeight - m.controlHeight - m.scrollTop - threshold - m.viewHeight >= 0;
}
