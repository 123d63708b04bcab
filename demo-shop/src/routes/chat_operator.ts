import { ChatStandIn } from './chat_stand_in';

// The demo shop's own chat desk: one vendor's operator is online from the start and answers the
// visitors who write to it, as a shop's staff would. Journeys play any other vendor's side themselves.

export interface DeskOperator {
  vendorId: number;
  name: string;
}

/** Penwith Wool Co. keeps its chat desk open. */
export const DESK_OPERATOR: DeskOperator = { vendorId: 12, name: 'Penwith Wool Co.' };

const ARABIC = /[\u0600-\u06FF]/;

function firstName(name: unknown): string {
  return typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';
}

/** The operator's reply to a visitor's message: a greeting first, then a promise to look. */
export function deskReply(operator: DeskOperator, visitorMessage: string, visitorName: unknown, first: boolean): string {
  const name = firstName(visitorName);
  if (ARABIC.test(visitorMessage)) {
    return first
      ? `أهلًا${name ? ` ${name}` : ''}، شكرًا لتواصلك مع ${operator.name}. كيف يمكننا مساعدتك؟`
      : 'شكرًا، سأتحقق من ذلك وأعود إليك خلال دقائق.';
  }
  return first
    ? `Hi${name ? ` ${name}` : ''}, thanks for getting in touch with ${operator.name}! How can we help?`
    : 'Thanks, let me check that for you. We usually answer within a few minutes while the shop is open.';
}

/** The chat stand-in with the desk operator online, typing, then answering each visitor message. */
export class DemoChat extends ChatStandIn {
  /** Milliseconds from a visitor's message to the typing marker, and to the answer. */
  readonly answerDelays = { typing: 600, answer: 1800 };
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly greeted = new Set<string>();

  constructor(
    apiKey: string,
    readonly operator: DeskOperator = DESK_OPERATOR,
    now?: () => number,
  ) {
    super(apiKey, now);
    this.setStatus(operator.vendorId, 'online');
  }

  override reset(): void {
    this.cancelAnswers();
    this.greeted.clear();
    super.reset();
    this.setStatus(this.operator.vendorId, 'online');
  }

  override close(): void {
    this.cancelAnswers();
    super.close();
  }

  override handle(...args: Parameters<ChatStandIn['handle']>): boolean {
    const before = this.written.length;
    const handled = super.handle(...args);
    for (const path of this.written.slice(before)) this.heard(path);
    return handled;
  }

  /** Answers a visitor's message written to the desk operator's vendor while it is online. */
  private heard(path: string): void {
    const [top, key, ...rest] = path.split('/');
    if (top !== 'chat_messages' || !key || rest.length) return;
    const message = this.read(path);
    if (!message || typeof message !== 'object') return;
    const { conversation_id: conversationId, vendor_id: vendorId, msg, user_name: userName } = message;
    if (vendorId !== this.operator.vendorId || typeof conversationId !== 'string' || typeof msg !== 'string') return;
    if (this.read(`chat_users/fbc-op-${this.operator.vendorId}/status`) !== 'online') return;
    const first = !this.greeted.has(conversationId);
    this.greeted.add(conversationId);
    let typing: string | null = null;
    this.later(this.answerDelays.typing, () => {
      if (this.read(`chat_sessions/${conversationId}`) === null) return;
      typing = this.addTyping(conversationId);
    });
    this.later(this.answerDelays.answer, () => {
      if (this.read(`chat_sessions/${conversationId}`) === null) return;
      this.addMessage({
        conversationId,
        vendorId: this.operator.vendorId,
        name: this.operator.name,
        text: deskReply(this.operator, msg, userName, first),
      });
      if (typing) this.removeTyping(conversationId, typing);
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private cancelAnswers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
