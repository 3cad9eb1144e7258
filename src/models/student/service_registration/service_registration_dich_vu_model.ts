import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const dichVuTable = {
  idKhoanThu: ['IDKhoanThu', field.optInt],
  tenKhoanThu: ['TenKhoanThu', field.optText],
  // The key a service is ticked, registered and cancelled by; 0 when the server sends none.
  idKeHoachThu: ['IDKeHoachThu', field.zeroInt],
  idDuKienThu: ['IDDuKienThu', field.zeroInt],
  soTien: ['SoTien', field.optReal],
  trangThaiDangKy: ['TrangThaiDangKy', field.optInt],
  trangThaiDangKyText: ['TrangThaiDangKyText', field.optText],
  isDaThu: ['IsDaThu', field.optBool],
  thang: ['Thang', field.optInt],
  idDotThu: ['IDDotThu', field.optInt],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.zeroInt],
} as const;

/** One registrable service of a month, with the student's registration status. */
export type ServiceRegistrationDichVuModel = FieldsOf<typeof dichVuTable>;
export const ServiceRegistrationDichVuModel = recordOf(dichVuTable);

/** Where a service stands; only a not-registered one can be ticked. */
export type ServiceStatus = 'notRegistered' | 'pending' | 'registered' | 'collected' | 'undetermined';

export function serviceStatus(service: ServiceRegistrationDichVuModel): ServiceStatus {
  switch (service.trangThaiDangKy) {
    case 1:
      return 'notRegistered';
    case 2:
      return 'pending';
    case 3:
      return service.isDaThu === true ? 'collected' : 'registered';
    default:
      return 'undetermined';
  }
}
