/**
 * A click-to-chat address for a local number: the service, "/+", then the number in international
 * form (880 and the local number without its leading 0).
 */
export function chatLink(service: string, localNumber: string): string {
  const digits = localNumber.replace(/\D/g, '');
  return `${service.replace(/\/+$/, '')}/+880${digits.replace(/^0/, '')}`;
}
