/*
 * Draws a year plan as folding tiles that end in grids of target cards, in one of two shapes. The
 * full shape walks the plan's own tree, while the compact one keeps the domain tiles and takes
 * their targets from a separate list matched by position. Both build their cards with the same
 * helper, so a tap opens the same details sheet in either.
 */
import type {
  MucTieuByTieuMucTieuChung,
  YearPlanModel,
} from '../../../../../models/teacher/education_plan/year_plan_models';
import { CatalogTile, TargetCardGrid } from '../catalog_tile';
import { openTargetDetailsSheet } from './target_details_sheet';

/**
 * The year plan as folding levels: the whole tree (domains and sub-domains open, general
 * targets shut) or, compact, each domain with all its targets.
 */
export function CatalogYearWidget({
  isHideSmallCatalog,
  yearPlan,
  listData,
}: {
  /**
   * Despite the wording, true draws the full tree and false the compact shape.
   */
  readonly isHideSmallCatalog: boolean;
  readonly yearPlan: YearPlanModel;
  /**
   * Entry d belongs to domain d. An absent list or entry gives an empty grid, not an error.
   */
  readonly listData: readonly (readonly MucTieuByTieuMucTieuChung[])[] | undefined;
}) {
  const cards = (targets: readonly MucTieuByTieuMucTieuChung[]) =>
    targets.map((target) => ({
      label: target.sttVietTat ?? '',
      // The framework id comes from the plan, so it is the same for every card. If undefined it is
      // still passed on, and the sheet then shows a failure.
      onTap: () => openTargetDetailsSheet(target, yearPlan.idChuongTrinhKhungLopHoc),
    }));
  // Both shapes key domain tiles by index in the same place, so React keeps those tiles, with any
  // state they hold, when the view switches.
  const domains = yearPlan.danhSachLinhVucChuongTrinhKhung;
  return (
    <div data-testid={isHideSmallCatalog ? 'year-tree' : 'year-compact'}>
      {isHideSmallCatalog
        ? domains.map((domain, d) => (
            <CatalogTile key={d} title={domain.tenLinhVuc ?? ''} bold inset={0} initiallyOpen>
              {domain.danhSachTieuLinhVucByLinhVuc.map((sub, s) => (
                <CatalogTile key={s} title={sub.tenTieuLinhVuc ?? ''} bold inset={16} initiallyOpen>
                  {sub.danhSachMucTieuChungByTieuLinhVuc.map((general, g) => (
                    <CatalogTile
                      key={g}
                      title={general.tenMucTieuChung ?? ''}
                      bold={false}
                      inset={32}
                      initiallyOpen={false}
                    >
                      <TargetCardGrid cards={cards(general.danhSachMucTieuByTieuMucTieuChung)} />
                    </CatalogTile>
                  ))}
                </CatalogTile>
              ))}
            </CatalogTile>
          ))
        : domains.map((domain, d) => (
            // Past the fifth domain the compact view has no targets to show.
            <CatalogTile key={d} title={domain.tenLinhVuc ?? ''} bold inset={0} initiallyOpen>
              <TargetCardGrid cards={cards(listData?.[d] ?? [])} />
            </CatalogTile>
          ))}
    </div>
  );
}
