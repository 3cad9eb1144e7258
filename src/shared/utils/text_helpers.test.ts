/*
 * Checks the text helpers, the currency formats and the device helpers, mostly with tables of
 * input and exact output. The currency tests depend on the language loaded through S, which
 * outlives the test that loads it. The device tests share the injection container, which is
 * emptied around each of them and given a fake platform whose record, address and failures the
 * test sets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { PLATFORM } from '../../platform/platform';
import { getIt } from '../../services/injection/get_it';
import { CurrencyFormat } from './currency_format';
import { ipAddress, thongTinThietBi, version } from './device_info';
import { parseHtmlString } from './html_utils';
import { StringUtils } from './string_utils';

describe('StringUtils.unsigned', () => {
  it.each([
    ['Đặng Thị Ngọc Ánh', 'Dang Thi Ngoc Anh'],
    ['NGUYỄN VĂN HẢI', 'NGUYEN VAN HAI'],
    ['Trường Tiểu học Lê Quý Đôn', 'Truong Tieu hoc Le Quy Don'],
    ['Lưu Thuỷ Tiên, Huỳnh Ỷ Lan', 'Luu Thuy Tien, Huynh Y Lan'],
    ['Plain text 123 !?', 'Plain text 123 !?'],
    ['', ''],
    // Decomposed letters (base + combining marks) fold like precomposed ones.
    ['A\u0301nh', 'Anh'],
    ['Đă\u0323ng Ho\u0300a', 'Dang Hoa'],
    ['Cafe\u0301 Ñandú', 'Cafe Nandu'],
  ])('%j → %j', (given, expected) => {
    expect(StringUtils.unsigned(given)).toBe(expected);
  });
});

describe('StringUtils.preview', () => {
  const big = 'Tiền học thêm '.repeat(80_000);
  it.each([
    { given: 'a short text', text: 'Học phí', length: 10, expected: 'Học phí' },
    { given: 'a text of the length', text: 'abcde', length: 5, expected: 'abcde' },
    { given: 'a longer text', text: 'abcdefgh', length: 5, expected: 'abcde…' },
    { given: 'a cut before a space', text: 'Học phí kỳ 2', length: 8, expected: 'Học phí…' },
    // "ọ" written as "o" and a combining dot: the cut keeps them together.
    { given: 'a cut before a combining accent', text: 'Ho\u0323c', length: 2, expected: 'H…' },
    { given: 'a cut inside a surrogate pair', text: 'ab😀cd', length: 3, expected: 'ab…' },
    { given: 'a cut before a combining hook', text: 'ngu\u0309 trưa', length: 3, expected: 'ng…' },
    {
      given: 'a cut between two combining marks',
      text: 'nge\u0302\u0301 nghiệp',
      length: 4,
      expected: 'ng…',
    },
    {
      given: 'a cut after combining accents',
      text: 'Tie\u0302\u0301ng Viet',
      length: 5,
      expected: 'Tie\u0302\u0301…',
    },
  ])('$given', ({ text, length, expected }) => {
    expect(StringUtils.preview(text, length)).toBe(expected);
  });

  it('a megabyte comes down to a row', () => {
    const shown = StringUtils.preview(big);
    // 301 is the default 300 characters plus the "…". The row may be shorter, since the cut can
    // step back and trailing spaces are trimmed.
    expect(shown.length).toBeLessThanOrEqual(301);
    // The "…" is taken off first; what remains must be an unaltered start of the text.
    expect(big.startsWith(shown.slice(0, -1))).toBe(true);
  });
});

describe('parseHtmlString', () => {
  it.each([
    ['plain text', 'Bài làm tốt', 'Bài làm tốt'],
    ['tags and references', '<p>Điểm <b>9</b> &amp; nhận xét</p>', 'Điểm 9 & nhận xét'],
    ['an ampersand escaped twice', 'A &amp;amp; B', 'A & B'],
    ['a less-than escaped twice', '1 &amp;lt; 2', '1 < 2'],
    ['markup written with escaped brackets', '&lt;b&gt;đậm&lt;/b&gt; chữ', 'đậm chữ'],
    [
      'a leading script, which the parser puts in the head and never runs',
      '<script>window.hacked = 1</script>ok',
      'ok',
    ],
    ['a script in the body', '<p>Chào</p><script>window.hacked = 1;</script><p> em</p>', 'Chào em'],
    ['a style in the body', '<div><style>p { color: red }</style>Lịch học</div>', 'Lịch học'],
    ['a script written with escaped brackets', 'A&lt;script&gt;window.hacked = 1&lt;/script&gt;B', 'AB'],
    ['a style written with escaped brackets', '&lt;style&gt;b{}&lt;/style&gt;Thư mới', 'Thư mới'],
    ['a script inside an element, upper case', '<div><SCRIPT type="text/x">x()</SCRIPT>hết</div>', 'hết'],
    ['a template', '<template><b>ẩn</b></template>hiện', 'hiện'],
    ['text beside a script keeps its spaces', 'một <script>x</script> hai', 'một  hai'],
  ])('%s', (_name, html, expected) => {
    // The twice-escaped rows need two rounds of decoding: 'A &amp;amp; B' becomes 'A &amp; B',
    // then 'A & B'. Markup written with escaped brackets turns into tags only after the first
    // round, and must still be gone from the result.
    expect(parseHtmlString(html)).toBe(expected);
    // Three rows hold a script that sets this property, one of them behind escaped brackets; it
    // would be 1 here had such a script run.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('CurrencyFormat.formatVND', () => {
  afterEach(async () => {
    // Puts Vietnamese back, so that a test which loaded English does not set the language for the
    // next one.
    await S.load({ languageCode: 'vi', countryCode: 'VN' });
  });

  // A no-break space (U+00A0) stands between number and sign, so an ordinary space in an expected
  // value would not match. Amounts round to whole dong: 1234.6 gives 1.235.
  it.each([
    [1500000, '1.500.000\u00a0₫'],
    [0, '0\u00a0₫'],
    [999, '999\u00a0₫'],
    [1234.6, '1.235\u00a0₫'],
  ])('%d in Vietnamese', async (amount, expected) => {
    await S.load({ languageCode: 'vi', countryCode: 'VN' });
    expect(CurrencyFormat.formatVND(amount)).toBe(expected);
  });

  // The amounts are dong whichever the language: English changes only the grouping.
  it.each([
    [1500000, '1,500,000\u00a0₫'],
    [-2500, '-2,500\u00a0₫'],
    [1234.6, '1,235\u00a0₫'],
  ])('%d in English', async (amount, expected) => {
    await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(CurrencyFormat.formatVND(amount)).toBe(expected);
  });
});

describe('CurrencyFormat.groupDigits', () => {
  it.each([
    [50000, '50.000'],
    [1000, '1.000'],
    [999, '999'],
    [1234567, '1.234.567'],
    [123456789012, '123.456.789.012'],
    [0, '0'],
  ])('%d → %s in either language', async (amount, expected) => {
    // Both languages are held to one expected value: the dots must stay after English is loaded,
    // unlike in formatVND, which then groups with commas.
    for (const languageCode of ['vi', 'en']) {
      await S.load({ languageCode });
      expect(CurrencyFormat.groupDigits(amount)).toBe(expected);
    }
  });
});

describe('device helpers', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    // Emptied before registering, so the helpers find this test's own fake and nothing left by an
    // earlier one.
    getIt.reset();
    platform = createFakePlatform();
    getIt.registerSingleton(PLATFORM, platform);
  });
  afterEach(() => getIt.reset());

  it('describe the device from its record', async () => {
    platform.device.record = { osVersion: '14', manufacturer: 'Xiaomi', brand: 'Redmi' };
    expect(await version()).toBe('14');
    // The device text joins manufacturer and brand with a space; the system version is left to
    // version().
    expect(await thongTinThietBi()).toBe('Xiaomi Redmi');
  });

  // A missing address must come back as an empty string, not as undefined.
  it.each([
    ['no Wi-Fi', undefined, ''],
    ['a Wi-Fi address', '192.168.1.20', '192.168.1.20'],
  ])('ipAddress with %s', async (_name, ip, expected) => {
    platform.device.ip = ip;
    expect(await ipAddress()).toBe(expected);
  });

  it('passes a failure of the device service on', async () => {
    // Only this test's fake is altered, as beforeEach makes a new one. The rejection must reach
    // the caller instead of turning into an empty device text.
    platform.device.info = () => Promise.reject(new Error('unavailable'));
    await expect(thongTinThietBi()).rejects.toThrow('unavailable');
  });
});
