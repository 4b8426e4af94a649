/** A browser tab over the app, without its share action. */
export interface CustomTab {
  /** True once the tab is open over the app; false where none can open. */
  open(url: string): Promise<boolean>;
}

/** Records every address it is asked to show; on its own it opens nothing. */
export class CustomTabRecorder implements CustomTab {
  readonly opened: string[] = [];

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(false);
  }

  clear(): void {
    this.opened.length = 0;
  }
}
