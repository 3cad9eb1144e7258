/*
 * Drives the admissions screens through the app's own routes and navigator, with a mock server in
 * place of the network. A test puts answers under endpoint names, mounts a route, acts as a user
 * would, then checks the screen, the requests sent or what a reload would keep. `answers` and
 * `asked` are shared by all tests and emptied before each one. An answer has to be in place before
 * the render or click that sends its request.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StudentFileModel } from '../../models/admissions/student_file_model';
import { getIt } from '../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import type { NavigationService } from '../../services/navigator/navigation_service';
import { reopenableRoutes } from '../../services/navigator/reload_onto_stack';
import { pagesLetReload, setLossQuestion } from '../../services/navigator/unsent_text';
import { fakeApp } from '../../test/fake_app';
import { renderAppRoute } from '../../test/render_app_route';

const ADMISSION = 'https://ts.test/';
/**
 * Holds functions, so a body is built per request, and setting the same name again changes what a
 * retry receives.
 */
const answers = new Map<string, () => unknown>();
/**
 * Endpoint names in the order they were requested, repeats included; tests compare the whole list,
 * so an extra request fails them.
 */
const asked: string[] = [];

const server = setupServer(
  http.post(/.*/, ({ request }) => {
    // "/api/ThongTinTuyenSinhAPI/GetHocSinhTuyenSinhAPI" becomes "GetHocSinhTuyenSinhAPI". A path
    // outside that prefix stays whole. The host plays no part in choosing the answer.
    const path = new URL(request.url).pathname.replace(/^\/api\/ThongTinTuyenSinhAPI\//, '');
    // Recorded before the lookup, so a request without a prepared answer is listed too.
    asked.push(path);
    const answer = answers.get(path);
    // An endpoint nobody prepared gets a 500, which the screen meets as a server failure.
    return answer
      ? HttpResponse.json(answer() as never)
      : HttpResponse.json({ status: false }, { status: 500 });
  }),
);
// The handler takes POST only; a request by another method counts as unhandled and is an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The app is set up first, because the client configured afterwards is taken from its registry.
beforeEach(async () => {
  answers.clear();
  asked.length = 0;
  await fakeApp({
    domain_url: 'https://school.test/',
    domain_name: 'MAU@Trường mẫu',
    domain_logo: '',
    base_url_admission: ADMISSION,
  });
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: 'https://school.test/' });
});

// The pages' code loads on first push, which a busy machine makes slow.
const slow = { timeout: 10_000 };

