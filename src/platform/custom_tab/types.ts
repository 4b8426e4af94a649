/** A browser tab over the app, without its share action. */
export interface CustomTab {
  open(url: string): Promise<void>;
}

/** Records every address it is asked to show. */
export class CustomTabRecorder implements CustomTab {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }

  clear(): void {
    this.opened.length = 0;
  }
}
