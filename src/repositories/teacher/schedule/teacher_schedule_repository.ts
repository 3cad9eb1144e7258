/*
 * Fetches a teacher's lessons with a single post. The content is wrapped by its request model,
 * sent to the schedule path, and the answer is decoded by the row registered for that same path
 * when the module loads.
 */
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { TeacherSchedule } from '../../../models/teacher/schedule/teacher_schedule';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import {
  TeacherScheduleModelRequest,
  TeacherScheduleRequest,
  teacherSchedulePath,
  type TeacherScheduleContent,
} from './teacher_schedule_request';

// Runs at import, so the row is in place before a repository can be constructed.
registerContentDecoders({ [teacherSchedulePath]: row.list('content', TeacherSchedule.fromJson) });

/** The lessons the signed-in teacher gives this semester. */
export class TeacherScheduleRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getSchedule(content: TeacherScheduleContent): Promise<ApiResponse<TeacherSchedule[]>> {
    const request = new TeacherScheduleRequest(
      teacherSchedulePath,
      new TeacherScheduleModelRequest(content).toJson(),
    );
    // `request.path` equals `teacherSchedulePath`, the key registered above; another path here
    // would miss that row.
    return this.client.post(request, (json) => ApiResponse.fromJson<TeacherSchedule[]>(json, request.path));
  }
}
