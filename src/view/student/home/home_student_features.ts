/*
 * Collects menu codes from a school's address, its level and `urlThiHocKy`, then has `menuEntries`
 * turn them into entries. Push order is menu order, so moving a push moves an entry.
 */
import type { HomePageFeatures } from '../../../models/common/home_page_features';
import { hasMarker, menuEntries, tavixMarker } from '../../../shared/home_menu/menu_entries';

const inOutMarkers = ['bramopt', 'vosk', 'quillaschool'];

export const HomeStudentFeatures = {
  /**
   * The student home's menu, in order. Preschool is level 2; a marker test is a plain
   * substring test on the school's address.
   */
  getHomeFeatureStudent(
    domainUrl: string,
    idCapHoc: number,
    { urlThiHocKy = '' }: { urlThiHocKy?: string } = {},
  ): HomePageFeatures[] {
    const preschool = idCapHoc === 2;
    const tavix = domainUrl.includes(tavixMarker);
    // The tavix marker is asked before the level: a preschool on such an address gets 64, not 26,
    // yet still gets 27, 28 and 66 below.
    const results = tavix ? 64 : preschool ? 26 : 14;
    const codes: number[] = [];
    if (!preschool) {
      codes.push(0, 24, 1);
      if (urlThiHocKy !== '') codes.push(56);
      codes.push(2, 12, 17);
    }
    codes.push(10, 6, 21);
    if (hasMarker(domainUrl, inOutMarkers)) codes.push(5);
    codes.push(20, results);
    if (preschool) {
      codes.push(27, 28);
      if (tavix) codes.push(66);
    }
    codes.push(54);
    if (tavix) codes.push(67);
    return menuEntries(...codes);
  },
} as const;
