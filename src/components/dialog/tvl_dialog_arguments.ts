/** The route arguments of every app dialog; the route observer titles its screen view with them. */
export class TVLDialogArguments {
  readonly title?: string;
  readonly message: string;

  constructor({ title, message }: { title?: string; message: string }) {
    this.title = title;
    this.message = message;
  }
}
