/** What other features use of the e-stickers. */
export { StickersCubit, StickersCubitToken } from './domain/StickersCubit';
