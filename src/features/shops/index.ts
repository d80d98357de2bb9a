/** What other features use of the shop catalogue. */
export { IShopsRepoToken } from './domain/IShopsRepo';
export { ShopListBlocToken } from './domain/ShopListBloc';
export { ShopsEntity, type ShopJson } from './domain/ShopsEntity';
