import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  ResultLearningStudent,
  ResultWholeYearStudent,
} from '../../../models/student/result_learning_model/result_learning_student';
import { Transcript } from '../../../models/student/result_learning_model/transcript';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import {
  TranscriptRequest,
  TranscriptRequestModel,
  transcriptPath,
  type TranscriptRequestContent,
} from './transcript_request';

// The result paths carry their content under "Content", capital C.
registerContentDecoders({
  [transcriptPath]: row.record('Content', Transcript.fromJson),
  'api/KetQuaHocTap/KetQuaHocTapHocSinh': row.record('Content', ResultLearningStudent.fromJson),
  'api/KetQuaHocTap/KetQuaHocTapCaNamHocSinh': row.record('Content', ResultWholeYearStudent.fromJson),
});

/** The learning results of a student. */
export class ResultLearningRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getTranscriptStudent(content: TranscriptRequestContent): Promise<ApiResponse<Transcript>> {
    try {
      return await this.client.post(new TranscriptRequest(new TranscriptRequestModel(content)), (json) =>
        ApiResponse.fromJson<Transcript>(json, transcriptPath),
      );
    } catch (error) {
      log.warn('ResultLearningRepository', transcriptPath, errorName(error));
      throw error;
    }
  }
}
