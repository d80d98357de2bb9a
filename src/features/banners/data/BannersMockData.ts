/** Canned banners of the dev flavour. */
export const BannersMockData = {
  upperBanners: {
    banners: [
      {
        id: 1,
        name: 'Свежие фрукты',
        preview_picture: 'https://picsum.photos/id/1080/710/288.jpg',
        url: 'app://stickers-screen',
        adult: false,
      },
      {
        id: 2,
        name: 'Вина Европы',
        preview_picture: 'https://picsum.photos/id/431/710/288.jpg',
        url: 'https://example.com/wine',
        adult: true,
      },
      {
        id: 3,
        name: 'Выпечка дня',
        preview_picture: 'https://picsum.photos/id/292/710/288.jpg',
        url: 'app://personal-sales-screen',
        adult: false,
      },
      {
        id: 4,
        name: 'Крафтовое пиво',
        preview_picture: 'https://picsum.photos/id/225/710/288.jpg',
        url: '',
        adult: true,
      },
    ],
  },
} as const;
