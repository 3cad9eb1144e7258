import { field, recordOf, type FieldsOf } from '../../core/json/record_fields';
import { NotifyTuition } from '../student/notify_tuition/notify_tuition';

const apiResponseNotifyTable = {
  status: ['status', field.optBool],
  message: ['message', field.optText],
  errorCode: ['errorCode', field.optInt],
  thongBaos: ['ThongBaos', field.optList(NotifyTuition.fromJson, NotifyTuition.toJson)],
} as const;

/** The answer of the tuition-notice list, with an envelope of its own. */
export type ApiResponseNotify = FieldsOf<typeof apiResponseNotifyTable>;
export const ApiResponseNotify = recordOf(apiResponseNotifyTable);
