/**
 * Types of the route arguments that only code can give (entities handed from one screen to the
 * next). Each stays an opaque object until its feature lands; a type the route table must know
 * then lives beside it in the routing (as the shop selection's purpose does), so the route
 * table never imports feature code.
 */
export type { ShopSelectionType } from './ShopSelectionType';

/** The signed-in user's profile, handed to the profile editing screen. */
export type ProfileEntityArg = object;
/** A catalogue product, handed to the product details screen. */
export type ProductEntityArg = object;
/** The camera permission status obtained just before the scanner opens. */
export type CameraPermissionStatusArg = string | object;
/** A support appeal theme or sub-theme. */
export type SupportAppealEntityArg = object;
/** The update answer that the compulsory update screen shows. */
export type UpdateEntityArg = object;
/** A pick-up slot of a buffet order. */
export type PickUpScheduleEntityArg = object;
