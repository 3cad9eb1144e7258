import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, shot, timed, type AppSession } from './browser';
import { openPaidChildHome } from './parent_child_steps';
import { answerFeesPaid, signedInParent, signInFromStart } from './sign_in_steps';

// A screen that draws or names a server's 1 MB text whole stalls for many seconds. Each
// screen here gets one such text through its own answer, and must hold no text or attribute
// near that size, then answer a tap on it.

const megabyte = (start: string, line: string) =>
  `${start} ${line.repeat(Math.ceil(1_000_000 / line.length))}`;

/** Longer than any text a screen draws of its own, far below the megabyte. */
const mostDrawn = 20_000;

// Long enough for a stalled screen to be caught by the size check, not by the wait.
const drawn = { timeout: 120_000 };

type Answer = Record<string, unknown>;

/** The sample school's answers to `path` as they come, but for `grow`'s change. */
async function grown(page: Page, path: string, grow: (answer: Answer) => void): Promise<void> {
  await page.route(`**/${path}`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch();
    const json = (await response.json()) as Answer;
    grow(json);
    await route.fulfill({ response, json });
  });
}

/** The app signed in as the sample parent, fees answered paid, `path`'s answers grown by `grow`. */
const openPaidParent = (path: string, grow: (answer: Answer) => void): Promise<AppSession> =>
  openApp({
    storage: signedInParent({ own: true }),
    watch: (page) => {
      void answerFeesPaid(page);
      void grown(page, path, grow);
    },
  });

/** The longest text node or attribute value the page holds, hidden pages included. */
const longestHeld = (page: Page): Promise<number> =>
  page.evaluate(() => {
    let most = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Element)
        for (const attribute of node.attributes) most = Math.max(most, attribute.value.length);
      else most = Math.max(most, node.nodeValue?.length ?? 0);
    }
    return most;
  });

const preschoolTeacher = { label: 'Giáo Viên', userName: 'gv.mamnon', password: 'MamNon@1' };

