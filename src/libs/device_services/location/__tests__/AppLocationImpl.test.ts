/*
 * Runs the location decision tree against a scripted platform and compares both the answer and the
 * exact order of platform calls, so an extra or skipped prompt fails a case even when the
 * coordinates are right. Separate cases cover the time limit and platform calls that reject. The
 * last suite checks equality of coordinates.
 */
import { AppLatLongImpl } from '@/libs/device_service_interfaces/ILocationService';
import { AppLocationImpl } from '@/libs/device_services/location/AppLocationImpl';
import { FakeLocationPlatform, type FakeLocationSetup } from '@/libs/device_services/location/FakeLocationPlatform';

/**
 * Differs from `fix` and from the fake's own default position (54.7, 20.5), so the answer shows
 * which source it came from.
 */
const fallback = new AppLatLongImpl(54.70649, 20.51095);
const fix = { lat: 55.0301, long: 21.0102 };

describe('AppLocationImpl.initLocation', () => {
  // Each row holds a title, the fake's setup, the expected answer and the expected calls. Setup
  // fields left out take the fake's defaults: service on, permission granted, the user declining
  // whatever is asked.
  it.each<[string, FakeLocationSetup, AppLatLongImpl, string[]]>([
    [
      'service on, permission granted: the fix',
      { position: fix },
      new AppLatLongImpl(fix.lat, fix.long),
      ['isServiceEnabled', 'permissionStatus', 'currentPosition'],
    ],
    [
      'service off, the user switches it on: then the permission and the fix',
      { serviceEnabled: false, userEnablesService: true, position: fix },
      new AppLatLongImpl(fix.lat, fix.long),
      ['isServiceEnabled', 'requestServiceEnabled', 'isServiceEnabled', 'permissionStatus', 'currentPosition'],
    ],
    [
      'service off, the user declines: the default, no permission asked',
      { serviceEnabled: false, userEnablesService: false },
      fallback,
      ['isServiceEnabled', 'requestServiceEnabled', 'isServiceEnabled'],
    ],
    [
      'permission not yet given, granted with limits on request: the fix',
      { permission: 'undetermined', userAnswer: 'limited', position: fix },
      new AppLatLongImpl(fix.lat, fix.long),
      ['isServiceEnabled', 'permissionStatus', 'requestPermission', 'currentPosition'],
    ],
    [
      'permission refused for good: the default, no fix asked',
      { permission: 'denied', userAnswer: 'denied' },
      fallback,
      ['isServiceEnabled', 'permissionStatus', 'requestPermission'],
    ],
    [
      'a failed fix: the default',
      { position: new Error('no satellites') },
      fallback,
      ['isServiceEnabled', 'permissionStatus', 'currentPosition'],
    ],
  ])('%s', async (_, setup, expected, steps) => {
    // A new fake for each row, since it records calls and changes its setup when a request is
    // answered.
    const platform = new FakeLocationPlatform(setup);
    const answer = await new AppLocationImpl(platform).initLocation(fallback);
    expect(answer).toEqual(expected);
    expect(platform.calls).toEqual(steps);
  });

  it('gives the default when no fix arrives within 5 seconds, and not before', async () => {
    jest.useFakeTimers();
    try {
      const location = new AppLocationImpl(new FakeLocationPlatform({ position: 'never' }));
      let answer: unknown;
      // Not awaited, because the promise settles only once the fake clock moves; `answer` stays
      // undefined until then.
      void location.initLocation(fallback).then((value) => (answer = value));
      await jest.advanceTimersByTimeAsync(4999);
      expect(answer).toBeUndefined();
      // 4999 + 1 reaches the 5000 ms limit exactly, so the timer fires on this step.
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(fallback);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives the default when the service check itself fails', async () => {
    const platform = new FakeLocationPlatform();
    // The rejection leaves checkGpsEnabled and is caught by initLocation, which returns the very
    // object it was given.
    platform.isServiceEnabled = () => Promise.reject(new Error('no location module'));
    await expect(new AppLocationImpl(platform).initLocation(fallback)).resolves.toBe(fallback);
  });

  it('answers false from the permission checks when the platform fails', async () => {
    const platform = new FakeLocationPlatform();
    // Here the two permission methods catch the failure themselves, so a direct caller gets false,
    // not a rejection.
    platform.permissionStatus = () => Promise.reject(new Error('boom'));
    platform.requestPermission = () => Promise.reject(new Error('boom'));
    const location = new AppLocationImpl(platform);
    await expect(location.checkPermission()).resolves.toBe(false);
    await expect(location.requestPermission()).resolves.toBe(false);
  });
});

describe('AppLatLongImpl', () => {
  it('is equal by both coordinates', () => {
    // The argument is a plain object, so equality rests on the coordinates and not on the class.
    expect(new AppLatLongImpl(1, 2).equals({ lat: 1, long: 2 })).toBe(true);
    expect(new AppLatLongImpl(1, 2).equals({ lat: 1, long: 3 })).toBe(false);
  });
});
