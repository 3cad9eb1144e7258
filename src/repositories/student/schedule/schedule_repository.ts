import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { Schedule } from '../../../models/student/schedule_model/shedule';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import {
  ScheduleRequest,
  ScheduleRequestModel,
  schedulePath,
  type ScheduleContent,
} from './schedule_request';

registerContentDecoders({ [schedulePath]: row.list('content', Schedule.fromJson) });

/** The lessons of the current student's semester. */
export class ScheduleRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getSchedule(content: ScheduleContent): Promise<ApiResponse<Schedule[]>> {
    const request = new ScheduleRequest(schedulePath, new ScheduleRequestModel(content).toJson());
    try {
      return await this.client.post(request, (json) => ApiResponse.fromJson<Schedule[]>(json, request.path));
    } catch (error) {
      log.error('ScheduleRepository', errorName(error));
      throw error;
    }
  }
}
