/** A notice in the customer's account. */
export interface Notification {
  _id?: string;
  /** Kind of notice; every notice the app writes has 2. */
  type: number;
  date: string | Date;
  appLink?: string;
  /** The tickets page sends the app link under this name. */
  applink?: string;
  webLink?: string;
  title: string;
  message: string;
  read: boolean;
}
