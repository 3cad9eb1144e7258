import { mdiCamera, mdiImage } from '@mdi/js';
import type { ReactNode } from 'react';
import { getIt } from '../../services/injection/get_it';
import { useDialogTitleId } from '../../services/navigator/app_navigator';
import { NavigationService } from '../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../services/navigator/route';
import { h } from '../utils/screen_util';
import { FixedExtentList } from './fixed_extent_list';
import { FixedSheetFrame, FractionalSheetFrame, OptionItem, PickerRow } from './sheet_frame';

// Sheets never close themselves on a choice: rows and options run only the caller's
// callback, which pops the sheet (mostly with NavigationService.goBack). None hands a
// result back; each call opens its sheet and returns at once.

/** Every picker row is this tall, whatever the screen. */
const rowExtent = 40;

/** What the topic month picker reads of a topic month: its name. */
export interface TopicMonthName {
  readonly tenThang?: string | null;
}

const navigation = () => getIt.get(NavigationService);
const close = () => navigation().goBack();

/** The fraction n h, for `heightBottomSheet`: n times the screen height over 690. */
export const hFraction = (n: number): string => `(${n} * var(--sh, 1))`;

function openFixed(options: { title: string; height: string; limited: boolean; body: ReactNode }): void {
  void navigation().push(
    modalBottomSheetRoute({
      barrierDismissible: true,
      build: () => (
        <FixedSheetFrame
          title={options.title}
          height={options.height}
          limited={options.limited}
          onDragClose={close}
        >
          {options.body}
        </FixedSheetFrame>
      ),
    }),
  );
}

/** The rows of a list picker, named by the sheet's title. */
function PickerList({
  texts,
  selected,
  selectedIndex,
  onTap,
}: {
  texts: readonly string[];
  selected: string;
  /** When given, only this row is highlighted (two rows may read alike). */
  selectedIndex?: number;
  onTap: (index: number) => void;
}) {
  return (
    <FixedExtentList
      count={texts.length}
      extent={rowExtent}
      labelledBy={useDialogTitleId()}
      renderRow={(i) => (
        <PickerRow
          text={texts[i]!}
          selected={selectedIndex === undefined ? texts[i] === selected : i === selectedIndex}
          onTap={() => onTap(i)}
        />
      )}
    />
  );
}

function listBody(
  texts: readonly string[],
  selected: string,
  onTap: (index: number) => void,
  selectedIndex?: number,
): ReactNode {
  return <PickerList texts={texts} selected={selected} selectedIndex={selectedIndex} onTap={onTap} />;
}

/**
 * A list of texts to choose one from; every row equal to `selected` is highlighted.
 * `bottomSheetHeight` is a CSS length or px, 160 h when absent.
 */
export function showListStringModalBottomSheet(
  selected: string,
  items: readonly string[],
  /** The row's text, and its position (two rows may read alike). */
  onSelected: (item: string, index: number) => void,
  title: string,
  options: {
    bottomSheetHeight?: number | string;
    /** Highlights this row alone instead of every row equal to `selected`. */
    selectedIndex?: number;
  } = {},
): void {
  openFixed({
    title,
    height: cssLength(options.bottomSheetHeight ?? h(160)),
    limited: true,
    body: listBody(items, selected, (i) => onSelected(items[i]!, i), options.selectedIndex),
  });
}

/** A list of topic months by name; the tapped record itself reaches `onSelected`. */
export function showListTopicMonthModalBottomSheet<T extends TopicMonthName>(
  height: number | string,
  selectedName: string,
  items: readonly T[],
  onSelected: (item: T) => void,
  title: string,
): void {
  // A record without a name shows as an empty row that can still be chosen.
  const names = items.map((item) => item.tenThang ?? '');
  openFixed({
    title,
    height: cssLength(height),
    limited: true,
    body: listBody(names, selectedName, (i) => onSelected(items[i]!)),
  });
}

export interface ContentSheetOptions {
  /** True: a close icon in the header; false: the "Đóng" button under the body. */
  readonly closeButtonTopPosition?: boolean;
  /** The share of the height inside the margins, used as given (see `hFraction`); 0.7 h when absent. */
  readonly heightBottomSheet?: number | string;
  /** A tap above the sheet closes it. */
  readonly isDismissible?: boolean;
  /** Line height of the title as a multiple of its size. */
  readonly titleLineHeight?: number;
}

/** Any content in the tall sheet, closed by its own controls, never by a drag. */
export function customContentShowModalBottomSheet(
  content: ReactNode,
  title: string,
  options: ContentSheetOptions = {},
): void {
  const {
    closeButtonTopPosition = false,
    heightBottomSheet,
    isDismissible = false,
    titleLineHeight,
  } = options;
  const fraction = heightBottomSheet === undefined ? hFraction(0.7) : String(heightBottomSheet);
  void navigation().push(
    modalBottomSheetRoute({
      barrierDismissible: isDismissible,
      build: () => (
        <FractionalSheetFrame
          title={title}
          fraction={fraction}
          closeButtonTopPosition={closeButtonTopPosition}
          titleLineHeight={titleLineHeight}
          onClose={close}
        >
          {content}
        </FractionalSheetFrame>
      ),
    }),
  );
}

/** Asks for the picture's source: the gallery first, then the camera. */
export function showCustomModalBottomSheetPickImage(onCamera: () => void, onGallery: () => void): void {
  openFixed({
    title: 'Chọn ảnh',
    height: h(180),
    limited: true,
    body: (
      <div data-sheet-scroll="" style={{ background: '#fff' }}>
        <OptionItem icon={mdiImage} label="Thư viện" onTap={onGallery} />
        <OptionItem icon={mdiCamera} label="Chụp ảnh" onTap={onCamera} />
      </div>
    ),
  });
}

/** A tall list picker under the caller's search field. */
export function showCustomAdmissionsSearchModalBottomSheet(
  selected: string,
  items: readonly string[],
  onSelected: (item: string) => void,
  title: string,
  searchField: ReactNode,
): void {
  openFixed({
    title,
    // 0.8 of the screen height, not adapted; scroll-controlled, so not cut to 9/16.
    height: 'calc(690px * var(--sh, 1) * 0.8)',
    limited: false,
    body: (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 'none' }}>{searchField}</div>
        <div style={{ flex: 1, minHeight: 0 }}>{listBody(items, selected, (i) => onSelected(items[i]!))}</div>
      </div>
    ),
  });
}

function cssLength(length: number | string): string {
  return typeof length === 'number' ? `${length}px` : length;
}