/**
 * Waits for one animation frame inside `act`, so React has applied the updates it caused before
 * the test goes on.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('the admissions screens after a failure', () => {
  it('the search form that cannot load offers "Thử lại", which loads it', async () => {
    // `status: false` makes the first load fail even though the HTTP answer itself is a 200.
    answers.set('GetCapTuyenSinhByNamTuyenSinh', () => ({ status: false, message: '' }));
    renderAppRoute('admission_search_engine_route');
    const retry = await screen.findByRole('button', { name: 'Thử lại' }, slow);
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    // Replaced before the click, as the click sends the new request.
    answers.set('GetCapTuyenSinhByNamTuyenSinh', () => ({
      status: true,
      content: [{ Value: 2, Text: 'Tiểu học' }],
    }));
    // Without this entry the district request of the reloaded form would get the 500.
    answers.set('GetQuanHuyenByTinhThanh', () => ({ status: true, content: [] }));
    fireEvent.click(retry);
    await screen.findByRole('button', { name: '- Chọn cấp tuyển sinh -' }, slow);
  }, 30_000);

  // The lookup is the navigator's initial route, so no page lies below it to return to; closing
  // the message has to lead somewhere else.
  it('a lookup form alone on the stack goes to the landing page after the message', async () => {
    answers.set('GetDotTuyenSinhSoTheoNam', () => ({ status: false, message: 'Chưa có đợt tuyển sinh' }));
    renderAppRoute('admission_register_search_info_route', { id_departmental_entrance_exam: 0 });
    await screen.findByText('Chưa có đợt tuyển sinh', {}, slow);
    await frame();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText(/CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN/, {}, slow);
    // One entry also shows that the landing page requests nothing from the server and that the
    // lookup was not repeated.
    expect(asked).toEqual(['GetDotTuyenSinhSoTheoNam']);
  }, 30_000);

  it('results that cannot load show the message, then "Thử lại" and the way back', async () => {
    // A success without `content` leaves the screen nothing to read as results.
    answers.set('TraCuuThongTinTuyenSinhCacCap', () => ({ status: true }));
    renderAppRoute('admission_search_engine_route_route', {
      admissions_year: new Date(2026, 0, 1),
      admissions_id_level: 2,
    });
    await screen.findByRole('button', { name: 'Thử lại' }, slow);
    await waitFor(() => expect(asked).toEqual(['TraCuuThongTinTuyenSinhCacCap']));
  }, 30_000);

  // A refusal shows the server's own message; a success without content has none, so the general
  // error text is expected.
  it.each([
    ['refused', () => ({ status: false, message: 'Không tìm thấy hồ sơ' }), 'Không tìm thấy hồ sơ'],
    ['unreadable', () => ({ status: true }), 'Đã có lỗi xảy ra. Bạn vui lòng thử lại'],
  ])(
    'an applicant file %s shows the message, then "Thử lại" and the way back',
    async (_c, answer, text) => {
      answers.set('GetHocSinhTuyenSinhAPI', answer);
      renderAppRoute('registration_route', {
        model_load_file_student: StudentFileModel.fromJson({
          IDDotTuyenSinhSo: 12,
          IDDangKyTuyenSinh: 5501,
          IDHocSinh: '',
          Guid: '',
        }),
      });
      await screen.findByRole('dialog', {}, slow);
      expect(screen.getByRole('dialog').textContent).toContain(text);
      await frame();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      const retry = await screen.findByRole('button', { name: 'Thử lại' }, slow);
      expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
      // From here the same endpoint succeeds. Its `NamTuyenSinh: 2025` supplies the year looked
      // for in the heading below.
      answers.set('GetHocSinhTuyenSinhAPI', () => ({
        status: true,
        content: { IsKichHoat: false, IDDangKyTuyenSinh: 5501, NamTuyenSinh: 2025 },
      }));
      fireEvent.click(retry);
      await screen.findByText(/XÉT TUYỂN TRỰC TUYẾN 2025/, {}, slow);
      // Two requests: the failed load and the retry. Closing the message with "OK" sends none.
      expect(asked).toEqual(['GetHocSinhTuyenSinhAPI', 'GetHocSinhTuyenSinhAPI']);
    },
    30_000,
  );
});

describe('the lookup form year picker', () => {
  // jsdom has no scrollIntoView, which the picker calls on the marked year.
  beforeEach(() => {
    Element.prototype.scrollIntoView = () => undefined;
  });
  afterEach(() => {
    // Removes the stub, so the prototype is without the method again. The cast is there because
    // TypeScript lets `delete` act on optional members only.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });
  const thisYear = new Date().getFullYear();
  const rounds = () => ({ status: true, content: [{ Value: 7, Text: 'Đợt 1' }] });
  // Opens the year dialog from the field, whose name is either its label or a bare four-digit
  // year, and returns the text of every marked option. Comparing with a one-element list therefore
  // also rules out a second mark. The dialog stays open, which the option click after the first
  // call relies on.
  const selectedYear = async () => {
    fireEvent.click(screen.getByRole('button', { name: /Năm tuyển sinh|^\d{4}$/ }));
    const grid = await screen.findByRole('listbox', { name: 'CHỌN NĂM' });
    return [...grid.querySelectorAll('[aria-selected="true"]')].map((node) => node.textContent);
  };

  it.each([
    ['the round of an earlier year', thisYear - 1],
    ['the round of a later year', thisYear + 2],
    ['no year given, this year', undefined],
  ])(
    'marks the year the field shows: %s',
    async (_c, year) => {
      // Prepared before the render, since the form asks for the rounds as it loads.
      answers.set('GetDotTuyenSinhSoTheoNam', rounds);
      renderAppRoute('admission_register_search_info_route', {
        id_departmental_entrance_exam: 7,
        ...(year === undefined ? {} : { admission_year: new Date(year, 0, 1) }),
      });
      // Without a given year the field is expected to show the current one.
      const shown = String(year ?? thisYear);
      await screen.findByRole('button', { name: new RegExp(`^${shown}`) }, slow);
      expect(await selectedYear()).toEqual([shown]);

      // A year picked in the dialog is the one marked the next time.
      fireEvent.click(screen.getByRole('option', { name: String(thisYear - 3) }));
      await screen.findByRole('button', { name: new RegExp(`^${thisYear - 3}`) }, slow);
      // Three years back differs from all the starting years (one back, two ahead, the current
      // one), so a mark left over from the opening cannot pass.
      expect(await selectedYear()).toEqual([String(thisYear - 3)]);
    },
    30_000,
  );
});

describe('the admissions forms before a reload onto the stack', () => {
  // Call it only after a render: `currentState` is asserted to be there, and it belongs to the
  // mounted navigator.
  const stack = (navigation: NavigationService) => navigation.navigatorKey.currentState!;
  // The question is set globally, so a test's spy would otherwise stay in use for the next one.
  afterEach(() => setLossQuestion(() => Promise.resolve(false)));

  // The names and the birth date are about people: none is written, so the reload asks.
  const typed = (name: string, value: string) => () =>
    fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
  // The table is built before any screen exists, so each `type` is a function, run once the form
  // is up.
  it.each([
    { given: 'nothing', type: () => undefined, asks: false },
    {
      given: 'a name of the applicant',
      type: typed('Họ tên hoặc mã học sinh', 'Nguyễn Minh An'),
      asks: true,
    },
    {
      given: 'a name of the parent',
      type: typed('Họ tên cha, mẹ hoặc người giám hộ', 'Trần Thị Hoa'),
      asks: true,
    },
    {
      given: 'a birth date',
      // The date has no text box: the placeholder button opens the picker, "Xong" accepts the date
      // it opens on, and the wait ends when the button shows digits such as 05/03/2019.
      type: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'dd/MM/yyyy' }));
        fireEvent.click(await screen.findByRole('button', { name: 'Xong' }, slow));
        await screen.findByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }, slow);
      },
      asks: true,
    },
  ])(
    'the lookup holding $given: the reload asks first, $asks',
    async ({ type, asks }) => {
      answers.set('GetDotTuyenSinhSoTheoNam', () => ({
        status: true,
        content: [{ Value: 7, Text: 'Đợt 1' }],
      }));
      const { navigation } = renderAppRoute('admission_register_search_info_route', {
        id_departmental_entrance_exam: 7,
      });
      await screen.findByRole('textbox', { name: 'Họ tên hoặc mã học sinh' }, slow);
      await type();
      // The answer is "no", so a reload goes ahead only if the question was never put.
      const ask = vi.fn(() => Promise.resolve(false));
      setLossQuestion(ask);
      expect(await pagesLetReload({ navigator: stack(navigation), stands: () => true })).toBe(!asks);
      // Counting the calls tells a reload refused by the answer from one refused without asking.
      expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
    30_000,
  );

  it('the school search writes the name it holds, and opens again with it', async () => {
    answers.set('GetCapTuyenSinhByNamTuyenSinh', () => ({
      status: true,
      content: [{ Value: 2, Text: 'Tiểu học' }],
    }));
    answers.set('GetQuanHuyenByTinhThanh', () => ({ status: true, content: [] }));
    const { navigation } = renderAppRoute('admission_search_engine_route');
    const field = await screen.findByRole('textbox', { name: 'Tên trường' }, slow);
    fireEvent.change(field, { target: { value: 'Hòa Bình' } });
    const ask = vi.fn(() => Promise.resolve(false));
    setLossQuestion(ask);
    // The typed school name can be written with the route, so nothing would be lost and the reload
    // passes unasked.
    expect(await pagesLetReload({ navigator: stack(navigation), stands: () => true })).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    // The JSON round trip leaves only what survives being stored as text, as a kept route must.
    const [written] = JSON.parse(JSON.stringify(reopenableRoutes(stack(navigation)))) as {
      name: string;
      arguments?: unknown;
    }[];
    // Compares the whole entry, so a form pick written beside the name would fail here.
    expect(written).toEqual({
      name: 'admission_search_engine_route',
      arguments: { admissions_school_name: 'Hòa Bình' },
    });
    // Unmounts the first form; otherwise the next query could find its text box, which already
    // holds the name.
    cleanup();
    renderAppRoute(written!.name, written!.arguments as Record<string, unknown>);
    const reopened = await screen.findByRole('textbox', { name: 'Tên trường' }, slow);
    expect((reopened as HTMLInputElement).value).toBe('Hòa Bình');
  }, 30_000);
});
