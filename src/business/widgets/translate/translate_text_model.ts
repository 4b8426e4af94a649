/** The four texts of one user text (a review: title, pros, cons, body; a product header: only content). */
export class TranslateTextModel {
  constructor(
    readonly title = '',
    readonly pros = '',
    readonly cons = '',
    readonly content = '',
  ) {}

  private get fields(): string[] {
    return [this.title, this.pros, this.cons, this.content];
  }

  get isEmpty(): boolean {
    return this.fields.every((text) => text.length === 0);
  }

  /** The texts that are sent: the non-empty ones, in field order. */
  get texts(): string[] {
    return this.fields.filter((text) => text.length > 0);
  }

  /**
   * The translation of `source` from the answer to its `texts`: empty source fields stay empty,
   * every other field takes the answer text at its own position.
   */
  static fromAnswer(source: TranslateTextModel, answer: readonly string[]): TranslateTextModel {
    const list = [...answer];
    source.fields.forEach((text, index) => {
      if (!text) list.splice(index, 0, '');
    });
    return new TranslateTextModel(list[0] ?? '', list[1] ?? '', list[2] ?? '', list[3] ?? '');
  }
}
