import { buildSettings } from '../../../app_config';

export const portalLine = 'CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN';
const departmentPrefix = 'SỞ GIÁO DỤC VÀ ĐÀO TẠO ';

// "Tỉnh" as stored: precomposed, or "i" followed by the combining hook above.
const provincePrefix = /^T(?:ỉ|i\u0309)nh\s+/;

/**
 * The portal's title: a demonstration department's own name, else the department of
 * education of the province, each above the portal's name, all in capitals. The name is
 * what follows the last "@" of the stored one, as every list shows it; a leading "Tỉnh"
 * is dropped, as the department line already says what it is.
 */
export function portalTitle(
  domainName: string,
  demonstrations: readonly string[] = buildSettings.admissionsDemoDepartments,
): string {
  const name = domainName.slice(domainName.lastIndexOf('@') + 1);
  if (demonstrations.includes(domainName)) return `${name}\n${portalLine}`.toUpperCase();
  return `${departmentPrefix}${name.replace(provincePrefix, '')}\n${portalLine}`.toUpperCase();
}

/** Page 2's second line: the admissions year of the page's opening and the next. */
export const admissionsYears = (opened: Date): string =>
  `${opened.getFullYear()} - ${opened.getFullYear() + 1}`;
