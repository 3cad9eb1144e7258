/*
 * Opens each kind of bottom sheet through a navigator harness and checks its content, highlights,
 * height and ways of closing. A case calls a show function inside act, finds the sheet by its
 * dialog role, acts on it, then reads the spy callbacks and the harness's overlay count: 1 means
 * still open, 0 closed. The cases keep a choice apart from closing: tapping a row or option runs
 * the caller's callback, and the sheet stays until something pops it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../test/navigator_harness';
import {
  customContentShowModalBottomSheet,
  hFraction,
  showCustomAdmissionsSearchModalBottomSheet,
  showCustomModalBottomSheetPickImage,
  showListStringModalBottomSheet,
  showListTopicMonthModalBottomSheet,
} from './modal_bottom_sheet';

/**
 * Looked up afresh on every call, so it follows the sheet now open; getByRole throws unless
 * exactly one dialog exists.
 */
const sheet = () => within(screen.getByRole('dialog'));
/**
 * Returns the built rows only, which in a long list are fewer than the items. It throws when there
 * are none, so an empty list has to be checked with queryAllByRole.
 */
const rows = () => sheet().getAllByRole('option');
/**
 * One boolean per built row, in order, so comparing the whole array catches an extra highlight as
 * well as a missing one.
 */
const highlighted = () => rows().map((row) => row.getAttribute('aria-selected') === 'true');

/**
 * A single downward stroke: press at 100, move and release at 100 + distance, all with one pointer
 * id so the events read as one gesture. A distance of 400 ends at 500.
 */