/** The preschool teacher's evaluation filter on Lá 3, its first topic month chosen. */
async function filterOnMonth(page: Page) {
  await signInFromStart(page, preschoolTeacher);
  const home = page.getByTestId('home-teacher');
  await home.getByText('Phạm Thị Hoa').waitFor();
  await home.locator('[data-code="16"]').click();
  const filter = page.locator('[data-route="teacher_filter_chil_evaluation_route"]');
  await filter.getByRole('button', { name: 'Lớp: - Chọn lớp -' }).click();
  await page.getByRole('dialog').getByRole('button', { name: /^Lá 3/ }).click();
  await filter.getByRole('button', { name: 'Tháng / Chủ đề: - Chọn tháng -' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Chủ đề tự chọn' }).click();
  return filter;
}

const tuitionNotices = (page: Page) => page.locator('[data-route="notify_tuition_route"]');

/** The sample parent's tuition notices, fees answered paid. */
async function openTuitionNotices(page: Page) {
  await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
  await page.locator('[data-code="54"]').click();
  await page.getByTestId('menu-sheet').locator('[data-code="23"]').click();
  return tuitionNotices(page).getByTestId('tuition-notice');
}

interface Screen {
  readonly screen: string;
  /** Opens the app with the big text asked for; the session it opened. */
  readonly open: () => Promise<AppSession>;
  /** The steps to the screen, until the big text is on it. */
  readonly reach: (page: Page) => Promise<void>;
  /** A tap on the screen, and what answers it. */
  readonly tap: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  ...(['Sở giáo dục', 'Trường'] as const).map((tab): Screen => ({
    screen: `the school list's "${tab}" tab`,
    // The first entry of each list is named with a megabyte.
    open: () =>
      openApp({
        watch: (page) =>
          void grown(page, 'api/school/MB_DanhSachDatabase', (answer) => {
            const list = answer as unknown as Answer[];
            list[0] = { ...list[0], TenTenDatabase: megabyte('MAU@Trường rất dài', 'trường học mẫu, ') };
          }),
      }),
    reach: async (page) => {
      await page.getByRole('tab', { name: tab }).click(drawn);
      await page
        .getByRole('tabpanel')
        .last()
        .getByRole('button', { name: /^Trường rất dài/ })
        .waitFor(drawn);
    },
    tap: async (page) => {
      const panel = page.getByRole('tabpanel').last();
      // A search of every name, the long one too, that finds none.
      await panel.getByPlaceholder('Tìm kiếm').fill('khong co truong nay', drawn);
      await panel.getByText('Không tìm thấy dữ liệu').waitFor(drawn);
    },
  })),
  {
    screen: "the evaluation filter's week sheet and field",
    // The first week of the month is named with a megabyte.
    open: () =>
      openApp({
        watch: (page) =>
          void grown(page, 'api/KeHoachChuongTrinhKhung/GetTuanChuDeTheoThang', (answer) => {
            const weeks = answer['content'] as Answer[];
            weeks[0] = {
              ...weeks[0],
              STTVaTenTuanChuDeNhanh: megabyte('1. Tuần rất dài', 'bé và gia đình, '),
            };
          }),
      }),
    reach: async (page) => {
      const filter = await filterOnMonth(page);
      await filter.getByRole('button', { name: 'Tuần: - Chọn tuần -' }).click(drawn);
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: /^1\. Tuần rất dài/ }).waitFor(drawn);
      expect(await longestHeld(page)).toBeLessThan(mostDrawn);
      await sheet.getByRole('button', { name: /^1\. Tuần rất dài/ }).click(drawn);
      await filter.getByRole('button', { name: /^Tuần: 1\. Tuần rất dài/ }).waitFor(drawn);
    },
    tap: async (page) => {
      const filter = page.locator('[data-route="teacher_filter_chil_evaluation_route"]');
      await filter.getByRole('button', { name: /^Tuần: 1\. Tuần rất dài/ }).click(drawn);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^1\. Tuần rất dài/ })
        .waitFor(drawn);
    },
  },
  {
    screen: 'the child evaluation by day',
    // The first child of each age group is named with a megabyte.
    open: () =>
      openApp({
        watch: (page) =>
          void grown(page, 'api/KeHoachChuongTrinhKhung/GetDanhSachTreDanhGiaNgay', (answer) => {
            const children = (answer['content'] as Answer)['DanhSachHocSinhTheoMucTieu'] as Answer[];
            children[0] = { ...children[0], HoTen: megabyte('Bé rất dài', 'Nguyễn Minh Anh, ') };
          }),
      }),
    reach: async (page) => {
      const filter = await filterOnMonth(page);
      await filter.getByRole('button', { name: 'Tuần: - Chọn tuần -' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '1. Tuần 1 - Bé và gia đình' }).click();
      await filter.getByRole('button', { name: /^Ngày: \d\d\/\d\d\/\d{4}$/ }).waitFor();
      await filter.getByRole('button', { name: 'Tìm' }).click();
      const sheet = page.locator('[data-route="teacher_chil_evaluation_route"]');
      await sheet
        .getByTestId('child-card')
        .first()
        .getByText(/^Bé rất dài/)
        .waitFor(drawn);
    },
    tap: async (page) => {
      const card = page
        .locator('[data-route="teacher_chil_evaluation_route"]')
        .getByTestId('child-card')
        .first();
      await card.getByRole('button', { name: /Bé rất dài/ }).click(drawn);
      await card.getByRole('textbox', { name: /^Nhận xét Bé rất dài/ }).fill('Bé ngoan', drawn);
    },
  },
  {
    screen: "the tuition notices' content previews",
    // The newest notice's content is a megabyte of paragraphs.
    open: () =>
      openPaidParent('api/TaiChinhKhoanThu/DanhSachCongNoApi', (answer) => {
        const notices = answer['ThongBaos'] as Answer[];
        if (notices[0])
          notices[0] = {
            ...notices[0],
            NoiDung: `<p>Nội dung rất dài</p>${megabyte('<p>', 'các khoản thu đầu năm học và lịch nộp.</p><p>')}`,
          };
      }),
    reach: async (page) => {
      const notices = await openTuitionNotices(page);
      await notices
        .first()
        .getByText(/^Nội dung rất dài/)
        .waitFor(drawn);
    },
    tap: async (page) => {
      await tuitionNotices(page).getByTestId('tuition-notice').nth(1).click(drawn);
      await page
        .locator('[data-route="notify_tuition_detail_route"]')
        .getByText('CHI TIẾT THÔNG BÁO')
        .waitFor(drawn);
    },
  },
  {
    screen: "a tuition notice's own page",
    // Every notice opens with a title of a megabyte.
    open: () =>
      openPaidParent('api/ThongBaoTinTucMobile/ThongBaoTinTucChiTietMobile', (answer) => {
        for (const notice of (answer['content'] as Answer[] | null) ?? [])
          notice['TieuDe'] = megabyte('Thông báo rất dài', 'các khoản thu đầu năm học, ');
      }),
    reach: async (page) => {
      const notices = await openTuitionNotices(page);
      await notices.first().click(drawn);
      await page
        .getByTestId('tuition-notice-detail')
        .getByRole('heading', { name: /^Thông báo rất dài/ })
        .waitFor(drawn);
    },
    tap: async (page) => {
      const heading = page
        .getByTestId('tuition-notice-detail')
        .getByRole('heading', { name: /^Thông báo rất dài/ });
      const shown = async () => (await heading.innerText()).length;
      const before = await shown();
      await heading.getByRole('button', { name: 'Xem thêm' }).click(drawn);
      await expect.poll(shown, drawn).toBeGreaterThan(before);
    },
  },
  {
    screen: "an e-learning lesson's own page",
    // The lesson opens with a name and a teacher of a megabyte each.
    open: async () =>
      (
        await openPaidChildHome(signedInParent({ own: true }), (page) => {
          void grown(page, 'api/HocLieuDienTu/ChiTietBaiHocHocLieuDienTu', (answer) => {
            const lesson = answer['content'] as Answer;
            lesson['TenBaiHoc'] = megabyte('Bài học rất dài', 'ôn tập phân số và các phép tính, ');
            lesson['TenGiaoVien'] = megabyte('Giáo viên rất dài', 'giáo viên bộ môn Toán, ');
          });
        })
      ).session,
    reach: async (page) => {
      await page.locator('[data-code="17"]').click();
      await page.getByTestId('e-learning-subjects').getByRole('button', { name: 'Toán (25)' }).click();
      await page.getByTestId('e-learning-lessons').getByTestId('e-learning-lesson').first().click();
      await page
        .getByTestId('e-learning-lesson-detail')
        .getByRole('heading', { name: /^Bài học rất dài/ })
        .waitFor(drawn);
    },
    tap: async (page) => {
      const detail = page.getByTestId('e-learning-lesson-detail');
      await detail.getByRole('tablist').getByRole('tab').nth(1).click(drawn);
      await expect
        .poll(() => detail.getByRole('tablist').getByRole('tab').nth(1).getAttribute('aria-selected'), drawn)
        .toBe('true');
    },
  },
];

