/** State of a support ticket; named like its template transform. */
export enum ticketStatus {
  PENDING = 0,
  CLOSE = 1,
  OPEN = 2,
  PROCESSING = 3,
}
