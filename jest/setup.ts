/* Shared set-up of the jest-expo project: platform modules with no implementation under jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { scheme: 'app', name: 'Моя Марелка', version: '1.0.0' } },
}));
