/**
 * The purpose for which a shop is being chosen. The select-shop screen switches on the order of
 * `values`: the first is the favourite, the middle two share the scanner's title, the last is
 * the buffet.
 */
export class ShopSelectionType {
  /** The user's favourite shop, whose products the home tab shows. */
  static readonly favorite = new ShopSelectionType('favorite', 0);
  /** The scanner's shop, changed from inside the scanner screen. */
  static readonly barcodeInner = new ShopSelectionType('barcodeInner', 1);
  /** The scanner's shop, chosen before the scanner opens. */
  static readonly barcodeOuter = new ShopSelectionType('barcodeOuter', 2);
  /** The pick-up shop of a buffet pre-order. */
  static readonly buffet = new ShopSelectionType('buffet', 3);

  static readonly values: readonly ShopSelectionType[] = [
    ShopSelectionType.favorite,
    ShopSelectionType.barcodeInner,
    ShopSelectionType.barcodeOuter,
    ShopSelectionType.buffet,
  ];

  private constructor(
    readonly name: 'favorite' | 'barcodeInner' | 'barcodeOuter' | 'buffet',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** Both scanner purposes. */
  get isBarcode(): boolean {
    return this === ShopSelectionType.barcodeInner || this === ShopSelectionType.barcodeOuter;
  }

  /** The value of a name (route arguments); undefined for any other text. */
  static byName(name: string): ShopSelectionType | undefined {
    return ShopSelectionType.values.find((value) => value.name === name);
  }

  toString(): string {
    return `ShopSelectionType.${this.name}`;
  }
}
