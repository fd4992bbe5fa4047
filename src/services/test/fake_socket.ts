// A signalling socket the test speaks through as the partner and the server would.
import type { SocketLike } from '../signaling_service';

export class FakeSocket implements SocketLike {
  readyState = 1;
  readonly sent: any[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /** Answers frames as the partner would. */
  onSend: ((frame: any) => void) | null = null;

  constructor(
    readonly url: string,
    opening = false,
  ) {
    if (opening) this.readyState = 0;
  }

  /** The handshake finished. */
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  send(data: string): void {
    const frame = JSON.parse(data);
    this.sent.push(frame);
    this.onSend?.(frame);
  }
  close(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }
  /** A frame from the partner, relayed by the server. */
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  types(): string[] {
    return this.sent.map((f) => f.type);
  }
}
