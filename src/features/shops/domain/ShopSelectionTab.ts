/** The tab of the select-shop screen from which a shop was picked. */
export class ShopSelectionTab {
  static readonly list = new ShopSelectionTab('list', 0);
  static readonly map = new ShopSelectionTab('map', 1);

  static readonly values: readonly ShopSelectionTab[] = [ShopSelectionTab.list, ShopSelectionTab.map];

  private constructor(
    readonly name: 'list' | 'map',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ShopSelectionTab.${this.name}`;
  }
}
