import { lightFormat, startOfDay } from 'date-fns';
import type { JsonObject } from '../../core/json/json_readers';
import type { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import type { User } from './user';

/** Local wall-clock time without a zone, as the server reads it: 2024-05-01T00:00:00.000. */
const localIso = (date: Date): string => lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`push registration: no ${what}`);
  return value;
}

export interface RegisterFcmFields {
  readonly idDoiTuong: number;
  readonly osKey: string;
  readonly token: string;
  readonly userID: number;
  readonly uid: number;
  readonly systemID: number;
  readonly deviceID: string;
  readonly date: Date;
}

/** The body that registers this device for push delivery. */
export class RegisterFcmModelRequest {
  constructor(readonly fields: RegisterFcmFields) {}

  /**
   * The body for the signed-in `user`, dated today at local midnight. Throws when the
   * session lacks the role, token, system id or the user's ids; the caller ignores that.
   */
  static forSession(
    preferences: SharedPreferencesService,
    user: User,
    deviceID: string,
    now: Date = new Date(),
  ): RegisterFcmModelRequest {
    return new RegisterFcmModelRequest({
      idDoiTuong: required(preferences.userType, 'user type'),
      osKey: preferences.oneSignalPlayerId ?? '',
      token: required(preferences.token, 'token'),
      userID: required(user.memberID, 'member id'),
      uid: required(user.idTruong, 'school id'),
      systemID: required(preferences.systemId, 'system id'),
      deviceID,
      date: startOfDay(now),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      IDTinh: null,
      IDSoGD: null,
      IDDoiTuong: f.idDoiTuong,
      OSKey: f.osKey,
      LoaiThietBi: 0,
      Token: f.token,
      Id: 0,
      UserID: f.userID,
      Uid: f.uid,
      SystemID: f.systemID,
      DeviceID: f.deviceID,
      RequestKey: null,
      Date: localIso(f.date),
      IsErrorThenBack: false,
      IsVersionValid: true,
      Error: null,
    };
  }
}

export interface RemoveFcmFields {
  readonly uid: number;
  readonly systemID: number;
  readonly userID: number;
  readonly osKey: string;
  readonly now: Date;
}

/** The body that removes this device from push delivery. */
export class RemoveFcmModelRequest {
  constructor(readonly fields: RemoveFcmFields) {}

  /** The body for the cached user (from "file_user"); absent ids are sent as 0. */
  static forSession(
    preferences: SharedPreferencesService,
    user: User | undefined,
    now: Date = new Date(),
  ): RemoveFcmModelRequest {
    return new RemoveFcmModelRequest({
      uid: user?.idTruong ?? 0,
      systemID: preferences.systemId ?? 0,
      userID: user?.memberID ?? 0,
      osKey: preferences.oneSignalPlayerId ?? '',
      now,
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      IDTinh: null,
      IDSoGD: null,
      Uid: f.uid,
      SystemID: f.systemID,
      UserID: f.userID,
      DeviceCode: '',
      LoaiThietBi: 0,
      NguoiTao: 0,
      NgayTao: localIso(f.now),
      NguoiCapNhat: 0,
      NgayCapNhat: localIso(f.now),
      OSKey: f.osKey,
    };
  }
}
