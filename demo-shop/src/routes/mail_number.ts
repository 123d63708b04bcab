// The order the demo shop's mails went in, across its outboxes (the outbox page lists them by it).

let sent = 0;

/** The next mail's number. */
export const nextMailNumber = (): number => ++sent;
