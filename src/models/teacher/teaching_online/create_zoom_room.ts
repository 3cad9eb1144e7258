import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const createZoomRoomTable = {
  success: ['success', field.optBool],
  zoomUrlHocSinh: ['ZoomUrlHocSinh', field.optText],
  zoomUrlGiaoVien: ['ZoomUrlGiaoVien', field.optText],
  // Sent by the server, never used, logged or shown.
  zoomApiSecret: ['ZoomApiSecret', field.optText],
  zoomApiKey: ['ZoomApiKey', field.optText],
  zoomMeetingNumber: ['ZoomMeetingNumber', field.optInt],
  zoomPassword: ['ZoomPassword', field.optText],
  linkTrucTiep: ['LinkTrucTiep', field.kept],
  isDaTaoPhong: ['IsDaTaoPhong', field.kept],
} as const;

/** The answer to a room creation. */
export type CreateZoomRoom = FieldsOf<typeof createZoomRoomTable>;
export const CreateZoomRoom = recordOf(createZoomRoomTable);
