export type KeyboardListener = (visible: boolean) => void;

/** Changes of the on-screen keyboard's visibility. */
export interface KeyboardVisibility {
  /** Tells the listener true when the keyboard shows and false when it hides; answers the unsubscribe. */
  onChange(listener: KeyboardListener): () => void;
}

/** Visibility changes that a test (or the browser build's test hook) plays. */
export class KeyboardEmitter implements KeyboardVisibility {
  private readonly listeners = new Set<KeyboardListener>();

  onChange(listener: KeyboardListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(visible: boolean): void {
    for (const listener of [...this.listeners]) listener(visible);
  }
}
