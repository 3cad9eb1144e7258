/*
 * Covers the landing page's text and address helpers with plain calls, and renders the page once
 * to check its logo when none is configured.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { admissionsYears, portalTitle } from './portal_title';
import OnBoardingPage, { admissionsPage } from './on_boarding_page';
import { renderNavigator } from '../../../test/navigator_harness';

/**
 * Handed to `portalTitle` explicitly, so the cases don't depend on the build's own list.
 */
const demos = ['MAU@Trường mẫu', 'Sở mẫu'];

describe('portalTitle', () => {
  // The second name spells "ỉ" as "i" plus a combining hook, and its prefix must go as well.
  // "Thành phố" is no such prefix and stays. A demonstration name is matched whole, "MAU@"
  // included, though only the part after "@" is shown.
  it.each([
    ['Tỉnh Hòa Bình', 'SỞ GIÁO DỤC VÀ ĐÀO TẠO HÒA BÌNH'],
    ['Ti\u0309nh Hòa Bình', 'SỞ GIÁO DỤC VÀ ĐÀO TẠO HÒA BÌNH'],
    ['SGD@Tỉnh Lâm Đồng', 'SỞ GIÁO DỤC VÀ ĐÀO TẠO LÂM ĐỒNG'],
    ['Thành phố Đà Nẵng', 'SỞ GIÁO DỤC VÀ ĐÀO TẠO THÀNH PHỐ ĐÀ NẴNG'],
    ['Sở mẫu', 'SỞ MẪU'],
    ['MAU@Trường mẫu', 'TRƯỜNG MẪU'],
  ])('%s: %s above the portal line', (name, first) =>
    expect(portalTitle(name, demos)).toBe(`${first}\nCỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN`),
  );

  // The last minute of December still counts as 2026, read in local time.
  it('page 2 counts the year of the opening and the next', () =>
    expect(admissionsYears(new Date(2026, 11, 31, 23, 59))).toBe('2026 - 2027'));
});

describe('OnBoardingPage', () => {
  it('without a logo address shows the default logo and fetches nothing', () => {
    renderNavigator();
    const view = render(
      <OnBoardingPage domainName="MAU@Trường mẫu" domainLogo="" baseUrlAdmission="https://ts.test/" />,
    );
    const logo = screen.getByAltText('Logo');
    expect(logo.getAttribute('src')).toMatch(/logo_orvan_default/);
    const sources = [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources.every((src) => !src.startsWith('http'))).toBe(true);
  });

  it.each([
    ['https://ts.test/', 'https://ts.test/TuyenSinhDauCap/TraCuuTuyenSinh'],
    ['https://ts.test', 'https://ts.test/TuyenSinhDauCap/TraCuuTuyenSinh'],
  ])('the pages of %s are joined with one "/"', (base, page) =>
    expect(admissionsPage(base, 'TuyenSinhDauCap/TraCuuTuyenSinh')).toBe(page),
  );
});
