/** The dev flavour's canned appeal themes and form. */
export const SupportMockData = {
  supportAppealTypes: [
    { id: '1', ancestry: '0', icon_url: 'assets/icons/ic_cart.svg', name: 'Работа магазина' },
    { id: '2', ancestry: '0', icon_url: 'assets/icons/ic_card.svg', name: 'Качество товаров' },
    { id: '3', ancestry: '0', icon_url: 'assets/icons/ic_sale.svg', name: 'Акции и скидки' },
    { id: '4', ancestry: '0', icon_url: 'assets/icons/ic_marelka.svg', name: 'Программа лояльности\n«Моя Марелка»' },
    { id: '5', ancestry: '0', icon_url: 'assets/icons/ic_laptop.svg', name: 'Сайт, мобильное приложение\nи инфокиоск' },
    { id: '6', ancestry: '0', icon_url: 'assets/icons/ic_card.svg', name: 'Подарочные карты' },
    { id: '7', ancestry: '0', icon_url: 'assets/icons/ic_alerts.svg', name: 'Другое' },
    { id: '8', ancestry: '5', icon_url: 'assets/icons/ic_laptop.svg', name: 'Сайт' },
    { id: '9', ancestry: '5', icon_url: 'assets/icons/ic_laptop.svg', name: 'Мобильное приложение' },
    { id: '10', ancestry: '5', icon_url: 'assets/icons/ic_laptop.svg', name: 'Инфокиоск' },
  ],
  supportAppealDetails: [
    { id: 1, name: 'Магазин', field_type: 'shop', required: true },
    { id: 2, name: 'Фото', field_type: 'file', required: true },
    { id: 3, name: 'Комментарий', field_type: 'text', required: true },
  ],
} as const;
