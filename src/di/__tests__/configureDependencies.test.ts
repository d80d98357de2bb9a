/*
 * Runs the real set-up for each flavour and reads the shared locator to see what it registered:
 * the configuration, the kind of repository, and the ports that must lead to the app's own
 * holders. It also pins down lifetimes, with a new repository for each look-up but one instance of
 * a holder. The set-up is awaited before the first look-up.
 */
import { configureDependencies } from '@/di/configureDependencies';
import { locator } from '@/libs/locator/ServiceLocator';
import { AppConfigToken, DevAppConfig, ProdAppConfig, StageAppConfig } from '@/app/app_config/AppConfig';
import { IAuthRepoToken } from '@/features/auth/domain/IAuthRepo';
import { NetAuthRepo } from '@/features/auth/data/NetAuthRepo';
import { MockAuthRepo } from '@/features/auth/data/MockAuthRepo';
import { AuthCubitToken } from '@/features/auth';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { SignInSessionToken } from '@/app/modules/SignInSession';
import { StartSettingsToken } from '@/app/modules/StartSettings';
import { TokenSessionToken } from '@/app/modules/TokenSession';
import { SettingsCubitToken } from '@/features/settings';
import { TokenManagementCubitToken } from '@/features/token_management';

describe('configureDependencies', () => {
  it.each([
    ['prod', ProdAppConfig, NetAuthRepo],
    ['stage', StageAppConfig, NetAuthRepo],
    ['dev', DevAppConfig, MockAuthRepo],
  ])('%s: its configuration and its repositories', async (env, Config, Repo) => {
    await configureDependencies(env);
    expect(locator.get(AppConfigToken)).toBeInstanceOf(Config);
    expect(locator.get(IAuthRepoToken)).toBeInstanceOf(Repo);
    // Dev runs on mock repositories and has no HTTP client, so the look-up must find one in prod
    // and stage and nothing in dev.
    expect(locator.maybeGet(HttpClientContainerToken) !== undefined).toBe(env !== 'dev');
    // The core's ports are filled by the modules, over the app's own holders.
    expect(locator.get(StartSettingsToken)).toBe(locator.get(SettingsCubitToken));
    // Compared by identity: a second sign-in holder with an equal state would not do, since the
    // two would drift apart.
    expect(locator.get(SignInSessionToken).holder).toBe(locator.get(AuthCubitToken));
    expect(locator.get(TokenSessionToken).isRejected()).toBe(false);
    expect(locator.isCreated(TokenManagementCubitToken)).toBe(true);
  });

  it('makes a new repository per resolution and one instance per holder', async () => {
    await configureDependencies('prod');
    const a = locator.get(IAuthRepoToken);
    const b = locator.get(IAuthRepoToken);
    // `toBe` compares identity, so two repositories of the same class still count as different.
    expect(a).not.toBe(b);
    expect(locator.get(AuthCubitToken)).toBe(locator.get(AuthCubitToken));
    // The HTTP client is eager and resolves the log service on creation.
    expect(locator.isCreated(LogServiceToken)).toBe(true);
  });
});
