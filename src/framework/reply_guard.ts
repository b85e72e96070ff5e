/**
 * Whether a reply may still change its controller: the controller has not been removed from the
 * registry, and no newer request of the same kind has started since. A slow reply must never
 * overwrite a newer one, nor a removed controller show anything.
 */
export class ReplyGuard {
  private readonly latest = new Map<string, number>();
  private closed = false;

  /** Starts a request of that kind; the answer tells, when its reply lands, whether it still counts. */
  begin(kind: string): () => boolean {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    return () => !this.closed && this.latest.get(kind) === ticket;
  }

  /** False once the owner has been removed; for replies that count whether newest or not. */
  get isOpen(): boolean {
    return !this.closed;
  }

  close(): void {
    this.closed = true;
  }
}
