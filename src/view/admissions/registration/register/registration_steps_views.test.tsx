/*
 * Mounts two steps of the form with their real blocs, built from small JSON sections and stubbed
 * services, and checks what a user can see and do. The two helpers mount a page and return the
 * list of calls its stub received, so a test can prove that a tap asked for nothing. The cases
 * cover read-only pages, the marks after a failed check, and a wish locked by its status.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../core/json/json_readers';
import { PreviousSchoolYearModel } from '../../../../models/admissions/register/previous_school_year_model';
import { RegistrationSchoolModel } from '../../../../models/admissions/register/registration_school_model';
import type { FakePlatform } from '../../../../platform/fake_platform';
import { envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { PreviousSchoolYearBloc } from './previous_school_year/previous_school_year_bloc';
import { PreviousSchoolYearView } from './previous_school_year/previous_school_year_view';
import { RegistrationSchoolBloc } from './registration_school/registration_school_bloc';
import { RegistrationSchoolView } from './registration_school/registration_school_view';

/**
 * Assigned anew before each test; the last test reads the file picker's call count and the opened
 * addresses from it.
 */
let platform: FakePlatform;
beforeEach(async () => {
  platform = await fakeApp();
});

/**
 * Waits for one animation frame inside `act`, so work deferred to a frame is done and React has
 * rendered it. Without this wait, a check that nothing opened could pass merely because it ran too
 * early.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * Mounts the previous-school-year page on the given section. `isEdit` and `isLoadFile` go straight
 * into the bloc's input; the test of the marks sets both to true.
 */
function previousYears(section: JsonObject, options: { isEdit: boolean; isLoadFile: boolean }) {
  const asked: string[] = [];
  mountScreen({
    blocs: [
      provide(PreviousSchoolYearBloc, () => {
        const bloc = new PreviousSchoolYearBloc(
          {
            idCapHoc: 4,
            tenTruongCu: '',
            previousSchoolYearModel: PreviousSchoolYearModel.fromJson(section),
            // Saving a draft does nothing here, so no test depends on storage.
            saveDraft: async () => undefined,
            ...options,
          },
          {
            getPriorityObjectPoint: async (code) => {
              asked.push(code);
              return envelope({ status: true, content: 1 });
            },
          },
        );
        // The load event is added while the bloc is being created, so the page is already on its
        // way to the loaded state when it mounts.
        bloc.add({ type: 'PreviousSchoolYearLoaded' });
        return bloc;
      }),
    ],
    screen: <PreviousSchoolYearView />,
  });
  return { asked };
}

describe('the previous-school-year page', () => {
  it('read-only: the group shows but opens nothing and no field takes input', async () => {
    previousYears(
      {
        MaDoiTuongUuTien: 'NHOMDOITUONG2',
        ListDoiTuongUuTien: [{ Text: 'Nhóm đối tượng 2', Value: 'NHOMDOITUONG2' }],
        GhiChuUuTien: 'Con thương binh',
      },
      { isEdit: false, isLoadFile: false },
    );
    // `findByRole` waits until the loaded page appears, so the queries after it can be immediate.
    const group = await screen.findByRole('group', { name: 'Đối tượng ưu tiên' });
    fireEvent.click(within(group).getByRole('button', { name: 'Nhóm đối tượng 2' }));
    await frame();
    // The rows of an open sheet would have the role `option`, so finding none means that the tap
    // opened no sheet.
    expect(screen.queryByRole('option')).toBeNull();
    expect((screen.getByRole('textbox', { name: 'Ghi chú ưu tiên' }) as HTMLTextAreaElement).disabled).toBe(
      true,
    );
    expect((screen.getByRole('textbox', { name: 'Điểm khuyến khích' }) as HTMLInputElement).disabled).toBe(
      true,
    );
  });

  it('after a failed check marks what is missing and a point above 10, not 10 itself', async () => {
    // The first subject breaks both rules: its level is null and its point, given as text, is
    // 10.5. The second has a level and exactly 10, given as a number, so it tests the upper limit
    // itself.
    previousYears(
      {
        KetQuaMonHoc: [
          { IDMonHoc: 1, TenMonHoc: 'Toán', IDMucDoDatDuoc: null, DiemCuoiNam: '10.5' },
          { IDMonHoc: 2, TenMonHoc: 'Tiếng Việt', IDMucDoDatDuoc: 1, DiemCuoiNam: 10 },
        ],
        IDNangLucTuPhucVu: null,
      },
      { isEdit: true, isLoadFile: true },
    );
    const maths = await screen.findByRole('group', { name: 'Toán' });
    expect(within(maths).getByText('Không được bỏ trống')).toBeTruthy();
    expect(within(maths).getByText('Điểm không hợp lệ')).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(
      within(screen.getByRole('group', { name: 'Tiếng Việt' })).queryByText('Điểm không hợp lệ'),
    ).toBeNull();
    expect(
      within(screen.getByRole('group', { name: 'Tự phục vụ - tự quản' })).getByText('Không được bỏ trống'),
    ).toBeTruthy();
  });
});

