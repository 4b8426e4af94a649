/**
 * Keeps an action that changes the shop's state (an order, a cart add, a coupon, a mark) to one
 * request per tap: a second call while the first is out is ignored, however fast the taps and whatever
 * the screen has drawn. `begin` comes before the action's first await; `end` once its answer is
 * handled, on every branch (an action whose success ends its page may leave it closed then). A key
 * keeps actions on different things (two reviews) apart.
 */
export class SingleFlight {
  private readonly running = new Set<string>();

  /** False when an action of the key is out: the caller sends nothing. */
  begin(key = ''): boolean {
    if (this.running.has(key)) return false;
    this.running.add(key);
    return true;
  }

  end(key = ''): void {
    this.running.delete(key);
  }

  /** Runs the action unless one of the key is out (the ignored call gives undefined); ends when it settles. */
  async run<T>(action: () => Promise<T>, key = ''): Promise<T | undefined> {
    if (!this.begin(key)) return undefined;
    try {
      return await action();
    } finally {
      this.end(key);
    }
  }
}
