/** The part of the profile state the receipts list follows: the loyalty card number. */
export interface ReceiptsProfileState {
  readonly profileEntity: { readonly discountCard: string };
}

/** What the receipts list needs of the profile holder (`ProfileCubit`): its later states. */
export interface ReceiptsProfileHolder {
  subscribe(listener: (state: ReceiptsProfileState) => void): () => void;
}
