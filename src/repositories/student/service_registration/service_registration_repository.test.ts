/*
 * Tests the service registration repository against a recorded school that keeps what was posted
 * and answers with a reply the test can set. The first table checks the exact body of the four
 * calls. The later tests set the reply before calling and check how the answer is decoded or
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import {
  DangKyDichVuRequestContent,
  HuyDangKyDichVuRequestContent,
  ServiceRegistrationBaseRequestContent,
} from './service_registration_requests';
import { ServiceRegistrationRepository } from './service_registration_repository';

/**
 * The last path segment is captured as the call name, so one handler serves all four endpoints and
 * each posted entry tells which one was hit.
 */
const school = recordedSchool(
  'api/DangKyDichVuHocSinh/:call',
  { status: true, errorCode: 0 },
  async (request, params) => ({ call: String(params['call']), body: (await request.json()) as unknown }),
);

const identity = { token: 'tk', memberId: 812, userType: 2, idLopHocSinhNienHoc: 588 };
/**
 * The same values as in identity, under the keys expected in the posted JSON.
 */
const identityJson = { Token: 'tk', MemberID: 812, UserType: 2, IDLopHocSinhNienHoc: 588 };
const repository = async () => new ServiceRegistrationRepository(await schoolClient());

describe('ServiceRegistrationRepository', () => {
  it.each([
    {
      call: 'GetThangDangKy',
      send: (r: ServiceRegistrationRepository) =>
        r.getThangDangKy(new ServiceRegistrationBaseRequestContent(identity)),
      content: identityJson,
    },
    {
      call: 'GetKeHoachThuDangKyJson',
      send: (r: ServiceRegistrationRepository) =>
        r.getKeHoachThuDangKyJson(new ServiceRegistrationBaseRequestContent(identity)),
      content: identityJson,
    },
    {
      call: 'DangKyDichVu',
      // The ids run downwards, so a body that sorted them upwards would fail the text comparison.
      send: (r: ServiceRegistrationRepository) =>
        r.dangKyDichVu(
          new DangKyDichVuRequestContent({
            ...identity,
            models: [907, 455, 3].map((id) => ({ idKeHoachThu: id, idLopHocSinhNienHoc: 588 })),
          }),
        ),
      content: {
        ...identityJson,
        Models: [907, 455, 3].map((id) => ({ IDKeHoachThu: id, IDLopHocSinhNienHoc: 588 })),
      },
    },
    {
      call: 'HuyDangKyDichVu',
      send: (r: ServiceRegistrationRepository) =>
        r.huyDangKyDichVu(
          new HuyDangKyDichVuRequestContent({
            ...identity,
            model: { idKeHoachThu: 907, idLopHocSinhNienHoc: 588 },
          }),
        ),
      content: { ...identityJson, Model: { IDKeHoachThu: 907, IDLopHocSinhNienHoc: 588 } },
    },
  ])('$call posts "CheckSum" as the text "null" before its content', async ({ call, send, content }) => {
    await send(await repository());
    expect(school.posted).toHaveLength(1);
    const [posted] = school.posted;
    expect(posted?.call).toBe(call);
    // Text is compared because toEqual ignores key order: "CheckSum" has to come before "Content",
    // and the content's own keys must keep their order too.
    expect(JSON.stringify(posted?.body)).toBe(JSON.stringify({ CheckSum: 'null', Content: content }));
  });

  it('reads months and services; a service without keys is kept under 0 and amounts are reals', async () => {
    const r = await repository();
    school.reply = {
      status: true,
      content: [{ IDDotThu: 301, Thang: 9, Nam: 2025, TenThang: null }],
    };
    const months = await r.getThangDangKy(new ServiceRegistrationBaseRequestContent(identity));
    // The null TenThang and the three absent keys both read as undefined. toEqual treats an
    // undefined property like a missing one.
    expect(months.content).toEqual([
      {
        idDotThu: 301,
        thang: 9,
        nam: 2025,
        hocKy: undefined,
        stt: undefined,
        tenHocKy: undefined,
        tenThang: undefined,
      },
    ]);
    // One id is null and the two other ids are absent; all three come out as 0, while the amount
    // stays the number 150000.
    school.reply = {
      status: true,
      content: [{ TenKhoanThu: 'Bán trú', SoTien: 150000, IDKeHoachThu: null, TrangThaiDangKy: 1 }],
    };
    const services = await r.getKeHoachThuDangKyJson(new ServiceRegistrationBaseRequestContent(identity));
    expect(services.content?.[0]).toMatchObject({
      idKeHoachThu: 0,
      idDuKienThu: 0,
      idLopHocSinhNienHoc: 0,
      soTien: 150000,
    });
  });

  it.each([
    ['no content', { status: true }],
    ['a null content', { status: true, content: null }],
  ])('a list answer with %s gives no list', async (_given, reply) => {
    school.reply = reply;
    const answer = await (
      await repository()
    ).getKeHoachThuDangKyJson(new ServiceRegistrationBaseRequestContent(identity));
    expect(answer.content).toBeUndefined();
  });

  it('a registration answer that carries content still gives none', async () => {
    // The reply holds a proper list on purpose, to show that a registration answer drops its
    // content whatever it is.
    school.reply = { status: true, content: [{ IDKeHoachThu: 1 }] };
    const answer = await (
      await repository()
    ).dangKyDichVu(new DangKyDichVuRequestContent({ ...identity, models: [] }));
    expect(answer.content).toBeUndefined();
  });

  it('a service field of the wrong type fails the whole answer', async () => {
    // The amount is digits in quotes. It is not converted to a number, and the one bad item
    // rejects the call.
    school.reply = { status: true, content: [{ SoTien: '150000' }] };
    await expect(
      (await repository()).getKeHoachThuDangKyJson(new ServiceRegistrationBaseRequestContent(identity)),
    ).rejects.toThrow();
  });
});
