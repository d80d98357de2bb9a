import { LocatorError, ServiceLocator, token } from '@/libs/locator/ServiceLocator';

describe('ServiceLocator', () => {
  it('creates eager singles at registration, lazy singles once on first use, factories every time', () => {
    const sl = new ServiceLocator('prod');
    const made: string[] = [];
    const eager = token<object>('Eager');
    const lazy = token<object>('Lazy');
    const factory = token<object>('Factory');
    sl.registerSingleton(eager, () => (made.push('eager'), {}));
    sl.registerLazySingleton(lazy, () => (made.push('lazy'), {}));
    sl.registerFactory(factory, () => (made.push('factory'), {}));
    expect(made).toEqual(['eager']);
    expect(sl.get(lazy)).toBe(sl.get(lazy));
    expect(sl.get(factory)).not.toBe(sl.get(factory));
    expect(made).toEqual(['eager', 'lazy', 'factory', 'factory']);
  });

  it('makes only the registrations of its environment', () => {
    const sl = new ServiceLocator('prod');
    const repo = token<string>('IRepo');
    sl.registerFactory(repo, () => 'mock', { env: ['dev'] });
    sl.registerFactory(repo, () => 'net', { env: ['prod', 'stage'] });
    expect(sl.get(repo)).toBe('net');
    const dev = new ServiceLocator('dev');
    dev.registerFactory(repo, () => 'mock', { env: ['dev'] });
    dev.registerFactory(repo, () => 'net', { env: ['prod', 'stage'] });
    expect(dev.get(repo)).toBe('mock');
  });

  it('names an unregistered token and a dependency cycle', () => {
    const sl = new ServiceLocator('stage');
    const a = token<unknown>('A');
    const b = token<unknown>('B');
    expect(() => sl.get(a)).toThrow(new LocatorError('A is not registered for the environment "stage"'));
    sl.registerLazySingleton(a, () => sl.get(b));
    sl.registerLazySingleton(b, () => sl.get(a));
    expect(() => sl.get(a)).toThrow('Dependency cycle: A -> B -> A');
  });

  it('refuses a second registration of one token', () => {
    const sl = new ServiceLocator('prod');
    const a = token<number>('A');
    sl.registerFactory(a, () => 1);
    expect(() => sl.registerFactory(a, () => 2)).toThrow('A is already registered');
  });
});
