/*
 * Follows a push message from its type and id to the rendered notice. The routing result is
 * checked first, then that route is rendered against a recorded school, and finally the title on
 * screen and the posted calls are compared.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json_readers';
import { notificationRoute } from '../../../../core/notification/notification_routing';
import { getIt } from '../../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../../services/network/abstract_http_client';
import { fakeApp } from '../../../../test/fake_app';
import { recordedSchool } from '../../../../test/recorded_school';
import { renderAppRoute } from '../../../../test/render_app_route';
import { infoStudentFile } from '../payment/payment_fixture';

/**
 * The same answer serves both calls of the page: its status lets the read mark pass, and its
 * content supplies the notice. Call name and JSON body are recorded for the last check.
 */
const school = recordedSchool(
  'api/ThongBaoTinTucMobile/:call',
  {
    status: true,
    message: '',
    content: [
      { ID: 9001, TieuDe: 'Học phí tháng 9', NgayDang: '2024-09-01T08:30:00', TB_IsLikeDanhSachNhans: [] },
    ],
  },
  async (request, params) => ({ call: String(params['call']), body: (await request.json()) as JsonObject }),
);

describe('a tapped push of type 14', { timeout: 15_000 }, () => {
  it('opens the notice it names on the notice route', async () => {
    // The page's code is fetched ahead, as a loaded app would have it by the tap.
    await import('./notify_tuition_detail_page');
    // The detail load needs these stored values and the student file; without them it ends in a
    // failure and the title does not appear.
    await fakeApp(
      { token: 'tk', member_id: 2003, user_type: 3, id_hoc_sinh: 3102, id_school_year: 12 },
      { file_info_student: infoStudentFile },
    );
    getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: 'https://school.test/' });
    const target = notificationRoute({ message: 'Thông báo học phí', typeNotify: 14, id: 9001 });
    expect(target).toEqual({ route: 'notify_tuition_detail_route', args: { id_notification: 9001 } });
    renderAppRoute(target!.route, target!.args);
    expect(await screen.findByText('Học phí tháng 9', {}, { timeout: 10_000 })).toBeTruthy();
    // The order is part of the check: the notice is marked read before it is loaded. 9031 and 101
    // are not in the push, so they show that the enrolment was read.
    expect(school.posted.map((p) => [p.call, p.body['Content']])).toEqual([
      ['DocThongBaoMobile', expect.objectContaining({ IdThongBao: 9001, IdLopHocSinhNienHoc: 9031 })],
      ['ThongBaoTinTucChiTietMobile', expect.objectContaining({ IDThongBao: 9001, IDTruong: 101 })],
    ]);
  });
});
