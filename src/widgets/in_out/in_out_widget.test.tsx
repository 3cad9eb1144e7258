/*
 * Renders the gate-passage list and reads the resulting DOM: the text of each record, the day
 * titles and the picture sources. Most cases go through a helper that wraps one record in a single
 * day, while the title and fallback cases build their own days. Elements are found by plain class
 * names such as .record, so the tests depend on the CSS module's names reaching the DOM unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import userDefault from '../../../assets/image/user_default.png';
import { InOutList, type InOutDetailView } from './in_out_widget';

const base = 'https://media.school.vn';
/**
 * Months count from zero, so 4 is May. The times are local, as is the formatting, so the expected
 * clock text holds in any time zone.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 4, 6, h, m, s);

function renderRecord(record: InOutDetailView) {
  return render(<InOutList baseUrl={base} items={[{ date: new Date(2024, 4, 6), data: [record] }]} />);
}

describe('InOutList', () => {
  // textContent joins the rows without separators, hence the run-together strings. Ids 0 and 4
  // have no session name, so that row adds nothing.
  it.each([
    { record: { idBuoiDiemDanh: 1, gioVao: at(7, 5, 9) }, text: 'Buổi sángGiờ vào: 07:05:09' },
    { record: { idBuoiDiemDanh: 2, gioRa: at(16, 30, 0) }, text: 'Buổi chiềuGiờ ra: 16:30:00' },
    {
      record: { idBuoiDiemDanh: 3, gioVao: at(18, 0, 1), gioRa: at(20, 10, 0), nguoiDiemDanh: 'GV A' },
      text: 'Buổi tốiGiờ vào: 18:00:01Giờ ra: 20:10:00Người điểm danh: GV A',
    },
    { record: { idBuoiDiemDanh: 0 }, text: '' },
    { record: { idBuoiDiemDanh: 4, nguoiDiemDanh: 'GV B' }, text: 'Người điểm danh: GV B' },
  ])('shows only the rows a record holds: "$text"', ({ record, text }) => {
    const { container } = renderRecord(record);
    const block = container.querySelector('.record')!;
    expect(block.textContent).toBe(text);
  });

  // Without a date the label and its trailing space remain. Empty data is enough here, since the
  // title does not depend on the records.
  it('titles each day "Ngày: dd/MM/yyyy", and leaves the day out when it is absent', () => {
    render(
      <InOutList
        baseUrl={base}
        items={[
          { date: new Date(2024, 0, 9), data: [] },
          { date: undefined, data: [] },
        ]}
      />,
    );
    const titles = [...document.querySelectorAll('.dayTitle')].map((el) => el.textContent);
    expect(titles).toEqual(['Ngày: 09/01/2024', 'Ngày: ']);
  });

  // A server path gets the media base in front; a full address is kept as it is.
  it.each([
    { photo: '/Upload/in.jpg', src: 'https://media.school.vn/Upload/in.jpg' },
    { photo: 'https://cdn.vn/in.jpg', src: 'https://cdn.vn/in.jpg' },
  ])('loads the photo $photo from $src', ({ photo, src }) => {
    const { container } = renderRecord({ idBuoiDiemDanh: 1, gioVao: at(7, 0, 0), hinhDiemDanhVao: photo });
    expect(container.querySelector('.photo img')!.getAttribute('src')).toBe(src);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
  });

  // The entry has no photo and shows the default at once; the exit has a path and reaches the
  // default only after its error event.
  it('shows the default picture for an absent photo and for one that fails', () => {
    const { container } = render(
      <InOutList
        baseUrl={base}
        items={[
          {
            date: new Date(2024, 4, 6),
            data: [
              { idBuoiDiemDanh: 1, gioVao: at(7, 0, 0), gioRa: at(11, 0, 0), hinhDiemDanhRa: '/gone.jpg' },
            ],
          },
        ]}
      />,
    );
    const [entry, exit] = [...container.querySelectorAll('.photo img')];
    expect(entry!.getAttribute('src')).toBe(userDefault);
    fireEvent.error(exit!);
    // Queried again rather than reusing the earlier element, which may have been replaced when the
    // picture changed.
    expect(container.querySelectorAll('.photo img')[1]!.getAttribute('src')).toBe(userDefault);
  });
});
