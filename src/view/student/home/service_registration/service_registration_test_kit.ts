/*
 * Builds months, services, a scripted repository and a bloc for the registration tests. The models
 * go through fromJson, so tests exercise the same parsing of server field names as real answers. A
 * test passes replies to the fake school, hands its repository to the bloc, and then reads the
 * recorded calls in order.
 */
import { InfoStudent } from '../../../../models/common/info_student';
import { ServiceRegistrationDichVuModel } from '../../../../models/student/service_registration/service_registration_dich_vu_model';
import { ServiceRegistrationThangModel } from '../../../../models/student/service_registration/service_registration_thang_model';
import { envelope, type Envelope } from '../../../../test/envelope';
import { studentRecord } from '../../../../test/home_test_school';
import type { ServiceRegistrationRepository } from '../../../../repositories/student/service_registration/service_registration_repository';
import { ServiceRegistrationBloc } from './bloc/service_registration_bloc';

export const month = (idDotThu: number, thang: number, nam: number, tenThang?: string) =>
  ServiceRegistrationThangModel.fromJson({
    IDDotThu: idDotThu,
    Thang: thang,
    Nam: nam,
    TenThang: tenThang ?? null,
  });

/**
 * Without fields this is an unpaid service with status 1, costing 100000, in month 10 and period
 * 301. A null text stands for a missing server wording, while an empty string is passed on as it
 * is.
 */
export const service = (
  idKeHoachThu: number,
  fields: {
    status?: number;
    paid?: boolean;
    idDotThu?: number;
    thang?: number;
    amount?: number;
    name?: string;
    text?: string;
  } = {},
) =>
  ServiceRegistrationDichVuModel.fromJson({
    IDKeHoachThu: idKeHoachThu,
    TenKhoanThu: fields.name ?? `Dịch vụ ${idKeHoachThu}`,
    SoTien: fields.amount ?? 100000,
    TrangThaiDangKy: fields.status ?? 1,
    TrangThaiDangKyText: fields.text ?? null,
    IsDaThu: fields.paid ?? false,
    Thang: fields.thang ?? 10,
    IDDotThu: fields.idDotThu ?? 301,
  });

type Repo = Pick<
  ServiceRegistrationRepository,
  'getThangDangKy' | 'getKeHoachThuDangKyJson' | 'dangKyDichVu' | 'huyDangKyDichVu'
>;
type Reply = Envelope | Error;
/**
 * An Error rejects like a failed call; a refusal with status false still resolves, because it is
 * an ordinary answer.
 */
const answer = (reply: Reply) =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(envelope(reply));

/** A school whose answers the test sets; it keeps every body it was sent. */
export function fakeSchool(replies: {
  months?: Reply[];
  services?: Reply[];
  register?: Reply[];
  cancel?: Reply[];
}) {
  const sent: { call: string; body: unknown }[] = [];
  // Replies are used up in order and the last one repeats: with two replies, the first call gets
  // the first and all later calls get the second. A missing or empty list gives the fallback. The
  // shift changes the test's own array.
  const next = (list: Reply[] | undefined, fallback: Reply) =>
    list && list.length > 1 ? list.shift()! : (list?.[0] ?? fallback);
  const repository: Repo = {
    getThangDangKy: (content) => {
      sent.push({ call: 'months', body: content.toJson() });
      return answer(next(replies.months, { status: true, content: [] }));
    },
    getKeHoachThuDangKyJson: (content) => {
      sent.push({ call: 'services', body: content.toJson() });
      return answer(next(replies.services, { status: true, content: [] }));
    },
    dangKyDichVu: (content) => {
      sent.push({ call: 'register', body: content.toJson() });
      return answer(next(replies.register, { status: true }));
    },
    huyDangKyDichVu: (content) => {
      sent.push({ call: 'cancel', body: content.toJson() });
      return answer(next(replies.cancel, { status: true }));
    },
  };
  return { repository, sent };
}

/**
 * Months count from 0 in Date, so the default clock is 15 October 2024, which fits the default
 * month 10 of a service.
 */
export function serviceBloc(repository: Repo, now = new Date(2024, 9, 15)) {
  return new ServiceRegistrationBloc(repository, {
    preferences: { token: 'tk', memberId: 812, userType: 2 },
    infoStudent: () =>
      Promise.resolve(InfoStudent.fromJson({ ...studentRecord(12), idLopHocSinhNienHoc: 588 })),
    now: () => now,
  });
}
