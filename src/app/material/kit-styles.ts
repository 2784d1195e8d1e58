const KIT_STYLES_ID = 'kit-styles';

/**
 * Adds the desktop kits' style sheet once. It is built apart from the global styles so the
 * first screen does not wait for styles that only later screens and messages need.
 */
export function loadKitStyles(doc: Document = document): void {
  if (doc.getElementById(KIT_STYLES_ID)) return;
  const link = doc.createElement('link');
  link.id = KIT_STYLES_ID;
  link.rel = 'stylesheet';
  link.href = 'kit-styles.css';
  doc.head.appendChild(link);
}
