/** One entry of a home screen's feature menu. */
export class HomePageFeatures {
  constructor(
    /** The code the menu's tap handler switches on. */
    readonly code: number,
    /** An asset path under "assets/icons/". */
    readonly iconPath: string,
    /** The label under the icon; may hold a line break. */
    readonly title: string,
  ) {}
}
