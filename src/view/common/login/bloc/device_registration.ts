import { Token } from '../../../../services/injection/get_it';

/** The values of a push-device registration that a sign-in supplies; the rest are fixed. */
export interface DeviceRegistrationValues {
  readonly idDoiTuong: number;
  readonly osKey: string;
  readonly token: string;
  readonly userId: number;
  readonly uid: number;
  readonly systemId: number;
  readonly deviceId: string;
  /** Local midnight of the day of the sign-in. */
  readonly date: Date;
}

/** Registers this device for push delivery after a sign-in (the push registration repository). */
export interface DeviceRegistration {
  registerFCM(values: DeviceRegistrationValues): Promise<unknown>;
}

export const DEVICE_REGISTRATION = new Token<DeviceRegistration>('DeviceRegistration');
