/**
 * Types of the route arguments that only code can give (entities handed from one screen to the
 * next). Each stays an opaque object until its feature lands; the feature then points the
 * alias at its entity with an `import type`, so the route table never loads feature code.
 */
export type { ShopSelectionType } from '@/features/shops/domain/ShopSelectionType';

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
