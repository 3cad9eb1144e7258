/*
 * Opens the profile through the app's real navigator and route table, with the student record
 * supplied as a stored file. One case checks the lines drawn from a sparse record, the other that
 * an unreadable record gives a message and a working way back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../services/injection/get_it';
import { AppNavigator } from '../../services/navigator/app_navigator';
import { generateAppRoute } from '../../routes';
import { NavigationService } from '../../services/navigator/navigation_service';
import { pageRoute } from '../../services/navigator/route';
import { fakeApp } from '../../test/fake_app';

// The page's code loads on its first push; load it before the tests so that their waits
// time the page, not the module's first transform.
beforeAll(() => import('./profile_page'));

/**
 * Of the family fields only the father's birth year is set, so the other family rows test how
 * absent values are drawn.
 */
const record = {
  hoDem: 'Trần Minh',
  ten: 'An',
  truong: 'Trường mẫu',
  nienHoc: '2024-2025',
  lopHoc: '8A1',
  giaoVienChuNhiem: 'Phạm Thu Hà',
  maHocSinh: 'HS1',
  namSinhCha: 1980,
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 1201,
  idLopHocNienHocHienTai: 120,
  idKhoiLop: 8,
};

/**
 * The profile is pushed over a plain first page, which gives the back button somewhere to return
 * to.
 */
async function openProfile(files: Record<string, string>) {
  await fakeApp({ url_media: 'http://m' }, files);
  const navigation = getIt.get(NavigationService);
  render(
    <AppNavigator
      navigatorKey={navigation.navigatorKey}
      initialRoute={pageRoute({ build: () => <p>home page</p> })}
      onGenerateRoute={generateAppRoute}
    />,
  );
  act(() => void navigation.pushNamed('profile_view_route'));
  return navigation;
}

/**
 * Collects the spans of the icon lines and of the label rows; the empty dot spans come along as
 * ''.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('[data-testid="profile-view"] span')).map((s) => s.textContent);

describe('ProfileView', () => {
  it('draws the class and teacher lines, and family blocks with empty values when absent', async () => {
    await openProfile({ file_info_student: JSON.stringify(record) });
    await screen.findByText('Thông tin cá nhân');
    const texts = rowTexts();
    expect(texts).toContain('Lớp 8A1');
    expect(texts).toContain('GVCN  Phạm Thu Hà');
    // The year is stored as a number and must come out as text.
    expect(texts).toContain('Năm sinh: 1980');
    // No name is on record: each of the three blocks still shows its empty name row.
    expect(texts.filter((t) => t === 'Họ tên: ')).toHaveLength(3);
    // `getByText` throws unless exactly one element matches, so the mapping itself is the check
    // for each heading.
    expect(
      ['Thông tin cha', 'Thông tin mẹ', 'Thông tin người giám hộ'].map((h) => screen.getByText(h)),
    ).toHaveLength(3);
  });

  it('an unreadable record shows the message with the way back', async () => {
    // This parses as JSON but is no valid record, so the failure comes from reading its fields.
    const navigation = await openProfile({ file_info_student: '{"ten": 5}' });
    await screen.findByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Quay lại' })));
    // One route left means the profile was popped and the first page remains.
    await waitFor(() => expect(navigation.navigatorKey.currentState!.routes).toHaveLength(1));
  });
});
