/*
 * Covers three small widgets through what a user would see or press: the filled button, the
 * bordered selection box and the label and value row. The tables of cases pair a prop with the
 * look it must give, while the click checks show when an action may run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ElevatedButtonWidget } from './elevated_button_widget';
import { OutlineBorderButton } from './outline_border_button';
import { RowTextInfoWidget } from './row_text_info_widget';

describe('ElevatedButtonWidget', () => {
  it('shows its text upper-cased and runs the action', () => {
    const onPressed = vi.fn();
    render(<ElevatedButtonWidget text="Gửi góp ý" onPressed={onPressed} />);
    // The name is matched exactly, case included, so finding the button already proves the
    // upper-casing.
    fireEvent.click(screen.getByRole('button', { name: 'GỬI GÓP Ý' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps its colour but does not react without an action', () => {
    render(<ElevatedButtonWidget text="Lưu" color="#149B00" />);
    const button = screen.getByRole('button') as HTMLButtonElement;
    // Leaving out onPressed is what disables the button; no separate prop is passed.
    expect(button.disabled).toBe(true);
    // The DOM reports the hex colour as rgb: 14 is 20, 9B is 155 and 00 is 0. A disabled button
    // must not fall back to a grey of its own.
    expect(button.style.background).toBe('rgb(20, 155, 0)');
  });
});

describe('OutlineBorderButton', () => {
  it.each([
    { enabled: undefined, fill: 'rgb(255, 255, 255)' },
    { enabled: false, fill: 'rgba(232, 232, 232, 0.8)' },
  ])('runs onTap whatever the look (enabled $enabled)', ({ enabled, fill }) => {
    const onTap = vi.fn();
    render(<OutlineBorderButton text="Chọn trường" enabled={enabled} onTap={onTap} />);
    const box = screen.getByRole('button');
    fireEvent.click(box);
    // Even with enabled false the tap arrives, so that prop changes the fill and does not block
    // the action.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(box.style.background).toBe(fill);
  });

  it.each([
    { errorText: 'Vui lòng chọn trường', shown: true },
    { errorText: undefined, shown: false },
  ])('shows the error look only with an error text ($errorText)', ({ errorText, shown }) => {
    render(<OutlineBorderButton text="Chọn trường" errorText={errorText} />);
    const box = screen.getByRole('button');
    // The class, the icon and the message must all agree with the one flag, so no part of the
    // error look can appear alone.
    expect(box.className.includes('error')).toBe(shown);
    expect(screen.queryByTestId('error-icon') !== null).toBe(shown);
    expect(screen.queryByText('Vui lòng chọn trường') !== null).toBe(shown);
  });
});

describe('RowTextInfoWidget', () => {
  it('shows the label, the colon and an empty value when the content is absent', () => {
    const { container } = render(<RowTextInfoWidget title="Lớp" />);
    // The exact text shows that absent content adds nothing after the colon, not even the word
    // undefined.
    expect(container.textContent).toBe('Lớp:');
    expect(screen.queryByTestId('row-dot')).toBeNull();
  });

  it('keeps the label column at its width and puts a given view in place of the value', () => {
    render(
      <RowTextInfoWidget
        title="Một nhãn rất dài cần xuống dòng"
        titleWidth="70px"
        showDot
        content="ignored"
        contentWidget={<b>Giá trị</b>}
      />,
    );
    // The width sits on the element around the text, hence the step up to the parent.
    const label = screen.getByText('Một nhãn rất dài cần xuống dòng').parentElement!;
    expect(label.style.width).toBe('70px');
    expect(screen.getByText('Giá trị')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByTestId('row-dot')).toBeTruthy();
  });
});
