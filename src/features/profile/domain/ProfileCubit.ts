import { AppAsyncField } from '@/app/domain/async/AppAsyncField';
import { AsyncState } from '@/app/domain/async/AsyncState';
import { StackTrace } from '@/app/domain/async/StackTrace';
import { LatestRequest } from '@/app/domain/loading/LatestRequest';
import { PersistedLoadingCubit } from '@/app/domain/loading/PersistedLoadingCubit';
import type { JsonMap } from '@/app/domain/state/persistence/StateObserverMixin';
import { ChangedAuthEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { IAppSecureStorageToken, type IAppSecureStorage } from '@/app/interfaces/IAppSecureStorage';
import { locator, token } from '@/libs/locator/ServiceLocator';
import type { ILogService } from '@/libs/journal_service/ILogService';
import type { AuthState } from '@/features/auth';
import type { ShopsEntity } from '@/features/shops';
import type { IProfileRepo, ProfileUpdateBody } from './IProfileRepo';
import { NewestTakenOrder } from './NewestTakenOrder';
import { NotificationTypes, notificationConsents } from './NotificationTypes';
import { ConsentServerKeys, type ConsentName, type ProfileEntity } from './ProfileEntity';
import { ProfileState } from './ProfileState';

/** What the profile holder needs of the sign-in holder (`AuthCubit`). */
export interface ProfileSignIn {
  readonly state: AuthState;
  logOut(): Promise<void>;
}

export interface ProfileCubitOptions {
  /** The secure store of the saved state; the locator's by default. */
  storage?: IAppSecureStorage;
  /** Where a failed save is logged; the locator's log service by default. */
  logService?: ILogService;
  /**
   * Empties the app-wide receipts list at sign-out (adds its delete event). A function, because
   * the receipts holder is itself built on this one.
   */
  clearReceipts?: () => void;
}

/** The saved JSON object under `key`; undefined when none. A text that is no JSON object rejects. */
async function readSavedState(storage: IAppSecureStorage, key: string): Promise<JsonMap | undefined> {
  const text = await storage.read(key);
  if (text === undefined) return undefined;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The saved state of ${key} is not a JSON object`);
  }
  return value as JsonMap;
}

/**
 * The app-wide holder of the signed-in user's profile. Loads, changes and deletes it through
 * `IProfileRepo`, follows the sign-in through `ChangedAuthEvent` (signed in: load; signed
 * out: empty profile and empty receipts list), keeps the buffet pick-up shop, and saves every
 * state under "ProfileCubit" so the profile survives a restart.
 *
 * Operations that talk to the server never reject; their failures become the error status
 * (the profile stays). Replies are applied to the state current when they arrive. Loading and
 * changing the profile are one load, where only the latest request may change the state (an
 * earlier reply would put an older profile back, an earlier failure would cover a newer
 * success); the e-mail and the deletion are loads of their own. Consent saves may overlap (each
 * switch saves on its own): each reply is taken unless the reply to a later save came first, so
 * quick toggles end on the server's latest values. A sign-out drops every request under way: its
 * reply belongs to the user who left.
 */
export class ProfileCubit extends PersistedLoadingCubit<ProfileState> {
  readonly holderName = 'ProfileCubit';

  private readonly subscription: Subscription;
  private readonly clearReceipts: (() => void) | undefined;
  private readonly profileLoads = new LatestRequest();
  private readonly emailRequests = new LatestRequest();
  private readonly deletions = new LatestRequest();
  private readonly consentSaves = new NewestTakenOrder();
  /** A server profile or a sign-out reached the state: a saved state is older than it. */
  private hasFreshState = false;
  /** The previous run's saved state, read before this holder can write its own over it. */
  private readonly savedAtStart: Promise<JsonMap | undefined>;

  constructor(
    private readonly repo: IProfileRepo,
    bus: AppEventBus,
    private readonly auth: ProfileSignIn,
    options: ProfileCubitOptions = {},
  ) {
    const storage = options.storage ?? locator.get(IAppSecureStorageToken);
    super(ProfileState.initial, { storage, logService: options.logService });
    this.clearReceipts = options.clearReceipts;
    // Asked of the store at once, so the read is queued before any write of this holder.
    this.savedAtStart = readSavedState(storage, this.holderName);
    // Read again (and reported) by `recoverState`; nobody else waits for it.
    this.savedAtStart.catch(() => undefined);
    this.subscription = bus.on(ChangedAuthEvent, (event) => {
      if (event.isCompleteAuth) {
        void this.getUser();
      } else {
        this.logOut();
        this.clearReceipts?.();
      }
    });
  }

  /** Reloads the profile from the server. */
  async getUser(): Promise<void> {
    await this.replaceProfile(() => this.repo.getUser());
  }

  /** Sends a change of the profile (the body goes inside "user") and takes the server's profile. */
  async updateUser(body: ProfileUpdateBody): Promise<void> {
    await this.replaceProfile(() => this.repo.updateUser(body));
  }

  /** Asks the server to set the e-mail and send the letter; the profile shows it at the next load. */
  async setEmail(email: string): Promise<void> {
    await this.load(this.emailRequests, () => this.repo.setEmail(email));
  }

  /**
   * Deletes the account, then signs out. No success state: the sign-out resets the profile
   * through `ChangedAuthEvent`. A failure leaves the user signed in with the error status.
   */
  async deleteUser(): Promise<void> {
    await this.load(
      this.deletions,
      async () => {
        await this.repo.deleteUser();
        await this.auth.logOut();
      },
      { success: false },
    );
  }

  /**
   * Saves one notification consent: the consent waits (empty value) at once, then the profile's
   * saved form taken before that, plus the consent's server key with the new value, goes out as
   * the update; the server's profile ends the waiting. A failed save gives the consent its
   * earlier value back, with the error status.
   */
  async updateNotifications(type: NotificationTypes, value: boolean): Promise<void> {
    const { field, serverKey } = notificationConsents[type];
    const body: ProfileUpdateBody = { ...this.state.profileEntity.toJson() };
    body[serverKey] = value;
    await this.saveConsent(field, body);
  }

  /** Saves the electronic-receipts consent: it waits, then only "send_bills" is sent. */
  async updateSendBills(value: boolean): Promise<void> {
    await this.saveConsent('sendBills', { [ConsentServerKeys.sendBills]: value });
  }

  formChange(changed: boolean): void {
    this.emit(this.state.copyWith({ isFormChanged: changed }));
  }

  /** Sets the buffet pick-up shop, or clears it when none is given. Sends nothing. */
  setBuffetMenuShop(shop?: ShopsEntity): void {
    this.emit(this.state.copyWith({ buffetMenuShop: () => shop }));
  }

  setIsProfileShopExistsInBuffet(exists: boolean): void {
    this.emit(this.state.copyWith({ isProfileShopExistsInBuffet: exists }));
  }

  /**
   * When the profile's region is not its favourite shop's region, takes the sign-in state's
   * chosen region and shop (each only when chosen). Sends nothing.
   */
  checkRegionAndShop(): void {
    const profile = this.state.profileEntity;
    if (profile.region.id === profile.shop.region.id) return;
    const { selectedRegion, selectedShop } = this.auth.state;
    this.emit(
      this.state.copyWith({
        profileEntity: profile.copyWith({ region: selectedRegion ?? profile.region, shop: selectedShop ?? profile.shop }),
      }),
    );
  }

  /**
   * Restores the previous run's saved state at start. A saved profile with id 0 signs out
   * instead. Nothing is restored over a profile the server already delivered, nor after a
   * sign-out in this run. A saved state that cannot be read rejects (the start-up logs it and
   * goes on).
   *
   * The saved state is the one read when this holder was created: a load started by the
   * sign-in event before the restoration saves its waiting state (with the empty profile) under
   * the same key, and reading that back would sign the user out.
   */
  async recoverState(): Promise<void> {
    if (this.hasFreshState) return;
    const json = await this.savedAtStart;
    if (json === undefined) return;
    const restored = ProfileState.fromJson(json);
    if (this.hasFreshState) return;
    if (restored.profileEntity.id === 0) {
      await this.auth.logOut();
      return;
    }
    this.emit(restored.copyWith({ asyncState: AsyncState.success }));
  }

  /** Back to the empty profile; replies still under way are dropped. */
  logOut(): void {
    this.profileLoads.drop();
    this.emailRequests.drop();
    this.deletions.drop();
    this.consentSaves.drop();
    this.hasFreshState = true;
    this.emit(ProfileState.initial);
  }

  protected withAsyncState(state: ProfileState, asyncState: AsyncState): ProfileState {
    return state.copyWith({ asyncState });
  }

  protected override async onClose(): Promise<void> {
    this.subscription.cancel();
  }

  /**
   * The consent waits, then `body` goes out as the update; the server's profile is taken in
   * order (see `NewestTakenOrder`). A failure puts the consent's earlier value back while it
   * still waits for this save.
   */
  private async saveConsent(field: ConsentName, body: ProfileUpdateBody): Promise<void> {
    const profile = this.state.profileEntity;
    const earlier = profile[field];
    this.emit(this.state.copyWith({ profileEntity: profile.copyWith({ [field]: AppAsyncField.waiting<boolean>() }) }));
    await this.load(this.consentSaves, () => this.repo.updateUser(body), {
      apply: (reply, state) => {
        this.hasFreshState = true;
        return state.copyWith({ profileEntity: reply });
      },
      failed: (error) => {
        const current = this.state.profileEntity;
        if (current[field].isWaiting) {
          this.emit(this.state.copyWith({ profileEntity: current.copyWith({ [field]: earlier }) }));
        }
        this.addError(error, StackTrace.of(error));
      },
    });
  }

  /** Waiting, then the server's profile over the state current at the reply. */
  private async replaceProfile(request: () => Promise<ProfileEntity>): Promise<void> {
    await this.load(this.profileLoads, request, {
      apply: (profile, state) => {
        this.hasFreshState = true;
        return state.copyWith({ profileEntity: profile });
      },
    });
  }
}

export const ProfileCubitToken = token<ProfileCubit>('ProfileCubit');