function drag(panel: HTMLElement, distance: number) {
  fireEvent.pointerDown(panel, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(panel, { pointerId: 1, clientY: 100 + distance });
  fireEvent.pointerUp(panel, { pointerId: 1, clientY: 100 + distance });
}

describe('list pickers', () => {
  // Rows are matched with strict equality: "Học kỳ 2" highlights both of its duplicates, while a
  // different case or a trailing space highlights none.
  it.each([
    { selected: '', items: ['Học kỳ 1', 'Học kỳ 2', 'Cả năm'], expected: [false, false, false] },
    { selected: 'Học kỳ 2', items: ['Học kỳ 1', 'Học kỳ 2', 'Học kỳ 2'], expected: [false, true, true] },
    { selected: 'học kỳ 2', items: ['Học kỳ 1', 'Học kỳ 2'], expected: [false, false] },
    { selected: 'Học kỳ 2 ', items: ['Học kỳ 1', 'Học kỳ 2'], expected: [false, false] },
  ])('highlights exactly the rows equal to "$selected"', ({ selected, items, expected }) => {
    renderNavigator();
    act(() => showListStringModalBottomSheet(selected, items, vi.fn(), 'Học kỳ'));
    expect(rows().map((row) => row.textContent)).toEqual(items);
    expect(highlighted()).toEqual(expected);
  });

  it('shows the title upper-cased with its marks, naming the sheet and its list by it', () => {
    renderNavigator();
    act(() => showListStringModalBottomSheet('', [], vi.fn(), 'Chọn niên học'));
    expect(sheet().getByText('CHỌN NIÊN HỌC')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'CHỌN NIÊN HỌC' })).toBeTruthy();
    expect(sheet().getByRole('listbox', { name: 'CHỌN NIÊN HỌC' })).toBeTruthy();
    // An empty list still renders its listbox and title, just without options.
    expect(sheet().queryAllByRole('option')).toHaveLength(0);
  });

  // The highlight comes from the `selected` text given at opening, so taps do not move it. Because
  // the sheet stays open, a second tap on the same row reports again, each time with the text and
  // its index, 1.
  it('hands the tapped text over and stays open with the highlight unchanged', () => {
    const nav = renderNavigator();
    const onSelected = vi.fn();
    act(() =>
      showListStringModalBottomSheet('2023-2024', ['2023-2024', '2024-2025'], onSelected, 'Chọn niên học'),
    );
    fireEvent.click(sheet().getByText('2024-2025'));
    fireEvent.click(sheet().getByText('2024-2025'));
    expect(onSelected.mock.calls).toEqual([
      ['2024-2025', 1],
      ['2024-2025', 1],
    ]);
    expect(nav.overlays()).toBe(1);
    expect(highlighted()).toEqual([true, false]);
  });

  it('closes when the caller pops it from onSelected', () => {
    const nav = renderNavigator();
    // Here the callback itself pops the sheet, which is how a caller closes it after a choice.
    act(() => showListStringModalBottomSheet('', ['a'], () => nav.navigation.goBack(), 'x'));
    act(() => fireEvent.click(sheet().getByText('a')));
    expect(nav.overlays()).toBe(0);
  });

  // The list starts at scroll offset 0 and does not jump to the selected row. For a view 768 px
  // high and 40 px rows, the rows built end at ceil(768 / 40) + 6 = 26, so "Lớp 25" at index 24
  // exists thanks to the extra rows beyond the visible 20.
  it('opens at the first rows of a long list and builds only what is near the view', () => {
    renderNavigator();
    const items = Array.from({ length: 500 }, (_, i) => `Lớp ${i + 1}`);
    act(() => showListStringModalBottomSheet('Lớp 25', items, vi.fn(), 'Lớp'));
    const shown = rows().map((row) => row.textContent);
    expect(shown[0]).toBe('Lớp 1');
    expect(shown.length).toBeLessThan(100);
    expect(sheet().getByRole('option', { name: 'Lớp 25' }).getAttribute('aria-selected')).toBe('true');
  });

  // An absent height falls back to 160 scaled by --sh, while a number becomes plain px and does
  // not scale. Both keep the "limited" class.
  it.each([
    { height: undefined, expected: 'calc(160px * var(--sh, 1))' },
    { height: 300, expected: '300px' },
  ])('sizes the text picker to $height', ({ height, expected }) => {
    renderNavigator();
    act(() => showListStringModalBottomSheet('', ['a'], vi.fn(), 'x', { bottomSheetHeight: height }));
    const panel = screen.getByTestId('sheet-panel');
    expect(panel.style.height).toBe(expected);
    expect(panel.className).toContain('limited');
  });

  it('hands the topic month record itself over, highlighting every record of that name', () => {
    renderNavigator();
    const onSelected = vi.fn();
    // The record without a name becomes an empty row; it stays unhighlighted because '' differs
    // from "Tháng 10".
    const items = [
      { id: 1, tenThang: 'Tháng 9' },
      { id: 2, tenThang: 'Tháng 10' },
      { id: 3, tenThang: 'Tháng 10' },
      { id: 4 },
    ];
    act(() => showListTopicMonthModalBottomSheet(300, 'Tháng 10', items, onSelected, 'Tháng/Chủ đề'));
    expect(sheet().getByText('THÁNG/CHỦ ĐỀ')).toBeTruthy();
    expect(highlighted()).toEqual([false, true, true, false]);
    // The record is found by row index, not by name: the third row yields id 3, although id 2 has
    // the same name.
    fireEvent.click(rows()[2]!);
    expect(onSelected).toHaveBeenCalledWith(items[2]);
  });

  // Three ways to dismiss a picker without choosing; each must remove the overlay and leave the
  // callback untouched.
  it.each([
    { why: 'a tap on the barrier', close: (nav: ReturnType<typeof renderNavigator>) => nav.tapBarrier() },
    { why: 'a drag down', close: () => drag(screen.getByTestId('sheet-panel'), 400) },
    { why: 'back', close: (nav: ReturnType<typeof renderNavigator>) => nav.back() },
  ])('closes on $why without calling onSelected', ({ close }) => {
    const nav = renderNavigator();
    const onSelected = vi.fn();
    act(() => showListStringModalBottomSheet('', ['a', 'b'], onSelected, 'x'));
    close(nav);
    expect(nav.overlays()).toBe(0);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    { where: 'outside any list', scrolls: false, page: false },
    { where: 'on a list that fits', scrolls: false, page: false },
    { where: 'on a list that scrolls', scrolls: true, page: true },
  ])('a touch $where lets the page scroll: $page', ({ where, scrolls, page }) => {
    renderNavigator();
    act(() => showListStringModalBottomSheet('', ['a', 'b'], vi.fn(), 'x'));
    // The element that scrolls is the listbox's parent; the listbox itself is as tall as all the
    // rows together.
    const list = sheet().getByRole('listbox').parentElement!;
    // The sizes are set by hand to decide whether the list overflows: 800 in a view of 100
    // scrolls, 80 in 100 fits.
    Object.defineProperty(list, 'scrollHeight', { value: scrolls ? 800 : 80 });
    Object.defineProperty(list, 'clientHeight', { value: 100 });
    // "X" is the title 'x' after upper-casing, a spot outside the list.
    const target = where === 'outside any list' ? sheet().getByText('X') : rows()[0]!;
    fireEvent.pointerDown(target, { pointerId: 1, clientY: 100 });
    // fireEvent answers false when a handler held the touch back from scrolling.
    expect(fireEvent.touchMove(target, { touches: [{ clientY: 120 }] })).toBe(page);
  });

  it('stays open after a short slow drag', () => {
    const nav = renderNavigator();
    act(() => showListStringModalBottomSheet('', ['a'], vi.fn(), 'x'));
    const panel = screen.getByTestId('sheet-panel');
    // The clock is mocked to make the drag slow: 10 px over 1000 ms is 0.01 px per ms. On the real
    // clock the events would follow each other almost at once, and the same 10 px would count as a
    // fast flick.
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    fireEvent.pointerDown(panel, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 110 });
    now.mockReturnValue(1000);
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 110 });
    expect(nav.overlays()).toBe(1);
  });
});

