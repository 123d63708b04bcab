// Server-sent events read from a fetch answer's body: "event:" and "data:" lines, a blank line ending
// each event. The database's REST streams speak it.

export interface ServerEvent {
  readonly event: string;
  readonly data: string;
}

/** Splits the text arriving in pieces into whole events; what is left waits for the next piece. */
export class EventSplitter {
  private buffer = '';

  push(piece: string): ServerEvent[] {
    this.buffer += piece.replace(/\r\n?/g, '\n');
    const events: ServerEvent[] = [];
    let end = this.buffer.indexOf('\n\n');
    while (end >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith(':')) continue;
        const colon = line.indexOf(':');
        const field = colon < 0 ? line : line.slice(0, colon);
        const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (field === 'event') event = value;
        else if (field === 'data') data.push(value);
      }
      if (data.length > 0 || event !== 'message') events.push({ event, data: data.join('\n') });
      end = this.buffer.indexOf('\n\n');
    }
    return events;
  }
}
