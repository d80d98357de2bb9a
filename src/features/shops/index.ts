/** What other features use of the shop catalogue. */
export { IShopsRepoToken } from './domain/IShopsRepo';
export { ShopListBlocToken, type ShopListBloc } from './domain/ShopListBloc';
export { ShopListFetchEvent } from './domain/ShopListEvent';
export { ShopsEntity, type ShopJson } from './domain/ShopsEntity';
