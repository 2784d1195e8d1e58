export interface SentMessage {
  kind: 'sms' | 'email';
  to: string;
  text: string;
  at: string;
}

type Listener = (message: SentMessage) => void;

/** SMS and e-mail texts the server "sent"; nothing leaves the machine. */
export class Outbox {
  private messages: SentMessage[] = [];
  private readonly listeners: Listener[] = [];

  /** Records a message and tells the listeners (the console printer in development). */
  send(message: Omit<SentMessage, 'at'>): SentMessage {
    const sent = { ...message, at: new Date().toISOString() };
    this.messages.push(sent);
    for (const listener of this.listeners) listener(sent);
    return sent;
  }

  /** Every message, oldest first. */
  all(): readonly SentMessage[] {
    return this.messages;
  }

  clear(): void {
    this.messages = [];
  }

  /** Calls `listener` for each message sent from now on. */
  onMessage(listener: Listener): void {
    this.listeners.push(listener);
  }
}