describe('a 1 MB text from the server, on its own page', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it.each(screens)(
    '$screen draws its start and answers a tap',
    async ({ screen, open, reach, tap }) => {
      session = await open();
      const { page } = session;
      await reach(page);
      expect(await longestHeld(page)).toBeLessThan(mostDrawn);
      await tap(page);
      expect(await longestHeld(page)).toBeLessThan(mostDrawn);
      await shot(page, `${screen.replaceAll(/[^\p{L}\d]+/gu, '_')}_1mb`);
    },
    400_000,
  );
});

/** A text of about `length` characters, starting with `start`. */
const long = (start: string, line: string, length: number) =>
  `${start} ${line.repeat(Math.ceil(length / line.length))}`;

const subjectTile = (page: Page) =>
  page.getByTestId('e-learning-subjects').getByRole('button', { name: /^Toán rất dài/ });

const lessons = (page: Page) => page.getByTestId('e-learning-lessons').getByTestId('e-learning-lesson');

interface SubjectScreen {
  readonly screen: string;
  /** From the child's home to the screen, drawn. */
  readonly reach: (page: Page) => Promise<void>;
  /** A tap on the screen, and what answers it. */
  readonly tap: (page: Page) => Promise<void>;
}

const subjectScreens: SubjectScreen[] = [
  {
    screen: 'the e-learning grid',
    reach: async (page) => {
      await page.locator('[data-code="17"]').click();
      await subjectTile(page).waitFor(drawn);
    },
    tap: async (page) => {
      await subjectTile(page).click(drawn);
      await lessons(page).first().waitFor(drawn);
    },
  },
  {
    screen: 'the e-learning lesson list',
    reach: async (page) => {
      await page.locator('[data-code="17"]').click();
      await subjectTile(page).click(drawn);
      const first = lessons(page).first();
      await first.waitFor(drawn);
      // What a finger on the lesson's middle touches is the lesson, not the header.
      const touched = await first.evaluate((lesson) => {
        const box = lesson.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && lesson.contains(hit);
      });
      expect(touched).toBe(true);
    },
    tap: async (page) => {
      const box = await lessons(page).first().boundingBox();
      if (!box) throw new Error('the first lesson has no box');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('e-learning-lesson-detail').waitFor(drawn);
    },
  },
];

describe('a subject named with a long text', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it.each([1_000_000, 100_000].flatMap((length) => subjectScreens.map((screen) => ({ ...screen, length }))))(
    '$screen with a name of $length characters answers a tap within a second',
    async ({ screen, length, reach, tap }) => {
      const opened = await openPaidChildHome(signedInParent({ own: true }), (page) => {
        void grown(page, 'api/HocLieuDienTu/DanhSachMonHoc', (answer) => {
          const subjects = answer['content'] as Answer[];
          subjects[0] = { ...subjects[0], TenMonHoc: long('Toán rất dài', 'toán học và ứng dụng, ', length) };
        });
      });
      session = opened.session;
      const { page } = opened;
      await reach(page);
      await shot(page, `${screen.replaceAll(' ', '_')}_${length}`);
      expect(await longestHeld(page)).toBeLessThan(mostDrawn);
      const took = await timed(() => tap(page));
      expect(took).toBeLessThan(1_000);
    },
    400_000,
  );
});
