/*
 * Renders the panel with fixed counts and reads the text of its two bars back, then presses one
 * button to see which of the two callbacks runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShowDialogConfirmSubmitFinalExam } from './confirm_submit_widget';

describe('ShowDialogConfirmSubmitFinalExam', () => {
  // The rows cover all, none and some of five questions answered; with 2 answered the second bar
  // must read 5 - 2 = 3. Label, colon and count are separate spans, and textContent joins them
  // without spaces.
  it.each([
    { answered: 5, done: 'Đã làm:5 câu', left: 'Chưa làm:0 câu' },
    { answered: 0, done: 'Đã làm:0 câu', left: 'Chưa làm:5 câu' },
    { answered: 2, done: 'Đã làm:2 câu', left: 'Chưa làm:3 câu' },
  ])('counts $answered answered of five', ({ answered, done, left }) => {
    render(
      <ShowDialogConfirmSubmitFinalExam
        questions={[1, 2, 3, 4, 5]}
        answered={answered}
        leftText="Xác nhận"
        rightText="Làm tiếp"
        onLeft={vi.fn()}
        onRight={vi.fn()}
      />,
    );
    expect(screen.getByTestId('answered-bar').textContent).toBe(done);
    expect(screen.getByTestId('unanswered-bar').textContent).toBe(left);
  });

  it('upper-cases the labels and runs only the tapped action', () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    render(
      <ShowDialogConfirmSubmitFinalExam
        questions={[]}
        answered={0}
        leftText="Xác nhận"
        rightText="Làm tiếp"
        onLeft={onLeft}
        onRight={onRight}
      />,
    );
    expect(screen.getByText('XÁC NHẬN NỘP BÀI')).toBeTruthy();
    // The component changes the string itself, not just its look, so the button has to be looked
    // up by its capitals.
    fireEvent.click(screen.getByRole('button', { name: 'LÀM TIẾP' }));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).not.toHaveBeenCalled();
  });
});