/**
 * Mounts the school wishes page on the given section. The services answer with empty lists, so
 * what matters is whether they were called, not what they return.
 */
function wishes(section: JsonObject, isEdit: boolean) {
  const asked: number[] = [];
  mountScreen({
    blocs: [
      provide(RegistrationSchoolBloc, () => {
        const bloc = new RegistrationSchoolBloc(
          {
            registrationSchoolModel: RegistrationSchoolModel.fromJson(section),
            isEdit,
            idDotTuyenSinhSo: 14,
            isLoadFile: false,
            saveDraft: async () => undefined,
          },
          {
            getSchoolWish: async (model) => {
              // Records which wish asked for schools, so an empty list at the end proves that no
              // request was made.
              asked.push(model.fields.enumNguyenVong);
              return envelope({ status: true, content: [] });
            },
            getSchoolWishAttach: async () => envelope({ status: true, content: [] }),
          },
          { uploadImage: async () => ({ success: true, message: '', data: [] }) },
        );
        bloc.add({ type: 'RegistrationSchoolViewLoad' });
        return bloc;
      }),
    ],
    screen: <RegistrationSchoolView />,
  });
  return { asked };
}

/**
 * Shared by both tests below. The non-empty status locks the wish, the attachment id makes the
 * open button appear, and the space in the path shows whether the address gets encoded.
 */
const attachedWish = {
  NguyenVong: 1,
  TrangThai: 'Hồ sơ đang được xét duyệt',
  TenTruong: 'Trường THCS Nguyễn Du',
  DanhMucHoSo: [
    {
      IDHoSo: 1,
      TenHoSo: 'Giấy khai sinh',
      HoSoDinhKem: { IDHoSoDinhKem: 8, TenFileGoc: 'khai sinh.pdf', DuongDanFile: '/Upload/8_khai sinh.pdf' },
    },
  ],
};

describe('the school wishes page', () => {
  it('a locked wish shows its status and asks no school list', async () => {
    // The form itself is editable here, so the wish's status is the only thing that can stop the
    // tap.
    const { asked } = wishes({ NguyenVongDangKy: [attachedWish] }, true);
    const wish = await screen.findByRole('region', { name: 'Nguyện vọng 1' });
    expect(within(wish).getByText('Hồ sơ đang được xét duyệt')).toBeTruthy();
    // The school button still takes the click, since a locked wish only greys it; the page's own
    // check must drop the tap before an event is sent.
    fireEvent.click(within(wish).getByRole('button', { name: 'Trường THCS Nguyễn Du' }));
    await frame();
    expect(asked).toEqual([]);
  });

  it('read-only: no remove button, the name picks nothing, and the file opens under the media server', async () => {
    wishes({ NguyenVongDangKy: [attachedWish] }, false);
    const document = await screen.findByRole('group', { name: 'Giấy khai sinh' });
    expect(within(document).queryByRole('button', { name: 'Xóa khai sinh.pdf' })).toBeNull();
    // The name button is disabled without edit rights, so this click must not reach the file
    // picker, while the next one must still open the file.
    fireEvent.click(within(document).getByRole('button', { name: 'khai sinh.pdf' }));
    fireEvent.click(within(document).getByRole('button', { name: 'Mở khai sinh.pdf' }));
    await frame();
    expect(platform.filePicker.calls).toBe(0);
    // The stored path is appended below the media folder and its space becomes %20.
    expect(platform.webView.external).toEqual([
      'http://127.0.0.1:8787/admission-media/Upload/8_khai%20sinh.pdf',
    ]);
  });
});
