/*
 * Mounts the list tabs and the measurements view with real blocs over a stubbed repository, then
 * checks what the user sees. Each test supplies the repository's answer as a function, the bloc
 * receives its load event inside the provider's factory, and the assertions wait for the resulting
 * text or dialog. The cases cover entry order, the ownership check on a long press, retry after a
 * failure, and leaving the screen when there are no measurements.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../core/bloc/bloc_react';
import { ApiResponse } from '../../../core/response/api_response';
import { InfoStudent } from '../../../models/common/info_student';
import {
  MedicalDiary,
  Physical,
  Specialist,
  Vaccination,
} from '../../../models/parent/medical/medical_records';
import { fakeApp } from '../../../test/fake_app';
import { studentRecord } from '../../../test/home_test_school';
import { mountScreen } from '../../../test/mount_screen';
import {
  HealthDiaryBloc,
  PhysicalBloc,
  SpecialistBloc,
  VaccinationBloc,
  type HealthDeps,
} from './health_blocs';
import { HealthListTab } from './health_list_tab';
import { diaryTab, specialistTab, vaccinationTab } from './health_tabs';
import { PhysicalView } from './physical_view';

/**
 * The id is pasted into the dates after a zero, so it must be a single digit: id 2 gives
 * '02/10/2024' as the entry date. Ngay is the same for every entry and cannot decide their order.
 */
const entry = (id: number, idNguoiTao: number | null, text: string) =>
  MedicalDiary.fromJson({
    ID: id,
    Ngay: '2024-10-01T00:00:00',
    NgayTao: `2024-10-0${id}T08:00:00`,
    NgayNhap: `0${id}/10/2024`,
    ChanDoanBanDau: text,
    IDNguoiTao: idNguoiTao,
  });

/**
 * Builds a repository holding just the methods a test names. Each answer function runs again on
 * every request, which lets a test fail the first call and succeed on the second. The casts hide
 * the absent methods from the compiler, so a bloc calling one of them would throw.
 */
function deps(
  answers: Partial<Record<keyof HealthDeps['repository'], () => ApiResponse<unknown>>>,
): HealthDeps {
  return {
    repository: Object.fromEntries(
      Object.entries(answers).map(([name, answer]) => [name, async () => answer()]),
    ) as never,
    preferences: { token: 'tk', memberId: 2002, userType: 2, idHocSinh: 2002, idSchoolYear: 12 },
    // The member id 2002 above is what an entry's creator must equal for the long-press test to
    // treat it as the user's own.
    readInfoStudent: async () => InfoStudent.fromJson(studentRecord(12)),
  };
}

/**
 * A successful response with code 0; the failing tests put their error code in that same third
 * position.
 */
const ok = (content: unknown) => new ApiResponse(true, '', 0, undefined, content);

/**
 * fakeApp is awaited before mounting, as the tab asks getIt for NavigationService during its first
 * render.
 */
async function mountDiary(answer: () => ApiResponse<unknown>) {
  await fakeApp();
  return mountScreen({
    blocs: [
      provide(HealthDiaryBloc, () => {
        const bloc = new HealthDiaryBloc(deps({ getMedicalDiary: answer }));
        bloc.add({ type: 'HealthDiaryViewLoaded' });
        return bloc;
      }),
    ],
    screen: <HealthListTab config={diaryTab} />,
  });
}

