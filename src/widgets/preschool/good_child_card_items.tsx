import monthSunflower from '../../../assets/image/month_sunflower.png';
import weekSunflower1 from '../../../assets/image/week_sunflower1.png';
import weekSunflower2 from '../../../assets/image/week_sunflower2.png';
import {
  ratingPicture,
  type GoodChildCardModel,
} from '../../models/student/good_child_card/good_child_card_model';
import styles from './good_child_card_items.module.css';

const pictures: Readonly<Record<string, string>> = {
  'assets/image/week_sunflower1.png': weekSunflower1,
  'assets/image/week_sunflower2.png': weekSunflower2,
  'assets/image/month_sunflower.png': monthSunflower,
};

const ratingText = (rating: number | undefined, kind: 'week' | 'month') =>
  rating === 1 ? (kind === 'week' ? 'Bé ngoan tuần' : 'Bé ngoan tháng') : 'Bé chưa ngoan';

function CardItem({
  title,
  rating,
  kind,
  comment,
}: {
  title: string;
  rating: number | undefined;
  kind: 'week' | 'month';
  comment?: string;
}) {
  const picture = ratingPicture(rating, kind);
  return (
    <section className={styles.item} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {picture !== undefined && (
        <img className={styles.picture} src={pictures[picture]} alt={ratingText(rating, kind)} />
      )}
      {comment !== undefined && <p className={styles.comment}>{comment}</p>}
    </section>
  );
}

/** A card's weeks, titled by their place in the list, then the month's own rating. */
export function GoodChildCardItems({ card }: { card: GoodChildCardModel }) {
  return (
    <div data-testid="good-child-card">
      {card.listDanhGiaPbnTuan.map((week, i) => (
        <CardItem
          key={i}
          title={`Tuần ${i + 1}`}
          rating={week.idDanhGiaPhieuBeNgoanTuan}
          kind="week"
          comment={week.nhanXetTuan ?? ''}
        />
      ))}
      <CardItem title="Đánh giá tháng" rating={card.idDanhGiaPhieuBeNgoanThang} kind="month" />
    </div>
  );
}

/** What the sunflowers mean. */
export function GoodChildCardLegend() {
  return (
    <div>
      <div className={styles.legend}>
        <img src={weekSunflower1} alt="" />
        <span>Bé ngoan tuần</span>
        <img src={monthSunflower} alt="" />
        <span>Bé ngoan tháng</span>
      </div>
      <div className={styles.legend}>
        <img src={weekSunflower2} alt="" />
        <span>Bé chưa ngoan</span>
      </div>
    </div>
  );
}
