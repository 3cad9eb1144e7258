/*
 * Provides the picker field shared by the form's steps, along with its required message and text
 * styles. The field keeps no value: the caller passes the text to show and, in `onTap`, opens its
 * own sheet or sends an event.
 */
import { mdiMenuDown } from '@mdi/js';
import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../../../../shared/utils/screen_util';
import { admissionsColors } from '../../../../widgets/admissions/admissions_colors';
import { HeaderText } from '../../../../widgets/admissions/header_text';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { OutlineBorderButton } from '../../../../widgets/outline_border_button';

export const requiredMessage = 'Không được bỏ trống';
export const placeholderStyle: CSSProperties = { color: '#BBBBBB', fontSize: sp(12), fontWeight: 400 };
const fieldText: CSSProperties = { color: admissionsColors.grey, fontSize: sp(14), fontWeight: 400 };

/** Closes the on-screen keyboard before a sheet opens. */
export const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * A caption over a field-like picker button with a down arrow, grouped under the caption's
 * name. Greyed when not `enabled`, and then a tap does nothing; `error` shows under it.
 */
export function SelectField({
  caption,
  required = false,
  text,
  enabled,
  error,
  onTap,
  captionStyle,
  textStyle = fieldText,
  backgroundColor,
  trailing,
}: {
  caption: string;
  required?: boolean;
  text: string;
  enabled: boolean;
  /**
   * Any defined value, even an empty string, turns the default arrow red.
   */
  error?: string | undefined;
  onTap?: () => void;
  captionStyle?: CSSProperties;
  textStyle?: CSSProperties;
  backgroundColor?: string;
  /**
   * Left out, it gives the down arrow; null gives no icon at all.
   */
  trailing?: ReactNode;
}) {
  // The caption is trimmed for the group's name only, so spaces used for layout do not become part
  // of the label.
  return (
    <div role="group" aria-label={caption.trim()}>
      <HeaderText text={caption} isRequired={required} style={captionStyle} />
      <OutlineBorderButton
        text={text}
        textStyle={textStyle}
        radius={8}
        enabled={enabled}
        backgroundColor={backgroundColor}
        errorText={error}
        trailing={
          trailing === undefined ? (
            <MdiIcon path={mdiMenuDown} color={error !== undefined ? '#E54727' : admissionsColors.blue} />
          ) : (
            trailing
          )
        }
        onTap={() => {
          // Focus is dropped before the caller's handler runs, so the keyboard is already closing
          // when a sheet opens.
          blurFocus();
          if (enabled) onTap?.();
        }}
      />
    </div>
  );
}
