import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import type { FakeBackend } from '../../backend';
import { startJourneyBackend } from './backend';
import { launchBrowser, openPhonePage, type PhonePage } from './browser';
import { guestWithChoices } from './fixtures';
import { byId, stands, started } from './waits';

/** What the page watcher below keeps on `window.__journeyWork`. */
interface PageWork {
  /** Requests (XHR and fetch) sent and not yet answered. */
  requests: number;
  /** Secure-store encryptions and IndexedDB opens not yet settled. */
  storage: number;
  /** Names of the secure-store entries written, in order. */
  secureWrites: string[];
  /** Consecutive checks that found no work in flight. */
  calm: number;
}

/**
 * Runs in the page before the app's own code: counts the work that can end in a save of a state
 * (requests whose replies a holder takes in, encryptions of the secure store, the opening of its
 * key store) and records the names of the secure entries written. A settle is counted one task
 * after the promise settles, so the handlers a reply triggers have already started their own work.
 */
function watchPageWork(): void {
  const secureEntryPrefix = 'marelka.secure.';
  const work: PageWork = { requests: 0, storage: 0, secureWrites: [], calm: 0 };
  (window as unknown as { __journeyWork: PageWork }).__journeyWork = work;
  const later = (field: 'requests' | 'storage') => () => void setTimeout(() => (work[field] -= 1), 0);
  function tracked<T>(promise: Promise<T>, field: 'requests' | 'storage'): Promise<T> {
    work[field] += 1;
    promise.then(later(field), later(field));
    return promise;
  }

  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    work.requests += 1;
    this.addEventListener('loadend', later('requests'), { once: true });
    return send.apply(this, args);
  };
  const fetch = window.fetch;
  window.fetch = Object.assign(function (this: unknown, ...args: Parameters<typeof window.fetch>) {
    return tracked(fetch.apply(this, args), 'requests');
  }, fetch);
  const encrypt = SubtleCrypto.prototype.encrypt;
  SubtleCrypto.prototype.encrypt = function (this: SubtleCrypto, ...args: Parameters<SubtleCrypto['encrypt']>) {
    return tracked(encrypt.apply(this, args), 'storage');
  };
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
    const request = open.apply(this, args);
    work.storage += 1;
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      later('storage')();
    };
    request.addEventListener('success', done);
    request.addEventListener('error', done);
    return request;
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (key.startsWith(secureEntryPrefix)) work.secureWrites.push(key.slice(secureEntryPrefix.length));
    return setItem.call(this, key, value);
  };
}

/**
 * Waits until the page has had no request, encryption or key-store opening in flight for three
 * checks running. Works on pages started by `startSeeded`, whose watcher counts that work.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __journeyWork: PageWork }).__journeyWork.calm = 0;
  });
  await page.waitForFunction(
    () => {
      const work = (window as unknown as { __journeyWork: PageWork }).__journeyWork;
      work.calm = work.requests === 0 && work.storage === 0 ? work.calm + 1 : 0;
      return work.calm >= 3;
    },
    undefined,
    { polling: 50, timeout: 15_000 },
  );
}

const secureWrites = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __journeyWork: PageWork }).__journeyWork.secureWrites]);

/**
 * Stores saved states on the app's first start and starts it again from them. The first start
 * wipes the store and then saves choices of its own; the seed goes in once that work has settled,
 * and is written again should one of the app's saves of the same entries still land after it.
 */
export async function startSeeded(page: Page, url: string, saved: Record<string, unknown>): Promise<void> {
  await page.addInitScript(watchPageWork);
  await page.goto(url);
  await started(page);
  const keys = Object.keys(saved);
  for (let attempt = 1; ; attempt++) {
    await settled(page);
    const mark = (await secureWrites(page)).length;
    await page.evaluate(
      (states) => (window as unknown as { __platform: { seed(s: unknown): Promise<void> } }).__platform.seed(states),
      saved,
    );
    await settled(page);
    const written = (await secureWrites(page)).slice(mark);
    // The seed writes each entry once; any later write of a seeded entry is the app's.
    const overwritten = keys.some((key) => written.filter((name) => name === key).length > 1);
    if (!overwritten) break;
    if (attempt === 3) throw new Error(`The app kept saving over the seeded states: ${written.join(', ')}`);
  }
  await page.goto(url);
  await started(page);
}

export interface Session extends PhonePage {
  close(): Promise<void>;
}

export interface SeededOptions {
  /** Runs before the first load: a clock to install, routes to set. */
  beforeStart?: (opened: PhonePage) => Promise<void>;
  /** Added to the phone's browser context: a location and its permission, say. */
  context?: BrowserContextOptions;
}

/** A phone-sized page whose app starts from these saved states. */
export async function openSeeded(
  browser: Browser,
  backend: FakeBackend,
  saved: Record<string, unknown>,
  options: SeededOptions = {},
): Promise<Session> {
  const opened = await openPhonePage(browser, options.context);
  await options.beforeStart?.(opened);
  await startSeeded(opened.page, backend.url, saved);
  return { ...opened, close: () => opened.context.close() };
}

export interface SignedInSeed {
  phone: string;
  /** The saved profile, as the profile holder saves it; none when left out. */
  profile?: Record<string, unknown>;
  /** Other saved sign-in fields (region, shop, …). */
  signIn?: Record<string, unknown>;
}

/**
 * The saved states of a shopper signed in by an earlier run: the sign-in state with tokens the
 * fake backend issued to the phone (digits) and, when given, the profile that run saved.
 */
export function signedInStates(backend: FakeBackend, seed: SignedInSeed): Record<string, unknown> {
  const tokens = backend.issueTokens(seed.phone);
  return {
    AuthCubit: guestWithChoices({
      phone: `+${seed.phone}`,
      adult: true,
      isCompleteAuth: true,
      manzana_registered: true,
      ...seed.signIn,
    }),
    access_token: tokens.access_jwt,
    refresh_token: tokens.refresh_jwt,
    ...(seed.profile
      ? {
          ProfileCubit: {
            isFormChanged: false,
            buffetMenuShop: null,
            isProfileShopExistsInBuffet: false,
            ...seed.profile,
          },
        }
      : {}),
  };
}

export interface Journey {
  readonly backend: FakeBackend;
  readonly browser: Browser;
}

/**
 * Starts the journeys' fake backend and browser for the enclosing `describe`, and after each
 * test lifts the injected faults and runs `afterEachTest` (to drop the test's own backend data).
 */
export function journeySetUp(afterEachTest: (backend: FakeBackend) => void = () => undefined): Journey {
  let backend: FakeBackend | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    backend = await startJourneyBackend();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });
  afterEach(() => {
    if (!backend) return;
    backend.clearFaults();
    afterEachTest(backend);
  });
  return {
    get backend() {
      if (!backend) throw new Error('The fake backend is started before the first test');
      return backend;
    },
    get browser() {
      if (!browser) throw new Error('The browser is started before the first test');
      return browser;
    },
  };
}

/** Signs out as a shopper does: the profile tab, its "Выйти из аккаунта" row, then "Да". */
export async function signOut(page: Page): Promise<void> {
  await page.click(byId('tab-ProfileRoute'));
  await stands(page, byId('profile-screen'));
  await page.locator(byId('profile-row-logout')).scrollIntoViewIfNeeded();
  await page.click(byId('profile-row-logout'));
  await stands(page, byId('log-out-sheet'));
  await page.click(byId('log-out-yes'));
  await page.waitForSelector(byId('log-out-sheet'), { state: 'detached' });
}
