/*
 * Posts one school record request and decodes the content of the answer into a SchoolRecord.
 * Loading the module registers the decoder under the request path, and the repository gives that
 * same path to ApiResponse.fromJson, so both have to use the one constant.
 */
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { SchoolRecord } from '../../../models/student/school_record_model/school_record';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import {
  SchoolRecordModelRequest,
  SchoolRecordRequest,
  schoolRecordPath,
  type SchoolRecordContent,
} from './school_record_request';

registerContentDecoders({ [schoolRecordPath]: row.record('content', SchoolRecord.fromJson) });

/** A student's electronic school record, in whichever form the school keeps it. */
export class SchoolRecordRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getSchoolRecord(content: SchoolRecordContent): Promise<ApiResponse<SchoolRecord>> {
    try {
      // Awaiting here, instead of returning the bare promise, lets the catch below see a rejected
      // post.
      return await this.client.post(new SchoolRecordRequest(new SchoolRecordModelRequest(content)), (json) =>
        ApiResponse.fromJson<SchoolRecord>(json, schoolRecordPath),
      );
    } catch (error) {
      log.warn('SchoolRecordRepository', schoolRecordPath, errorName(error));
      throw error;
    }
  }
}
