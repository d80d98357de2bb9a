/**
 * Analytics texts sent when one item of a server list cannot be read (the item is skipped), by
 * the entity whose list holds them.
 */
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
