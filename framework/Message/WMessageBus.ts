/** A registrant of the message bus. */
export interface WMessageBus {
  onEventMsg(action: number, msg: unknown, tag: unknown): void;
}

/** Registrants that carry a creation order are kept sorted by it. */
export interface OrderedRegistrant extends WMessageBus {
  readonly busOrder?: number;
}
