import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocalRepoImpl } from '@/app/data/storage/AppLocalRepoImpl';
import { AppPreferences, PreferenceKeys } from '@/app/data/storage/AppPreferences';

async function startApp() {
  const preferences = await AppPreferences.obtain();
  return { preferences, repo: new AppLocalRepoImpl(preferences) };
}

describe('AppLocalRepoImpl and AppPreferences', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  it('reads a fresh install as a first start', async () => {
    const { repo } = await startApp();
    expect(repo.isFirstStart()).toBe(true);
  });

  it('after setFirstStart(false) reads false at once and on every later start', async () => {
    const { repo } = await startApp();
    await repo.setFirstStart(false);
    expect(repo.isFirstStart()).toBe(false);
    expect(await AsyncStorage.getItem('isFirstStart')).toBe('false');
    expect((await startApp()).repo.isFirstStart()).toBe(false);
  });

  it('completes setFirstStart only after the platform has stored it, and keeps the cache on failure', async () => {
    const { repo } = await startApp();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(repo.setFirstStart(false)).rejects.toThrow('disk full');
    expect(repo.isFirstStart()).toBe(true);
  });

  it('reads the preloaded values synchronously, by their exact key names', async () => {
    await AsyncStorage.setItem('isFirstStart', 'false');
    await AsyncStorage.setItem('profile', '{"id":1}');
    const { preferences, repo } = await startApp();
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
    expect(repo.isFirstStart()).toBe(false);
    expect(preferences.getString(PreferenceKeys.profile)).toBe('{"id":1}');
    await preferences.remove(PreferenceKeys.profile);
    expect(preferences.getString(PreferenceKeys.profile)).toBeUndefined();
  });

  it('lands the last of several writes of one key', async () => {
    const { preferences } = await startApp();
    await Promise.all([preferences.setString('profile', 'a'), preferences.setString('profile', 'b')]);
    expect(preferences.getString('profile')).toBe('b');
    expect(await AsyncStorage.getItem('profile')).toBe('b');
  });
});
