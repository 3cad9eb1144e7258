/*
 * Fills the later pages of a new registration file: the previous school years, the school wishes
 * and the documents attached to a wish. `openNewFile` takes a lookup that finds nobody to the
 * previous-years page, from where each test goes on. The first test sends its file and checks both
 * the JSON request and the parts of the last upload, which it asks the sample server for. The
 * second stays on the page and checks that a grade brings up its points.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { lookUpAdmissions } from './sign_in_steps';

// The sample admissions server gives a new level-4 file in "Tuyển sinh vào lớp 6" and a new
// level-5 file in "Tuyển sinh vào lớp 10" to a lookup that finds nobody.
describe('the previous school years and the school wishes', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Waits for the student records before turning the page, since a click on "Trang sau" needs the
  // form to be there. The records are left unfilled.
  async function openNewFile(page: Page, round: string): Promise<void> {
    await lookUpAdmissions(page, 'Ai đó', round);
    await page.getByRole('button', { name: 'Đăng ký mới' }).click();
    await page.getByRole('region', { name: 'Hồ sơ học sinh' }).getByText('Thông tin cá nhân').waitFor();
    await page.getByRole('button', { name: 'Trang sau' }).click();
  }

  // These are functions of the page so that each use looks the region up afresh, wherever the
  // pager stands.
  const years = (page: Page) => page.getByRole('region', { name: 'Thông tin năm học trước' });
  const wishes = (page: Page) => page.getByRole('region', { name: 'Thông tin trường đăng ký' });
  // Builds the upload in memory from one repeated byte: only the name, type and size make it a
  // PDF, which is enough as long as nobody reads the content.
  const pdf = (name: string, size = 2048) => ({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(size, 0x25),
  });
  // Waits for the expected text before pressing OK, so a different message fails here instead of
  // being dismissed unnoticed.
  const closeMessage = async (page: Page, text: string) => {
    await page.getByText(text).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
  };

  // Goes through the refusals on the way to a sent file: an invalid point, a document that is too
  // large and an upload that fails once.
  it('fills a lower-secondary file, attaches its documents and sends it', async () => {
    session = await openApp();
    const { page } = session;
    await openNewFile(page, 'Tuyển sinh vào lớp 6');
    const step = years(page);
    await step.getByRole('heading', { name: 'Thông tin năm học trước' }).waitFor();
    // The button inside is named by its current value, so the field is found through its group's
    // label.
    await step.getByRole('group', { name: 'Đối tượng ưu tiên' }).getByRole('button').click();
    await page.getByRole('option', { name: 'Nhóm đối tượng 1' }).click();
    // Nobody types the priority points: choosing group 1 sets them to 2, the value expected as
    // `DiemUuTien` in the request.
    await step.getByRole('group', { name: 'Điểm ưu tiên' }).getByRole('button', { name: '2' }).waitFor();
    const encouragement = step.getByRole('textbox', { name: 'Điểm khuyến khích' });
    // 11 is refused as a point, and the 9 entered later is accepted and sent.
    await encouragement.fill('11');
    await step.getByText('Điểm không hợp lệ').waitFor();
    await step.getByText('KẾT QUẢ HỌC TẬP').waitFor();
    const selfService = step.getByRole('group', { name: 'Tự phục vụ - tự quản' });
    await expectAccessible(page, 'previous school year');
    await shot(page, 'previous_school_year');
    // The invalid point keeps the file from being sent.
    await page.getByRole('button', { name: 'Đăng ký mới' }).click();
    await closeMessage(page, 'Vui lòng điền đầy đủ các trường bắt buộc!');
    await years(page).getByRole('textbox', { name: 'Điểm khuyến khích' }).fill('9');
    await years(page).getByRole('group', { name: 'Tự phục vụ - tự quản' }).getByRole('button').click();
    await page.getByRole('option', { name: 'Tốt' }).click();
    // Polled, as the field may take a moment to show the choice after the option is clicked.
    await expect.poll(() => selfService.innerText()).toContain('Tốt');

    await page.getByRole('button', { name: 'Trang sau' }).click();
    const wish = wishes(page).getByRole('region', { name: 'Nguyện vọng 1' });
    await wish.getByRole('group', { name: 'Phương thức' }).getByRole('button').click();
    await page.getByRole('option', { name: 'Xét tuyển', exact: true }).click();
    await wish.getByRole('group', { name: 'Trường nguyện vọng' }).getByRole('button').click();
    await page.getByText('Chọn trường nguyện vọng').first().waitFor();
    await page.getByRole('option', { name: 'Trường THCS Lê Quý Đôn' }).click();
    // The documents belong to the chosen school's wish, so their rows are awaited before one is
    // used.
    await wish.getByText('CÁC GIẤY TỜ ĐI KÈM').waitFor();

    // The first upload is held until its progress has been seen.
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` is the real resolver by the next statement;
    // the empty function before it only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before a file is chosen. The request stays in this handler until
    // `release()` is called, which keeps the progress bar on screen long enough to be checked.
    await page.route('**/admission-upload/Media/PostHoSoDinhKemAPI', async (route) => {
      await held;
      await route.continue();
    });
    const birth = wish.getByRole('group', { name: 'Giấy khai sinh' });
    // The chooser event is awaited from before the click that opens it; the same order is kept for
    // the uploads below.
    const chooser = page.waitForEvent('filechooser');
    await birth.getByRole('button', { name: '- Chọn tệp -' }).click();
    await (await chooser).setFiles(pdf('giay_khai_sinh.pdf'));
    await birth.getByRole('progressbar', { name: 'Đang tải lên giay_khai_sinh.pdf' }).waitFor();
    // The form waits for the upload.
    expect(await page.getByRole('button', { name: 'Đăng ký mới' }).isDisabled()).toBe(true);
    await expectAccessible(page, 'school wishes uploading');
    await shot(page, 'school_wishes_uploading');
    release();
    await birth.getByRole('button', { name: 'giay_khai_sinh.pdf', exact: true }).waitFor();
    // Removed once the first upload is done, so the following ones go to the server directly.
    await page.unroute('**/admission-upload/Media/PostHoSoDinhKemAPI');

    const record = wish.getByRole('group', { name: 'Học bạ tiểu học' });
    const tooLarge = page.waitForEvent('filechooser');
    await record.getByRole('button', { name: '- Chọn tệp -' }).click();
    // One byte over 5,000,000. The limit counts decimal megabytes: 5 × 1,048,576 would be
    // 5,242,880, and this file would pass.
    await (await tooLarge).setFiles(pdf('hoc_ba.pdf', 5_000_001));
    await closeMessage(page, 'Kích thước tối đa là 5MB');
    const failing = page.waitForEvent('filechooser');
    // The row still offers "- Chọn tệp -", so the refused file has not been attached.
    await record.getByRole('button', { name: '- Chọn tệp -' }).click();
    await (await failing).setFiles(pdf('sample-fail-once-hoc-ba.pdf'));
    await closeMessage(page, 'Đã có lỗi xảy ra. Bạn vui lòng thử lại');
    // Retrying opens no chooser: the form has kept the file from the failed attempt and sends it
    // again.
    await record.getByRole('button', { name: 'Thử lại' }).click();
    await record.getByRole('button', { name: 'sample-fail-once-hoc-ba.pdf', exact: true }).waitFor();
    await expectAccessible(page, 'school wishes');
    await shot(page, 'school_wishes');

    // Both documents are attached by now; the button is disabled while an upload runs.
    const sent = page.waitForRequest((request) => request.url().endsWith('GetAddUpdateHocSinhTuyenSinhAPI'));
    await page.getByRole('button', { name: 'Đăng ký mới' }).click();
    const body = JSON.parse((await sent).postData() ?? '{}') as {
      HocSinhTuyenSinh?: {
        NamHocTruoc?: {
          MaDoiTuongUuTien?: string;
          DiemUuTien?: number;
          DiemKhuyenKhich?: number;
          IDNangLucTuPhucVu?: number;
        };
        TruongDangKy?: {
          NguyenVongDangKy?: {
            IDTruongNguyenVong?: number;
            DanhMucHoSo?: { HoSoDinhKem?: { TenFileGoc?: string } }[];
          }[];
        };
      };
    };
    const file = body.HocSinhTuyenSinh;
    // Compares only the listed fields, each traceable to a step above: group 1, its 2 points, the
    // corrected 9 and the choice "Tốt".
    expect(file?.NamHocTruoc).toMatchObject({
      MaDoiTuongUuTien: 'NHOMDOITUONG1',
      DiemUuTien: 2,
      DiemKhuyenKhich: 9,
      IDNangLucTuPhucVu: 1,
    });
    const first = file?.TruongDangKy?.NguyenVongDangKy?.[0];
    expect(first?.IDTruongNguyenVong).toBe(301);
    // One entry per document row, in the order of the rows; the file that was too large has left
    // no trace.
    expect(first?.DanhMucHoSo?.map((d) => d.HoSoDinhKem?.TenFileGoc)).toEqual([
      'giay_khai_sinh.pdf',
      'sample-fail-once-hoc-ba.pdf',
    ]);
    // The sent file now exists on the server, so the button offers an update where it offered a
    // new registration.
    await page.getByRole('button', { name: 'Cập nhật' }).waitFor();
    // Asked from the test process, not the page. The last upload is the retried one, so these are
    // the parts of the second document.
    const parts = (await (
      await fetch(`${inject('schoolOrigin')}/admission-upload/Media/LastUpload`)
    ).json()) as {
      name: string;
      type: string | null;
    }[];
    // The order of the parts is checked as well. The file was given as application/pdf but must
    // arrive as image/pdf, so the app sets the part's type itself; the two text parts carry none.
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['Path', null],
      ['LinkMedia', null],
      ['Files', 'image/pdf'],
    ]);
  });

  // Choosing "Giỏi" for grade 6 must bring up 7.5 in the points field beside it; the test types no
  // points and sends nothing.
  it('shows the learning points of an upper-secondary year', async () => {
    session = await openApp();
    const { page } = session;
    await openNewFile(page, 'Tuyển sinh vào lớp 10');
    const year6 = years(page).getByRole('group', { name: 'Lớp 6' });
    await year6.getByRole('group', { name: 'Học lực' }).getByRole('button').click();
    await page.getByRole('option', { name: 'Giỏi' }).click();
    await year6.getByRole('group', { name: 'Điểm' }).getByRole('button', { name: '7.5' }).waitFor();
    await expectAccessible(page, 'high-school results');
    await shot(page, 'high_school_results');
  });
});