describe('customContentShowModalBottomSheet', () => {
  // Leaving the option undefined behaves as false, through the default in the destructuring: the
  // button under the body, no icon.
  it.each([
    { closeButtonTopPosition: true, icon: true, button: false },
    { closeButtonTopPosition: false, icon: false, button: true },
    { closeButtonTopPosition: undefined, icon: false, button: true },
  ])(
    'closeButtonTopPosition $closeButtonTopPosition gives one close control',
    ({ closeButtonTopPosition, icon, button }) => {
      renderNavigator();
      act(() =>
        customContentShowModalBottomSheet(<p>nội dung</p>, 'Chọn học sinh', { closeButtonTopPosition }),
      );
      expect(screen.getByRole('dialog', { name: 'CHỌN HỌC SINH' })).toBeTruthy();
      // Both controls are named "Đóng": the icon carries it as its label, the button as its text.
      const close = sheet().getByRole('button', { name: 'Đóng' });
      // getByRole has already failed if both controls were present; these two checks tell which
      // one it found.
      expect(close.hasAttribute('aria-label')).toBe(icon);
      expect(close.textContent === 'Đóng').toBe(button);
    },
  );

  it.each([
    { control: 'the button', closeButtonTopPosition: false },
    { control: 'the icon', closeButtonTopPosition: true },
  ])('$control closes the sheet with no result', async ({ closeButtonTopPosition }) => {
    const nav = renderNavigator();
    act(() => customContentShowModalBottomSheet(<p>x</p>, 't', { closeButtonTopPosition }));
    act(() => fireEvent.click(sheet().getByRole('button', { name: 'Đóng' })));
    expect(nav.overlays()).toBe(0);
  });

  // Unlike the list pickers, this sheet ignores the barrier unless isDismissible is true, so the
  // undefined case keeps its one overlay.
  it.each([
    { isDismissible: undefined, open: 1 },
    { isDismissible: true, open: 0 },
  ])(
    'a tap on the barrier with isDismissible $isDismissible leaves $open sheet',
    ({ isDismissible, open }) => {
      const nav = renderNavigator();
      act(() => customContentShowModalBottomSheet(<p>x</p>, 't', { isDismissible }));
      nav.tapBarrier();
      expect(nav.overlays()).toBe(open);
    },
  );

  // Dismissal by the barrier is switched on here to show that it does not bring dragging with it;
  // 500 px is further than the 400 that closes a picker.
  it('is never closed by a drag', () => {
    const nav = renderNavigator();
    act(() => customContentShowModalBottomSheet(<p>x</p>, 't', { isDismissible: true }));
    drag(screen.getByTestId('sheet-panel'), 500);
    expect(nav.overlays()).toBe(1);
  });

  // hFraction(0.3) yields a share that scales with --sh, a bare 0.5 is used as it stands, and an
  // absent value becomes hFraction(0.7).
  it.each([
    { heightBottomSheet: undefined, share: '(0.7 * var(--sh, 1))' },
    { heightBottomSheet: hFraction(0.3), share: '(0.3 * var(--sh, 1))' },
    { heightBottomSheet: 0.5, share: '0.5' },
  ])('takes the share $share of the room, never more than the room', ({ heightBottomSheet, share }) => {
    renderNavigator();
    act(() => customContentShowModalBottomSheet(<p>x</p>, 't', { heightBottomSheet }));
    const height = screen.getByTestId('sheet-panel').style.height;
    // Runs of whitespace are collapsed first, so line breaks inside the CSS expression do not
    // affect the match.
    expect(height.replace(/\s+/g, ' ')).toContain(`* ${share}`);
    expect(height).toMatch(/^min\(/);
  });

  it('keeps an upper-cased title unchanged and applies the line height', () => {
    renderNavigator();
    act(() =>
      customContentShowModalBottomSheet(<p>x</p>, '- Chọn lớp nhập điểm -', { titleLineHeight: 1.5 }),
    );
    const title = sheet().getByText('- CHỌN LỚP NHẬP ĐIỂM -');
    // React adds no px to a numeric lineHeight, so 1.5 stays a multiple of the font size.
    expect(title.style.lineHeight).toBe('1.5');
  });
});

describe('showCustomModalBottomSheetPickImage', () => {
  it('lists "Thư viện" then "Chụp ảnh", each running only its callback', () => {
    const nav = renderNavigator();
    const onCamera = vi.fn();
    const onGallery = vi.fn();
    // The camera callback is the first argument but the second row, so swapped wiring would show
    // up in the two call checks below.
    act(() => showCustomModalBottomSheetPickImage(onCamera, onGallery));
    expect(sheet().getByText('CHỌN ẢNH')).toBeTruthy();
    expect(
      sheet()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Thư viện', 'Chụp ảnh']);
    fireEvent.click(sheet().getByText('Chụp ảnh'));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(onGallery).not.toHaveBeenCalled();
    // Picking a source leaves the sheet open too; closing it is up to the callback.
    expect(nav.overlays()).toBe(1);
  });

  it('closes on a drag down', () => {
    const nav = renderNavigator();
    act(() => showCustomModalBottomSheetPickImage(vi.fn(), vi.fn()));
    drag(screen.getByTestId('sheet-panel'), 400);
    expect(nav.overlays()).toBe(0);
  });
});

describe('showCustomAdmissionsSearchModalBottomSheet', () => {
  it('puts the search field over the list, is 0.8 of the screen high and not cut to 9/16', () => {
    renderNavigator();
    const onSelected = vi.fn();
    act(() =>
      showCustomAdmissionsSearchModalBottomSheet(
        'Quận 1',
        ['Quận 1', 'Quận 3', 'Quận 1'],
        onSelected,
        'Chọn quận',
        <input aria-label="tìm" />,
      ),
    );
    const panel = screen.getByTestId('sheet-panel');
    // With --sh at 1 this is 690 * 0.8 = 552 px.
    expect(panel.style.height).toBe('calc(690px * var(--sh, 1) * 0.8)');
    expect(panel.className).not.toContain('limited');
    expect(sheet().getByRole('textbox', { name: 'tìm' })).toBeTruthy();
    expect(highlighted()).toEqual([true, false, true]);
    fireEvent.click(sheet().getByText('Quận 3'));
    // This picker passes the text alone, without the index that showListStringModalBottomSheet
    // adds.
    expect(onSelected).toHaveBeenCalledWith('Quận 3');
    expect(highlighted()).toEqual([true, false, true]);
  });

  // An empty `selected` is compared like any other text, so it matches no row here; an empty item
  // would be highlighted.
  it('highlights nothing for "" when no item is empty', () => {
    renderNavigator();
    act(() => showCustomAdmissionsSearchModalBottomSheet('', ['a', 'b'], vi.fn(), 't', <input />));
    expect(highlighted()).toEqual([false, false]);
  });
});
