import { AsyncState } from '@/app/domain/async/AsyncState';
import type { Equatable } from '@/app/domain/state/equality';
import type { SupportAppealEntity } from './SupportAppealEntity';
import type { SupportAppealFieldsEntity } from './SupportAppealFieldsEntity';
import type { SupportAppealFile } from './SupportAppealFile';

export interface SupportFields {
  asyncState: AsyncState;
  supportAppealThemes: readonly SupportAppealEntity[];
  supportAppealSubthemes: readonly SupportAppealEntity[];
  supportAppealFields: readonly SupportAppealFieldsEntity[];
  selectedFiles: readonly SupportAppealFile[] | undefined;
  selectedShop: number | undefined;
  isReplyRequired: boolean;
  supportAppealMobileTheme: SupportAppealEntity | undefined;
  supportAppealMobileSubTheme: SupportAppealEntity | undefined;
}

type Clearable = 'selectedFiles' | 'selectedShop' | 'supportAppealMobileTheme' | 'supportAppealMobileSubTheme';

/** Plain values, and functions for the fields that may also be set to absent. */
export type SupportChanges = Partial<Omit<SupportFields, Clearable>> & {
  [K in Clearable]?: () => SupportFields[K];
};

/**
 * The support appeals: the top-level themes and every sub-theme, the fields of the form loaded
 * last, what the shopper chose in the form, and the two themes the rating prompt offers.
 */
export class SupportState implements Equatable {
  static readonly initial = new SupportState({
    asyncState: AsyncState.init,
    supportAppealThemes: [],
    supportAppealSubthemes: [],
    supportAppealFields: [],
    selectedFiles: undefined,
    selectedShop: undefined,
    isReplyRequired: false,
    supportAppealMobileTheme: undefined,
    supportAppealMobileSubTheme: undefined,
  });

  /** The status of the last themes load, form load or send. */
  readonly asyncState: AsyncState;
  /** The top-level themes, in the server's order. */
  readonly supportAppealThemes: readonly SupportAppealEntity[];
  /** The sub-themes of every theme, in the server's order. */
  readonly supportAppealSubthemes: readonly SupportAppealEntity[];
  /** The fields of the form loaded last. */
  readonly supportAppealFields: readonly SupportAppealFieldsEntity[];
  readonly selectedFiles: readonly SupportAppealFile[] | undefined;
  /** The shop id the appeal is about; 0 stands for none. */
  readonly selectedShop: number | undefined;
  /** The shopper wants to hear the outcome. */
  readonly isReplyRequired: boolean;
  /** The theme of id "5" of the last successful themes load (absent before one). */
  readonly supportAppealMobileTheme: SupportAppealEntity | undefined;
  /** The theme of id "7" of the last successful themes load (absent before one). */
  readonly supportAppealMobileSubTheme: SupportAppealEntity | undefined;

  constructor(fields: SupportFields) {
    this.asyncState = fields.asyncState;
    this.supportAppealThemes = Object.freeze([...fields.supportAppealThemes]);
    this.supportAppealSubthemes = Object.freeze([...fields.supportAppealSubthemes]);
    this.supportAppealFields = Object.freeze([...fields.supportAppealFields]);
    this.selectedFiles = fields.selectedFiles === undefined ? undefined : Object.freeze([...fields.selectedFiles]);
    this.selectedShop = fields.selectedShop;
    this.isReplyRequired = fields.isReplyRequired;
    this.supportAppealMobileTheme = fields.supportAppealMobileTheme;
    this.supportAppealMobileSubTheme = fields.supportAppealMobileSubTheme;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.asyncState,
      this.supportAppealThemes,
      this.supportAppealSubthemes,
      this.supportAppealFields,
      this.selectedFiles,
      this.selectedShop,
      this.isReplyRequired,
      this.supportAppealMobileTheme,
      this.supportAppealMobileSubTheme,
    ];
  }

  copyWith(changes: SupportChanges): SupportState {
    return new SupportState({
      asyncState: changes.asyncState ?? this.asyncState,
      supportAppealThemes: changes.supportAppealThemes ?? this.supportAppealThemes,
      supportAppealSubthemes: changes.supportAppealSubthemes ?? this.supportAppealSubthemes,
      supportAppealFields: changes.supportAppealFields ?? this.supportAppealFields,
      selectedFiles: changes.selectedFiles ? changes.selectedFiles() : this.selectedFiles,
      selectedShop: changes.selectedShop ? changes.selectedShop() : this.selectedShop,
      isReplyRequired: changes.isReplyRequired ?? this.isReplyRequired,
      supportAppealMobileTheme: changes.supportAppealMobileTheme
        ? changes.supportAppealMobileTheme()
        : this.supportAppealMobileTheme,
      supportAppealMobileSubTheme: changes.supportAppealMobileSubTheme
        ? changes.supportAppealMobileSubTheme()
        : this.supportAppealMobileSubTheme,
    });
  }
}
