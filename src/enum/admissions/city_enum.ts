import { buildSettings } from '../../app_config';

/** The province id the admissions server knows a department by ("IDTinhThanh"). */
export class CityEnum {
  private constructor(readonly value: number) {}

  /**
   * The id of the first configured department whose display name equals `domainName`
   * exactly; 0 for any other name.
   */
  static fromString(
    domainName: string,
    table: readonly (readonly [string, number])[] = buildSettings.admissionsProvinces,
  ): CityEnum {
    return new CityEnum(table.find(([name]) => name === domainName)?.[1] ?? 0);
  }
}
