import { buildSettings } from '../../app_config';
import { AbstractHttpRequest, onServer } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import type { User } from '../../models/common/user';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { encrypt, md5Text } from '../../shared/utils/cryptographically';

export const loginPath = 'api/UserMobile/Login';
export const statisticPath = 'api/mobile/MB_UpdateUsageLog';

/** The sign-in body's content, in its key order. */
export interface LoginRequestContent {
  readonly deviceType: 2;
  /** The user name in lower case, enciphered. */
  readonly username: string;
  /** The enciphered MD5 of the password. */
  readonly password: string;
  readonly userType: number;
  readonly notificationToken: '1';
  readonly confirm: true;
}

export class LoginRequest extends AbstractHttpRequest {
  constructor(content: LoginRequestContent) {
    super(loginPath, { Content: { ...content } });
  }
}

/** The usage log's flat body, in its key order. */
export interface StatisticRequestContent {
  readonly Token: string;
  readonly UserID: number;
  readonly Gender: string;
  readonly DeviceId: string;
  readonly Uid: number;
  readonly SystemID: number;
  readonly RequestKey: string;
}

/** Sent to the default API server by its full address; the shared base address stays the school's. */
export class StatisticRequest extends AbstractHttpRequest {
  constructor(content: StatisticRequestContent) {
    super(onServer(buildSettings.defaultApiServer, statisticPath), { ...content });
  }
}

export class LoginRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /** Signs in at the school; from here on the shared client talks to that school. */
  async login(
    domainUrl: string,
    password: string,
    userType: number,
    username: string,
  ): Promise<ApiResponse<User>> {
    try {
      const content: LoginRequestContent = {
        deviceType: 2,
        username: await encrypt(username.toLowerCase()),
        password: await encrypt(await md5Text(password)),
        userType,
        notificationToken: '1',
        confirm: true,
      };
      this.client.addOptions({ baseUrl: domainUrl });
      return await this.client.post(new LoginRequest(content), (json) =>
        ApiResponse.fromJson<User>(json, loginPath),
      );
    } catch (error) {
      log.error('LoginRepository.login', error);
      throw error;
    }
  }

  /** The usage log; its answer is not read. */
  async statistic(content: StatisticRequestContent, _domainUrl: string): Promise<void> {
    await this.client.post(new StatisticRequest(content));
  }
}
