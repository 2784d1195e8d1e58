/** The status of a contact message; the app only ever sends PENDING. */
export enum ContactStatus {
  PENDING = 0,
  CANCEL = 1,
  PROGRESS = 7,
}
