import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../test/fake_app';
import { SemesterExamScreen } from './semester_exam_screen';

async function open(preferences: Record<string, string>, password?: string) {
  const platform = await fakeApp(preferences);
  if (password !== undefined) await getIt.get(SharedPreferencesService).setPasswordStudent(password);
  const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'debug')];
  render(<SemesterExamScreen />);
  return { webView: platform.webView, logged };
}

const indicator = () => screen.queryByTestId('loading-indicator');

describe('SemesterExamScreen', () => {
  it('opens the site signed in, under a fixed frame title, logging nothing of the address', async () => {
    const { webView, logged } = await open(
      { urlThiHocKy: 'https://thi.truong.vn/?tk={1}&mk={2}', usernameStudent: 'hs.mau' },
      'a&b #1',
    );
    await waitFor(() => expect(webView.shown).toHaveLength(1));
    expect(webView.shown[0]).toBe('https://thi.truong.vn/?tk=hs.mau&mk=a%26b%20%231');
    expect(webView.titles).toEqual(['Thi học kỳ']);
    for (const spy of logged)
      for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain('a%26b');
    expect(document.body.textContent).not.toContain('a%26b');
  });

  it('shows the indicator for the first load only', async () => {
    const { webView } = await open({ urlThiHocKy: 'https://thi.truong.vn/' });
    await waitFor(() => expect(webView.callbacks).toBeDefined());
    act(() => webView.callbacks!.onPageStarted('x'));
    expect(indicator()).not.toBeNull();
    act(() => webView.callbacks!.onPageFinished('x'));
    expect(indicator()).toBeNull();
    act(() => webView.callbacks!.onPageStarted('y'));
    expect(indicator()).toBeNull();
  });

  it.each([
    { template: undefined, message: false },
    { template: 'http://thi.truong.vn/?tk={1}', message: true },
  ])('loads nothing for the template $template', async ({ template, message }) => {
    const { webView } = await open(template === undefined ? {} : { urlThiHocKy: template });
    await waitFor(() =>
      expect(
        screen.queryByText('Không mở được trang thi học kỳ. Vui lòng liên hệ nhà trường.') !== null,
      ).toBe(message),
    );
    await act(async () => undefined);
    expect(webView.shown).toEqual([]);
  });
});
