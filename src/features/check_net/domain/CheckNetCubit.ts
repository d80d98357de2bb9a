import { token } from '@/libs/locator/ServiceLocator';
import type { IReachabilityChecker, ReachabilityStatus } from '@/libs/device_service_interfaces/INetInfo';
import { Cubit } from '@/app/domain/state/Cubit';
import { CHECK_INTERNET_LIMIT_MS } from './CheckNetConst';
import { CheckNetAccessState, CheckNetInitState, CheckNetNotAccessState, type CheckNetState } from './CheckNetState';

/** The answer of `promise`, or `fallback` once `limitMs` has passed. */
function within<T>(promise: Promise<T>, limitMs: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The app-wide connectivity state. From its creation it follows the reachability checker's
 * status (online → access, offline → no access, each change once); `checkInternet` asks once.
 */
export class CheckNetCubit extends Cubit<CheckNetState> {
  readonly holderName = 'CheckNetCubit';

  private readonly unsubscribe: () => void;

  constructor(
    private readonly checker: IReachabilityChecker,
    private readonly limitMs = CHECK_INTERNET_LIMIT_MS,
  ) {
    super(new CheckNetInitState());
    let previous: ReachabilityStatus | undefined;
    this.unsubscribe = checker.onStatusChange((status) => {
      if (status === previous) return;
      previous = status;
      this.emit(status === 'connected' ? new CheckNetAccessState() : new CheckNetNotAccessState());
    });
  }

  get isOnline(): boolean {
    return this.state instanceof CheckNetAccessState;
  }

  /**
   * Whether the internet can be reached, checked once, at most 10 s: a check that takes longer
   * counts as online, and so does a checker that fails (the shopper is not held back by the
   * check itself). Only an offline answer changes the state here; an online one arrives through
   * the followed status when it changed. Never rejects.
   */
  async checkInternet(): Promise<boolean> {
    let online: boolean;
    try {
      online = await within(this.checker.hasConnection(), this.limitMs, true);
    } catch {
      online = true;
    }
    if (!online) this.emit(new CheckNetNotAccessState());
    return online;
  }

  protected override async onClose(): Promise<void> {
    this.unsubscribe();
  }
}

export const CheckNetCubitToken = token<CheckNetCubit>('CheckNetCubit');
