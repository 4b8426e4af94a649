/** A checkable option: the text sent for it and the text shown. */
export class ItemModel {
  selected = false;

  constructor(
    readonly value: string,
    readonly title: string,
  ) {}
}
