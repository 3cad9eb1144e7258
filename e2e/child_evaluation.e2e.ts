/*
 * Fills in the teacher's evaluation of children by week and by day, saves it, and checks what
 * comes back. `openFilter` signs in and reaches the filter; `chooseWeekly` or `openDaily` then
 * makes the choices that lead to a sheet of child cards. The cards' `data-edited` attribute
 * carries most of the waiting: "true" after a tap or a refused save, "false" once the sheet has
 * been read again. A card's marks can be reached while it is open, so several steps first tap the
 * button with the child's code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInFromStart } from './sign_in_steps';
import { ownTeacherToken } from './teacher_steps';

// The sample preschool teacher's classes: Lá 3 saves its evaluations, Chồi 1's saves are
// refused. The weekly sheet's first child comes on Saturdays; the school keeps what a
// session saved, so the reloaded sheet shows it.

const preschoolTeacher = { label: 'Giáo Viên', userName: 'gv.mamnon', password: 'MamNon@1' };

describe('the child evaluation', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Each test starts signed out in a browser of its own. The token is arranged before the sign-in,
  // and the returned `filter` is bound to its route, so its lookups do not reach into dialogs or
  // the sheet opened later.
  async function openFilter() {
    session = await openApp();
    const { page } = session;
    await ownTeacherToken(page);
    await signInFromStart(page, preschoolTeacher);
    const home = page.getByTestId('home-teacher');
    await home.getByText('Phạm Thị Hoa').waitFor();
    await home.locator('[data-code="16"]').click();
    const filter = page.locator('[data-route="teacher_filter_chil_evaluation_route"]');
    await filter.getByRole('button', { name: 'Lớp: - Chọn lớp -' }).waitFor();
    return { page, filter };
  }

  // Works on an untouched filter, because the buttons are found by their unset texts such as "Lớp:
  // - Chọn lớp -". `klass` becomes the start of a regular expression: "Lá 3" finds a button whose
  // name begins so, whatever follows the class's name.
  async function chooseWeekly(
    page: AppSession['page'],
    filter: ReturnType<AppSession['page']['locator']>,
    klass: string,
  ) {
    await filter.getByRole('button', { name: /^Loại đánh giá/ }).click();
    await page.getByRole('dialog').getByText('Đánh giá học sinh theo Tuần').click();
    await filter.getByRole('button', { name: 'Lớp: - Chọn lớp -' }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(`^${klass}`) })
      .click();
    await filter.getByRole('button', { name: 'Tháng / Chủ đề: - Chọn tháng -' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Chủ đề tự chọn' }).click();
    await filter.getByRole('button', { name: 'Tuần: - Chọn tuần -' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '1. Tuần 1 - Bé và gia đình' }).click();
    // The choice has to show on the button before the caller taps "Tìm", or the search could go
    // out without the week.
    await filter.getByRole('button', { name: 'Tuần: 1. Tuần 1 - Bé và gia đình' }).waitFor();
  }

  it('asks for every choice, then saves a weekly mark that the school keeps', async () => {
    const { page, filter } = await openFilter();
    await expectAccessible(page, 'evaluation filter');
    await shot(page, 'child_evaluation_filter');
    // With nothing chosen yet, the search is answered by a message and the filter stays, ready for
    // the next attempt.
    await filter.getByRole('button', { name: 'Tìm' }).click();
    await page.getByRole('dialog').getByText('Vui lòng nhập đầy đủ thông tin').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // A day depends on a week: asked for first, it brings a message instead of a list of days.
    await filter.getByRole('button', { name: 'Ngày: - Chọn ngày -' }).click();
    await page.getByRole('dialog').getByText('Vui lòng chọn tuần').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

    await chooseWeekly(page, filter, 'Lá 3');
    // The weekly kind takes the day's button away; it was there a moment ago, when the kind was
    // still the daily one.
    expect(await filter.getByRole('button', { name: /^Ngày/ }).count()).toBe(0);
    await filter.getByRole('button', { name: 'Tìm' }).click();

    const sheet = page.locator('[data-route="teacher_chil_evaluation_route"]');
    await sheet.getByText('ĐÁNH GIÁ HỌC SINH THEO TUẦN').waitFor();
    const cards = sheet.getByTestId('child-card');
    expect(await cards.count()).toBe(3);
    await cards
      .first()
      .getByRole('button', { name: /MN4301/ })
      .click();
    expect(await cards.first().getByRole('columnheader').allInnerTexts()).toContain('Thứ 7');
    await expectAccessible(page, 'weekly sheet');
    // The button's name carries the mark, so a tap that turns "+" into "-" also changes the name
    // it is found by. Hence the wait for the new name before going on.
    await cards.first().getByRole('button', { name: 'Thứ 2: +' }).click();
    await cards.first().getByRole('button', { name: 'Thứ 2: -' }).waitFor();
    expect(await cards.first().getAttribute('data-edited')).toBe('true');
    await shot(page, 'child_evaluation_week');
    await sheet.getByRole('button', { name: 'Lưu' }).click();
    await page.getByRole('dialog').getByText('Lưu thành công').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

    // Read again from the school: the mark stays, no longer edited.
    const first = sheet.getByTestId('child-card').first();
    // `and` asks for one element that is both the first card and unedited. This holds once the
    // reloaded sheet has replaced the edited card, and reading the mark earlier could find the
    // teacher's own tap.
    await first.and(page.locator('[data-edited="false"]')).waitFor();
    // The reloaded card comes back closed, so it is opened again to reach its marks.
    await first.getByRole('button', { name: /MN4301/ }).click();
    await first.getByRole('button', { name: 'Thứ 2: -' }).waitFor();
  });

  it('keeps the edited marks when the school refuses the save', async () => {
    const { page, filter } = await openFilter();
    await chooseWeekly(page, filter, 'Chồi 1');
    await filter.getByRole('button', { name: 'Tìm' }).click();
    const sheet = page.locator('[data-route="teacher_chil_evaluation_route"]');
    const card = sheet.getByTestId('child-card').first();
    await card.getByRole('button', { name: /MN4401/ }).click();
    // The mark starts as "-" and the tap makes it "+". The refused save must leave that "+" in
    // place, where the school's own value would be "-".
    await card.getByRole('button', { name: 'Thứ 4: -' }).click();
    await sheet.getByRole('button', { name: 'Lưu' }).click();
    await page.getByRole('dialog').getByText('Tuần đánh giá đã khóa, không thể cập nhật').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The sheet comes back as edited, to be saved again.
    await card.and(page.locator('[data-edited="true"]')).waitFor();
    // The card may come back open or closed, and the button with the child's code toggles it. It
    // is tapped only when the mark is not there, since a tap on an open card would close it.
    if ((await card.getByRole('button', { name: 'Thứ 4: +' }).count()) === 0)
      await card.getByRole('button', { name: /MN4401/ }).click();
    await card.getByRole('button', { name: 'Thứ 4: +' }).waitFor();
    expect(await card.getAttribute('data-edited')).toBe('true');
  });

  /** Lá 3's daily sheet of the day the filter offers. */
  async function openDaily() {
    // The kind of evaluation is left alone here: the filter starts with the daily one.
    const { page, filter } = await openFilter();
    await filter.getByRole('button', { name: 'Lớp: - Chọn lớp -' }).click();
    await page.getByRole('dialog').getByRole('button', { name: /^Lá 3/ }).click();
    await filter.getByRole('button', { name: 'Tháng / Chủ đề: - Chọn tháng -' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Chủ đề tự chọn' }).click();
    await filter.getByRole('button', { name: 'Tuần: - Chọn tuần -' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '1. Tuần 1 - Bé và gia đình' }).click();
    // No day is picked by hand. Choosing the week fills it in, and this waits until the button
    // shows a full date instead of the unset text.
    await filter.getByRole('button', { name: /^Ngày: \d\d\/\d\d\/\d{4}$/ }).waitFor();
    await filter.getByRole('button', { name: 'Tìm' }).click();
    const sheet = page.locator('[data-route="teacher_chil_evaluation_route"]');
    await sheet.getByText('ĐÁNH GIÁ HỌC SINH THEO NGÀY').waitFor();
    return { page, sheet };
  }

  it('opens the daily sheet on the chosen day with a tab per age group', async () => {
    const { page, sheet } = await openDaily();
    expect(await sheet.getByRole('tab').allInnerTexts()).toEqual([
      'Mẫu giáo lớn (5-6 tuổi)',
      'Mẫu giáo nhỡ (4-5 tuổi)',
    ]);
    const card = sheet.getByTestId('child-card').first();
    await card.getByRole('button', { name: /MN4301/ }).click();
    // A null mark shows "+" and a tap keeps it so, the child now edited; a missing one is added as "+".
    await card.getByRole('button', { name: 'MT1: +' }).click();
    await card.and(page.locator('[data-edited="true"]')).waitFor();
    await card.getByRole('button', { name: 'MT1: +' }).waitFor();
    await card.getByRole('button', { name: 'MT5: +' }).waitFor();
    await expectAccessible(page, 'daily sheet');
    await shot(page, 'child_evaluation_day');
    // This button opens the notes, and the dialog has one of the same name that confirms them. The
    // second tap is therefore looked up inside the dialog.
    await sheet.getByRole('button', { name: 'Đánh giá cuối ngày' }).click();
    await page.getByRole('textbox', { name: 'Tình trạng sức khỏe của trẻ' }).fill('Khỏe mạnh');
    await expectAccessible(page, 'end-of-day notes');
    await page.getByRole('dialog').getByRole('button', { name: 'Đánh giá cuối ngày' }).click();
    await sheet.getByRole('button', { name: 'Lưu' }).click();
    await page.getByRole('dialog').getByText('Lưu thành công').waitFor();
  });

  // Two saves in a row, the second with no edit between. The test looks at both ends: the sheet
  // read back from the school, and the bodies that were sent.
  it("a second save with nothing edited keeps the day's marks and comment", async () => {
    const { page, sheet } = await openDaily();
    const sent: { ListDanhGia: unknown[]; ListNhanXet: unknown[] }[] = [];
    // Listens from before the first edit, so both saves are caught. Requests to other addresses
    // are passed over.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/KeHoachChuongTrinhKhung/DanhGiaNgay'))
        sent.push(request.postDataJSON() as (typeof sent)[number]);
    });
    // Looked up again at each use, so after a reload it points to the first card of the new sheet.
    const card = sheet.getByTestId('child-card').first();
    const comment = card.getByRole('textbox', { name: 'Nhận xét Nguyễn Minh Anh' });
    await card.getByRole('button', { name: /MN4301/ }).click();
    // A null mark taps to 0 ("+"), then to 1 ("-").
    await card.getByRole('button', { name: 'MT1: +' }).click();
    // The first tap leaves the name at "MT1: +", as null and 0 both show "+". Only the edited flag
    // tells that it was taken; without this wait the second tap could come too early.
    await card.and(page.locator('[data-edited="true"]')).waitFor();
    await card.getByRole('button', { name: 'MT1: +' }).click();
    await card.getByRole('button', { name: 'MT1: -' }).waitFor();
    await comment.fill('Bé ăn hết suất');
    // After the first save, the wait for "false" holds until the sheet is read again. On the
    // second the card is already unedited, so the success message is what shows that the save went
    // through.
    const save = async () => {
      await sheet.getByRole('button', { name: 'Lưu' }).click();
      await page.getByRole('dialog').getByText('Lưu thành công').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      // Read again from the school.
      await card.and(page.locator('[data-edited="false"]')).waitFor();
    };
    await save();
    await save();
    // The comment's field exists in an open card. The card is opened only if it is closed, as the
    // tap toggles it.
    if ((await comment.count()) === 0) await card.getByRole('button', { name: /MN4301/ }).click();
    await comment.waitFor();
    expect([
      await card.getByRole('button', { name: /^MT1: / }).getAttribute('aria-label'),
      await comment.inputValue(),
    ]).toEqual(['MT1: -', 'Bé ăn hết suất']);
    await shot(page, 'child_evaluation_day_saved_twice');
    // Whatever the school's merge rule, each save named the day's marks and comment.
    const mark = { IDLopHocSinhNienHoc: 14301, IDMucTieuNhomDoTuoi: 301, DanhGia: 1 };
    // Same child as in `mark`, whose 1 is the "-" set above after the two taps null → 0 → 1.
    const said = { IDLopHocSinhNienHoc: 14301, NhanXet: 'Bé ăn hết suất' };
    // Checked before the loop, which would pass without testing anything if no request had been
    // caught.
    expect(sent).toHaveLength(2);
    for (const body of sent) {
      // Holds for the second body as well: it has to repeat the mark although nothing was edited
      // since the first save.
      expect(body.ListDanhGia).toContainEqual(mark);
      expect(body.ListNhanXet).toContainEqual(said);
      // No mark that neither the school sent nor the teacher set: the first child's second
      // target and the other age group's first child were never marked.
      expect(body.ListDanhGia).not.toContainEqual(
        expect.objectContaining({ IDLopHocSinhNienHoc: 14301, IDMucTieuNhomDoTuoi: 305 }),
      );
      // Names the child alone, so an entry for any of that child's goals would fail it.
      expect(body.ListDanhGia).not.toContainEqual(expect.objectContaining({ IDLopHocSinhNienHoc: 14302 }));
    }
  });
  it("a mark set on the first child's missing second goal is still there after the reload", async () => {
    const { page, sheet } = await openDaily();
    const card = sheet.getByTestId('child-card').first();
    await card.getByRole('button', { name: /MN4301/ }).click();
    // The missing mark is added as "+"; taps turn it to "-".
    const second = card.getByRole('button', { name: /^MT5: / });
    // Found by a pattern that fits either sign, so the same locator still works after the mark
    // turns.
    await second.click();
    await card.and(page.locator('[data-edited="true"]')).waitFor();
    // From null, the first tap gives 0, still "+", and a second is needed for 1, "-". From 0, the
    // first tap already gives "-" and another would go past it, so the label decides.
    if ((await second.getAttribute('aria-label')) !== 'MT5: -') await second.click();
    await card.getByRole('button', { name: 'MT5: -' }).waitFor();
    await sheet.getByRole('button', { name: 'Lưu' }).click();
    await page.getByRole('dialog').getByText('Lưu thành công').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // Read again from the school.
    await card.and(page.locator('[data-edited="false"]')).waitFor();
    // Same toggle as before: the card is tapped only if it came back closed.
    if ((await second.count()) === 0) await card.getByRole('button', { name: /MN4301/ }).click();
    expect(await second.getAttribute('aria-label')).toBe('MT5: -');
  });
});
