import { AppEvents } from '@/app/analytics/AppEvents';

/** The analytics texts of the kit's controls, named after the screen they sit on. */

export function kitButtonEvent(label: string): string {
  return AppEvents.buttonEvent(label);
}

export function kitGestureEvent(text: string): string {
  return AppEvents.gestureDetectorEvent(text);
}

export function kitSwitchEvent(label: string, isOn: boolean): string {
  return AppEvents.switchDetectorEvent(label, isOn);
}
