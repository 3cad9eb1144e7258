import type { ReactNode } from 'react';
import headerPicture from '../../../assets/image/check_in_bg_header_bottom_sheet.png';
import { EmptyData } from '../empty_data';
import styles from './class_list.module.css';

export interface ClassListWidgetProps {
  /** Upper-cased over the header picture; nothing is drawn without one. */
  readonly title?: string;
  /** The picker's rows, or its empty view. */
  readonly child: ReactNode;
}

/** The panel of the teachers' class pickers: the titled picture over the list. */
export function ClassListWidget({ title, child }: ClassListWidgetProps) {
  return (
    <div className={styles.panel}>
      {title !== undefined && (
        <div className={styles.header}>
          <img className={styles.picture} src={headerPicture} alt="" />
          <h2 className={styles.title}>{title.toUpperCase()}</h2>
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.content}>{child}</div>
    </div>
  );
}

export interface ItemClassListWidgetProps {
  readonly name: string;
  /** True adds " (Chủ nhiệm)"; false or absent adds nothing. */
  readonly isHomeroom?: boolean;
  /** The row's position from 0; the badge shows it plus one. */
  readonly index: number;
  readonly onTap: () => void;
}

/** One numbered class row of a class picker. */
export function ItemClassListWidget({ name, isHomeroom, index, onTap }: ItemClassListWidgetProps) {
  const text = isHomeroom === true ? `${name} (Chủ nhiệm)` : name;
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="class-item">
      <span className={styles.badge} aria-hidden="true">
        {index + 1}
      </span>
      <span className={styles.name}>{text}</span>
    </button>
  );
}

/** A class as the pickers list it. */
export interface ClassRow {
  readonly idLopHocNienHoc: number;
  readonly tenLop: string;
  readonly isChuNhiem?: boolean;
}

/** The numbered rows of a class picker, or `emptyText` when there is no class. */
export function ClassRows<T extends ClassRow>({
  classes,
  emptyText,
  onTap,
}: {
  readonly classes: readonly T[];
  readonly emptyText: string;
  readonly onTap: (item: T) => void;
}) {
  if (classes.length === 0) return <EmptyData message={emptyText} />;
  return (
    <div className={styles.rows} data-testid="class-list">
      {classes.map((item, index) => (
        <ItemClassListWidget
          key={item.idLopHocNienHoc}
          name={item.tenLop}
          isHomeroom={item.isChuNhiem}
          index={index}
          onTap={() => onTap(item)}
        />
      ))}
    </div>
  );
}
