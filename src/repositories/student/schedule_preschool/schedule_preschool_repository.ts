import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  TeacherEducationPlanWeekPlanRequestModel,
  WeekPlanModel,
} from '../../../models/teacher/education_plan/week_plan_models';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

/** The week plan's own path, leading "/" included. */
export const schedulePreschoolPath = '/api/KeHoachChuongTrinhKhung/GetKeHoachTuan';

registerContentDecoders({ [schedulePreschoolPath]: row.list('content', WeekPlanModel.fromJson) });

/** The same flat body as the teacher's week plan. */
export class SchedulePreschoolRequestModel extends TeacherEducationPlanWeekPlanRequestModel {}
export class SchedulePreschoolRequest extends AbstractHttpRequest {}

/** A preschool class's week plan, as the child's family reads it. */
export class SchedulePreschoolRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  fetchSchedulePreschool(model: SchedulePreschoolRequestModel): Promise<ApiResponse<WeekPlanModel[]>> {
    return this.client.post(new SchedulePreschoolRequest(schedulePreschoolPath, model.toJson()), (json) =>
      ApiResponse.fromJson<WeekPlanModel[]>(json, schedulePreschoolPath),
    );
  }
}
