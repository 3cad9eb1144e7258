/*
 * Checks small builders of the health screens: a name style chosen by status, the width share of
 * table cells, a measurement row and a text field. Most are called as plain functions, and the row
 * and the field are rendered to read their output.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildTextfield, textfieldHint } from '../preschool_health/filter_fields';
import { buildTable, tableCellShare } from '../preschool_health/physical_table';
import { textStyleItemStudentByStatus } from './text_style_item_student';

describe('the health builders', () => {
  // Status 0 has an entry of its own, while 13 and -1 have none and fall back to the entry of
  // status 1.
  it.each([
    [1, 'none', '#1B2C43'],
    [5, 'line-through', '#C62828'],
    [0, 'line-through', '#1E7A4F'],
    [2, 'none', '#A3501F'],
    [13, 'none', '#1B2C43'],
    [-1, 'none', '#1B2C43'],
  ])('a student of status %i: %s, %s', (status, decoration, color) => {
    expect(textStyleItemStudentByStatus(status)).toMatchObject({
      textDecoration: decoration,
      color,
      fontWeight: 600,
    });
  });

  // An undefined flag takes the preschool share, 0.25, so the wider share needs an explicit false.
  it.each([
    [false, 0.3],
    [true, 0.25],
    [undefined, 0.25],
  ])('a measurement row for preschool %s gives its first cells %f of the screen', (isPreschool, share) => {
    expect(tableCellShare(isPreschool)).toBeCloseTo(share, 10);
  });

  it('a measurement row shows its label, sub-labels and values', () => {
    render(
      <div role="table">
        {buildTable('Cân nặng\ntheo\nđộ tuổi', 'Cân nặng\n(kg)', 'Kết quả', '12.0', 'Bình thường')}
      </div>,
    );
    // textContent joins the parts of a cell with no separator, hence "(kg)Kết quả". The first
    // argument of buildTable is not among the cells found by role.
    expect(screen.getAllByRole('cell').map((cell) => cell.textContent)).toEqual([
      'Cân nặng\n(kg)Kết quả',
      '12.0Bình thường',
    ]);
  });

  it('the text field hints "Nhập " and its label in lower case', () => {
    expect(textfieldHint('Mã học sinh')).toBe('Nhập mã học sinh');
    render(buildTextfield('', () => {}, 'Mã học sinh'));
    expect(screen.getByPlaceholderText('Nhập mã học sinh')).toBeTruthy();
  });
});