describe('each list tab draws its entries, later first, with the first one open', () => {
  // The casts to never let one helper take three configs whose record types differ. The caller
  // must pair the bloc with its own config, because nothing checks that here.
  const mountTab = async (
    make: () => HealthDiaryBloc | VaccinationBloc | SpecialistBloc,
    tab: typeof diaryTab | typeof vaccinationTab | typeof specialistTab,
  ) => {
    await fakeApp();
    mountScreen({
      blocs: [
        provide(tab.bloc as never, () => {
          const bloc = make();
          bloc.add({ type: `${tab.prefix}ViewLoaded` } as never);
          return bloc;
        }),
      ],
      screen: <HealthListTab config={tab as never} />,
    });
  };
  // Each row holds a name, a bloc factory, the config, the expected tab texts and the texts
  // expected on the open page. The fixtures list the earlier record first, so the expected order
  // appears only if the entries are sorted.
  it.each([
    [
      'diary',
      () =>
        new HealthDiaryBloc(
          deps({ getMedicalDiary: () => ok([entry(1, 1, 'Đau bụng'), entry(2, 1, 'Sốt')]) }),
        ),
      diaryTab,
      ['02/10/2024', '01/10/2024'],
      ['Chẩn đoán ban đầu:', 'Sốt'],
    ],
    [
      'vaccination',
      () =>
        new VaccinationBloc(
          deps({
            getVaccination: () =>
              ok(
                [
                  {
                    ID: 1,
                    NgayTiem: '2024-09-05T00:00:00',
                    NgayTiemText: '05/09/2024',
                    TenLoaiVacXin: 'Sởi',
                  },
                  {
                    ID: 2,
                    NgayTiem: '2024-11-12T00:00:00',
                    NgayTiemText: '12/11/2024',
                    TenLoaiVacXin: 'Bại liệt',
                  },
                ].map((json) =>
                  Vaccination.fromJson({
                    ...json,
                    DiaDiemTiem: 'Trạm y tế',
                    IDLoaiVacXin: json.ID,
                    TenHocSinh: 'An',
                    HinhThucTiemChung: 1,
                    HinhThucTiemChungText: 'Tiêm',
                    IDNguoiTao: 1,
                    TrangThaiHoc: 1,
                  }),
                ),
              ),
          }),
        ),
      vaccinationTab,
      ['12/11/2024', '05/09/2024'],
      ['Tên vắc xin:', 'Bại liệt', 'Hình thức:', 'Tiêm'],
    ],
    [
      'examination',
      () =>
        new SpecialistBloc(
          deps({
            // The two tick values differ by 57024000000000, which at 864000000000 ticks a day is
            // 66 days, the span between the two dates.
            getSpecialist: () =>
              ok([
                // 20/09/2024 and 25/11/2024.
                Specialist.fromJson({
                  IDKetQuaKhamChuyenKhoa: 1,
                  NgayKham: 638624448000000000,
                  KLMatText: 'Tốt',
                }),
                Specialist.fromJson({
                  IDKetQuaKhamChuyenKhoa: 2,
                  NgayKham: 638681472000000000,
                  KLMatText: 'Cận thị',
                }),
              ]),
          }),
        ),
      specialistTab,
      ['25/11/2024', '20/09/2024'],
      ['Khám mắt:', 'Cận thị'],
    ],
  ])('the %s tab', async (_name, make, tab, tabs, lines) => {
    await mountTab(make, tab);
    const list = await screen.findByRole('tablist');
    // Comparing the whole array checks the order and also that no extra tab is drawn.
    expect(
      within(list)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(tabs);
    // getByRole fails on more than one match, so this also proves that a single page is exposed.
    // Its lines belong to the later record.
    const page = screen.getByRole('tabpanel', { hidden: false });
    for (const text of lines) expect(within(page).getByText(text)).toBeTruthy();
  });
});

describe('the diary tab', () => {
  it('a long press opens the form on an own entry, and refuses on any other', async () => {
    // With member 2002, the entries cover another creator (1001), the user (2002) and no creator
    // (null); the last must be refused like the first.
    const { navigation } = await mountDiary(() =>
      ok([entry(1, 1001, 'Đau bụng'), entry(2, 2002, 'Sốt'), entry(3, null, 'Ho')]),
    );
    const push = vi.spyOn(navigation, 'pushNamed');
    // Climbs from a text to the wrapper that carries the press handlers. The pages are found
    // without choosing their tabs, since findByText does not filter by visibility.
    const pageOf = async (text: string) =>
      (await screen.findByText(text)).closest('[data-testid="health-entry"]')!;
    fireEvent.contextMenu(await pageOf('Sốt'));
    expect(push).toHaveBeenCalledWith('add_health_diary_route', {
      args: { item_health_diary: expect.objectContaining({ id: 2 }) },
    });
    // Without clearing the spy, the push made for the user's own entry would still be counted and
    // the last check would fail. Pressing Ok must leave the list in place, because the next round
    // looks for another entry in it.
    for (const text of ['Đau bụng', 'Ho']) {
      push.mockClear();
      fireEvent.contextMenu(await pageOf(text));
      const dialog = await screen.findByRole('dialog');
      within(dialog).getByText('Chỉ được chỉnh sửa thông tin chính mình nhập!');
      fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
      expect(push).not.toHaveBeenCalled();
    }
  });

  it('a refused list shows its message and "Thử lại", which loads again', async () => {
    // The first request is refused with code 7 and later ones return an empty list, so the empty
    // message can appear only after a second load.
    let calls = 0;
    await mountDiary(() =>
      ++calls === 1 ? new ApiResponse(false, 'Máy chủ bận', 7, undefined, undefined) : ok([]),
    );
    const dialog = await screen.findByRole('dialog');
    // The failure dialog's button is named 'OK' and the info dialog's 'Ok'; names given as strings
    // match case-sensitively.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await screen.findByText('Máy chủ bận');
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Không có dữ liệu nhật ký sức khỏe');
    // The add button stays over every state.
    expect(screen.getByRole('button', { name: 'Thêm mới' })).toBeTruthy();
  });
});

describe('the measurements tab', () => {
  async function mountPhysical(answer: () => ApiResponse<unknown>) {
    await fakeApp();
    return mountScreen({
      blocs: [
        provide(PhysicalBloc, () => {
          const bloc = new PhysicalBloc(deps({ getPhysical: answer }));
          bloc.add({ type: 'PhysicalViewLoaded' });
          return bloc;
        }),
      ],
      screen: <PhysicalView />,
    });
  }

  // The age of 95 months gives 7 whole years, as 95 / 12 is about 7.9 and is cut down. Fields left
  // out must not show 12.0 either, hence the count of one.
  it('shows a whole weight as 12.0 under the month and age', async () => {
    await mountPhysical(() =>
      ok([
        Physical.fromJson({
          Thang: 9,
          Nam: 2024,
          ThangTuoi: 95,
          NgaySinh: '2017-01-01T00:00:00',
          CanNang: 12,
        }),
      ]),
    );
    await screen.findByText('THÁNG 9/2024 - 7 TUỔI');
    expect(screen.getAllByText('12.0')).toHaveLength(1);
  });

  // The response carries no message, so the dialog's text has to come from the handling of code
  // 18.
  it('errorCode 18 says "Không có dữ liệu" and leaves the screen after "OK"', async () => {
    await mountPhysical(() => new ApiResponse(false, '', 18, undefined, undefined));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Không có dữ liệu');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    // The screen itself is gone, not only the message over its failure view.
    await waitFor(() => expect(screen.queryByTestId('failure-view')).toBeNull());
    expect(screen.getByText('first page')).toBeTruthy();
  });
});
