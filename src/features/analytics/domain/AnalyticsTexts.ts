/** Fixed analytics texts sent by the app core and the entity parsers. */

export const parseFailurePrefix = 'Ошибка парсинга модели ';

/** The parse-failure text of an entity ("Ошибка парсинга модели " + the entity's name). */
export function parseFailureEvent(entityName: string): string {
  return parseFailurePrefix + entityName;
}

/** Parse failures of list items, by the entity whose list holds them. */
export const ParseFailureEvents = {
  shops: 'Ошибка парсинга модели ShopsEntity',
  bannerUrl: 'Ошибка парсинга модели BannerEntity из-за url',
  productCategoryProduct: 'Ошибка парсинга модели ProductCategoryEntity (ProductEntity)',
  productFilterCategory: 'Ошибка парсинга модели ProductFilterEntity (CategoryFilterEntity)',
  imageSection: 'Ошибка парсинга модели ImageSectionEntity',
  actionButtonSection: 'Ошибка парсинга модели ActionButtonSectionEntity',
  typicalSection: 'Ошибка парсинга модели TypicalSectionEntity',
  typicalSectionItem: 'Ошибка парсинга модели TypicalSectionItemEntity',
  discountInfoSection: 'Ошибка парсинга модели DiscountInfoSectionEntity',
  participatingProductsGroup: 'Ошибка парсинга модели ParticipatingProductsGroupEntity',
  participatingProduct: 'Ошибка парсинга модели ParticipatingProductEntity',
  charactersData: 'Ошибка парсинга модели CharactersDataEntity',
  character: 'Ошибка парсинга модели CharacterEntity',
  product: 'Ошибка парсинга модели ProductEntity',
  prizeCarouselItem: 'Ошибка парсинга модели PrizeCarouselItemEntity',
  ordersProductList: 'Ошибка парсинга модели OrdersProductListEntity',
  ordersProductShopId: 'Ошибка парсинга модели id магазина',
  cakeDesigns: 'Ошибка парсинга модели CakeDesignsEntity',
  cakeFillings: 'Ошибка парсинга модели CakeFillingsEntity',
  customCakeInfo: 'Ошибка парсинга модели CustomCakeInfoEntity',
  stickers: 'Ошибка парсинга модели StickersEntity',
  coupons: 'Ошибка парсинга модели CouponsListEntity (CouponsEntity)',
  personalPromotions: 'Ошибка парсинга модели PersonalPromotionsEntity',
  firePriceProduct: 'Ошибка парсинга модели FirePriceCategoryEntity (ProductEntity)',
  receiptListMonth: 'Ошибка парсинга модели ReceiptListEntity (AvailableMonthEntity)',
  receiptListReceipt: 'Ошибка парсинга модели ReceiptListEntity (ReceiptEntity)',
  receiptProduct: 'Ошибка парсинга модели ReceiptEntity (ReceiptProductEntity)',
} as const;

/** Failures of the app core reported as analytics events. */
export const CoreFailureEvents = {
  accessTokenRead: 'Ошибка извлечения access токена из локального хранилища',
  documents: 'Ошибка получения документов',
  userLocationOnMap: 'Ошибка отображения местоположения пользователя на карте',
} as const;

/** "Ошибка при открытии глубокой ссылки - " + link + " - : " + the failure's text. */
export function deepLinkFailureEvent(link: string, failure: unknown): string {
  return `Ошибка при открытии глубокой ссылки - ${link} - : ${String(failure)}`;
}
