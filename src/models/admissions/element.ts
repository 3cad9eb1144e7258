import { field, recordOf, type FieldsOf } from '../../core/json/record_fields';

const elementTable = {
  disabled: ['Disabled', field.optBool],
  group: ['Group', field.kept],
  selected: ['Selected', field.optBool],
  text: ['Text', field.optText],
  value: ['Value', field.optText],
} as const;

/** One option of a choice list inside an application; "Group" is carried as it came. */
export type Element = FieldsOf<typeof elementTable>;

export const Element = {
  ...recordOf(elementTable),
  /** The same option marked as chosen. */
  copyWith: (element: Element): Element => ({ ...element, selected: true }),
};
