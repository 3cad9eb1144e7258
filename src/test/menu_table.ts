import type { HomePageFeatures } from '../models/common/home_page_features';

/** A tile as the menu tables give it: code, title, icon and what a tap opens (none: null). */
export type MenuRow = readonly [code: number, title: string, icon: string, opens: string | null];

/** Every tile the given menus hold, by code; a code must look the same wherever it shows. */
export function tilesByCode(menus: readonly (readonly HomePageFeatures[])[]): Map<number, HomePageFeatures> {
  const tiles = new Map<number, HomePageFeatures>();
  for (const tile of menus.flat()) {
    const seen = tiles.get(tile.code);
    if (seen && (seen.title !== tile.title || seen.iconPath !== tile.iconPath))
      throw new Error(`code ${tile.code} drawn two ways`);
    tiles.set(tile.code, tile);
  }
  return tiles;
}

/** The route an action pushes, the name of the sheet it opens, or null for nothing. */
export function opened(action: { readonly type: string; readonly route?: string }): string | null {
  if (action.type === 'none') return null;
  return action.route ?? action.type;
}
