/*
 * Draws a loaded month plan as nested folding tiles, domain, then sub-domain, then general target,
 * and ends in a grid of age-group target cards. Pressing a card opens a bottom sheet listing that
 * target's activities and teaching days. One target name serves both places: the card shows the
 * part before the first dot and the sheet's heading the part after the first blank. Everything is
 * read from the plan passed in, so no request is made on the way.
 */
import type {
  MonthPlanModel,
  MucTieuNhomDoTuoi,
} from '../../../../../models/teacher/education_plan/month_plan_models';
import { customContentShowModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { ExpandableText } from '../../../../../widgets/expandable_text';
import { HtmlView } from '../../../../../widgets/html_view';
import { RowTextInfoWidget } from '../../../../../widgets/row_text_info_widget';
import { CatalogTile, TargetCardGrid } from '../catalog_tile';
import styles from '../education_plan.module.css';

/** "MT1. Trẻ biết…" splits into the card's "MT1" and the sheet's "Trẻ biết…". */
export function splitTargetName(name: string | undefined): { readonly code: string; readonly title: string } {
  // A missing name becomes an empty string, and both parts then come out empty.
  const text = name ?? '';
  const dot = text.indexOf('.');
  const blank = text.indexOf(' ');
  // The two cuts are independent. 'MT1. Trẻ biết chào' has its dot at 3 and its blank at 4, giving
  // 'MT1' and 'Trẻ biết chào'. Without a dot, 'Không chấm' stays whole as the code but still loses
  // its first word in the title; 'MT2.' has no blank, so its title is the full text.
  return {
    code: dot < 0 ? text : text.slice(0, dot),
    title: blank < 0 ? text : text.slice(blank + 1),
  };
}

/** The month plan as folding levels, all open, down to the age-group target cards. */
export function CatalogMonthWidget({ monthPlan }: { readonly monthPlan: MonthPlanModel }) {
  return (
    <div data-testid="month-catalogue">
      {monthPlan.listLinhVuc.map((domain, d) => (
        <CatalogTile key={d} title={domain.tenLinhVuc ?? ''} bold inset={0} initiallyOpen>
          {domain.listTieuLinhVuc.map((sub, s) => (
            <CatalogTile key={s} title={sub.tenTieuLinhVuc ?? ''} bold inset={16} initiallyOpen>
              {sub.listMucTieuChung.map((general, g) => (
                <CatalogTile key={g} title={general.tenMucTieuChung ?? ''} bold inset={32} initiallyOpen>
                  <TargetCardGrid
                    cards={general.listMucTieuNhomDoTuoi.map((target) => ({
                      label: splitTargetName(target.tenMucTieuNhomDoTuoi).code,
                      // Passes the whole target on, not its label, because the sheet needs the
                      // activities as well and labels need not be unique.
                      onTap: () => openMonthTargetSheet(target),
                    }))}
                  />
                </CatalogTile>
              ))}
            </CatalogTile>
          ))}
        </CatalogTile>
      ))}
    </div>
  );
}

function openMonthTargetSheet(target: MucTieuNhomDoTuoi): void {
  customContentShowModalBottomSheet(
    <MonthTargetSheet target={target} />,
    splitTargetName(target.tenMucTieuNhomDoTuoi).title,
  );
}

/** A target's activities and their teaching days, from the plan already loaded. */
export function MonthTargetSheet({ target }: { readonly target: MucTieuNhomDoTuoi }) {
  // Activity names are reduced to plain text before they go into the expandable cell, while the
  // teaching days keep their markup and are rendered as HTML. An empty activity list leaves just
  // the table's head.
  return (
    <div className={styles.sheetPage} data-testid="month-target">
      <RowTextInfoWidget
        title="Độ tuổi áp dụng"
        content={target.doTuoiApDung ?? ''}
        titleWidth="calc(100px * var(--sw, 1))"
      />
      <table className={`${styles.roundTable} ${styles.activityTable}`}>
        <thead>
          <tr>
            <th>Hoạt động</th>
            <th>Ngày dạy</th>
          </tr>
        </thead>
        <tbody>
          {target.listHoatDong.map((activity, i) => (
            <tr key={i}>
              <td>
                <ExpandableText
                  text={parseHtmlString(activity.tenHoatDong ?? '')}
                  className={styles.activityName}
                />
              </td>
              <td>
                <HtmlView html={activity.ngayDayText ?? ''} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
