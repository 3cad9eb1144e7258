/*
 * Draws the registrable services of the chosen months and turns presses into bloc events. The
 * bloc's state feeds two paths: the body is rendered from it directly, while a listener opens and
 * closes the progress, result and error dialogs. Ticks and selected months live in the bloc; the
 * view itself keeps just which months are folded, the current progress dialog and whether a
 * confirmation is open. Callbacks are passed down from the view through the month groups to the
 * cards, and registering or cancelling goes through a confirmation first.
 */
import {
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronRight,
  mdiClose,
  mdiFilterVariant,
  mdiInboxOutline,
} from '@mdi/js';
import { useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import {
  serviceStatus,
  type ServiceRegistrationDichVuModel,
  type ServiceStatus,
} from '../../../../models/student/service_registration/service_registration_dich_vu_model';
import type { ServiceRegistrationThangModel } from '../../../../models/student/service_registration/service_registration_thang_model';
import { monthLabel } from '../../../../models/student/service_registration/service_registration_thang_model';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import {
  onceClosed,
  showConfirmDialog,
  showErrorDialog,
  showInfoDialog,
  showSignedInElsewhereDialog,
} from '../../../../shared/mixin/alert';
import { TrackedLoadingDialog } from '../../../../shared/mixin/tracked_loading_dialog';
import { CurrencyFormat } from '../../../../shared/utils/currency_format';
import { Money } from '../../../../shared/utils/money';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { DismissKeyboard } from '../../../../widgets/dismiss_keyboard';
import { LoadingWidget } from '../../../../widgets/loading_widget';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { RefreshWidget } from '../../../../widgets/refresh_widget';
import { canTick, ServiceRegistrationBloc } from './bloc/service_registration_bloc';
import type { ServiceRegistrationSuccess } from './bloc/service_registration_state';
import styles from './service_registration.module.css';
import { CheckBox, showMonthSelection } from './widgets/month_selection_bottom_sheet';
import { afterFrame } from '../../../../shared/utils/after_frame';

/**
 * Drops undefined and false entries, so a missing style or an unmet condition leaves no stray word
 * in the class attribute.
 */
const classes = (...names: (string | undefined | false)[]) => names.filter(Boolean).join(' ');

/**
 * The order here is the order on screen. Undetermined services have no pill, so the four numbers
 * can add up to less than the group's total: with one of three services undetermined, the pills
 * sum to 2.
 */
const pills: readonly { status: ServiceStatus; label: string; className: string | undefined }[] = [
  { status: 'notRegistered', label: 'Chưa đăng ký', className: styles.grey },
  { status: 'pending', label: 'Chờ duyệt', className: styles.orange },
  { status: 'registered', label: 'Đã đăng ký', className: styles.blue },
  { status: 'collected', label: 'Đã thu', className: styles.green },
];

/**
 * Typed as a Record over the status, so a new status does not compile until it has a look here. An
 * undefined card class leaves the plain card style.
 */
const cardLooks: Record<
  ServiceStatus,
  { badge: string; badgeClass: string | undefined; cardClass: string | undefined }
> = {
  notRegistered: { badge: 'Chưa đăng ký', badgeClass: styles.grey, cardClass: undefined },
  pending: { badge: 'Chờ duyệt', badgeClass: styles.orange, cardClass: styles.cardPending },
  registered: { badge: 'Đã đăng ký', badgeClass: styles.blue, cardClass: styles.cardRegistered },
  collected: { badge: 'Đã thu', badgeClass: styles.green, cardClass: undefined },
  undetermined: { badge: 'Không xác định', badgeClass: styles.grey, cardClass: undefined },
};

/** The badge: the server's wording when it has one, except on a collected service. */
export function badgeText(service: ServiceRegistrationDichVuModel): string {
  const status = serviceStatus(service);
  const server = service.trangThaiDangKyText;
  // An empty string counts as no wording; without that check the badge would be drawn blank.
  if (status !== 'collected' && server !== undefined && server !== '') return server;
  return cardLooks[status].badge;
}

/** A month's services: its collection period's, and any other of the same month number. */
export const servicesOfMonth = (
  services: readonly ServiceRegistrationDichVuModel[],
  month: ServiceRegistrationThangModel,
): ServiceRegistrationDichVuModel[] =>
  services.filter((s) => s.idDotThu === month.idDotThu || s.thang === month.thang);

/**
 * What the ticks cost: each ticked key once, at the first of the shown months' services that
 * carries it (one plan listed under two months is one registration).
 */
export function ticksTotal(state: ServiceRegistrationSuccess): number {
  // Keyed by plan, so the map both prevents a second charge and holds the amounts to add up.
  const priced = new Map<number, number>();
  // The order of the shown months decides which entry sets the price when one plan has different
  // amounts under two of them.
  for (const month of state.selectedMonths) {
    for (const service of servicesOfMonth(state.services, month)) {
      const id = service.idKeHoachThu;
      // Presence in the map marks a plan as priced, not its amount. If the first entry has no
      // amount it counts as 0, and a later entry of 150000 does not replace it.
      if (canTick(service) && state.selectedServiceIds.has(id) && !priced.has(id))
        priced.set(id, service.soTien ?? 0);
    }
  }
  return Money.sum([...priced.values()]);
}

/** "ĐĂNG KÝ DỊCH VỤ": the chosen months' services by status, the ticks and their total. */
export function ServiceRegistrationView() {
  const bloc = useBloc(ServiceRegistrationBloc);
  const state = useBlocState(bloc);
  const authentication = useBloc(AuthenticationBloc);
  // The initializer runs once per mount, so the lookup is not repeated on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Holds only the months whose heading was pressed; a month without an entry counts as expanded,
  // so the empty map shows all of them open.
  const [expandedMonths, setExpanded] = useState<ReadonlyMap<number, boolean>>(new Map());
  // A ref, since the dialog is handled outside the rendered tree and changing it needs no new
  // render.
  const progress = useRef<TrackedLoadingDialog | undefined>(undefined);
  /** A confirmation is up: a second press opens none. */
  const confirming = useRef(false);

  // Does nothing when no dialog is tracked, so each outcome can call it first without checking.
  const closeProgress = () => {
    progress.current?.dismiss();
    // Clearing the ref also stops a dialog that is still waiting for its frame: the delayed show
    // reads the ref and finds nothing.
    progress.current = undefined;
  };
  // The sign-out opens sign-in itself, once the session is gone.
  const signOut = () => authentication.add({ type: 'LoggedOut' });

  // Handles only what lies over the page; the body further down is drawn from the same states.
  // Dialogs are opened after a frame, not during the state change.
  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'ServiceRegistrationLoading':
        // A load without a message is the page's own and already has a spinner in the body.
        if (next.message === undefined) return;
        // Drops the former dialog before its reference is overwritten, after which nothing could
        // dismiss it.
        closeProgress();
        progress.current = new TrackedLoadingDialog({ text: next.message });
        afterFrame(() => progress.current?.show());
        return;
      case 'ServiceRegistrationActionSuccess':
        // The progress dialog goes first, so the result is not shown together with it.
        closeProgress();
        afterFrame(
          () =>
            void onceClosed(
              (close) => showInfoDialog(next.message, close, { title: 'Thông báo' }),
              () => {
                // The body is blank in this state, so the list comes back through this reload.
                bloc.add({ type: 'ServiceRegistrationServicesRefreshed' });
              },
            ),
        );
        return;
      case 'ServiceRegistrationFailure':
        closeProgress();
        // These two codes lead to the signed-in-elsewhere message and then to sign-out. A failure
        // without a code, such as an exception, falls through to the ordinary error dialog.
        if (next.errorCode === 3 || next.errorCode === 1) {
          afterFrame(() => void showSignedInElsewhereDialog(signOut));
          return;
        }
        // The button closes the dialog by going back one step in navigation; the failure or the
        // list beneath is drawn from the bloc's state.
        afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack(), { title: 'Lỗi' }));
        return;
      default:
        return;
    }
  });

  // Shared by registering and cancelling, so just one of the two questions can be open at a time.
  // The flag is cleared when the dialog's promise settles, whether the answer was yes or no.
  const confirm = (title: string, message: string, onYes: () => void) => {
    // The ref changes at once, so two presses before the next render are told apart; a state value
    // would still read false on the second.
    if (confirming.current) return;
    confirming.current = true;
    void showConfirmDialog(
      message,
      () => navigation.goBack(),
      () => {
        // The dialog is closed before the action runs. In the other order, going back could close
        // something the action had opened, such as the progress dialog.
        navigation.goBack();
        onYes();
      },
      { title, textNo: 'Đóng', textYes: 'Đồng ý' },
    ).finally(() => (confirming.current = false));
  };

  // Built from the state alone, with one branch for each state type.
  const body = (() => {
    switch (state.type) {
      case 'ServiceRegistrationInitial':
        return <LoadingWidget />;
      case 'ServiceRegistrationLoading':
        // A registration or cancel has its progress dialog, so the body stays empty instead of
        // showing a second spinner.
        return state.message === undefined ? <LoadingWidget /> : null;
      case 'ServiceRegistrationActionSuccess':
        return null;
      case 'ServiceRegistrationFailure':
        return (
          <div className={styles.failure} role="alert">
            <p className={styles.failureText}>{state.message}</p>
            <button
              type="button"
              className={styles.reload}
              onClick={() => bloc.add({ type: 'ServiceRegistrationStarted' })}
            >
              Tải lại
            </button>
          </div>
        );
      case 'ServiceRegistrationSuccess':
        return (
          <Content
            state={state}
            expandedMonths={expandedMonths}
            onToggleExpanded={(key) => setExpanded((map) => new Map(map).set(key, !(map.get(key) ?? true)))}
            onPickMonths={async () => {
              // A falsy result leaves the selection alone. An empty array is truthy, so choosing
              // no month at all is passed on and empties the list.
              const picked = await showMonthSelection(state.months, state.selectedMonths);
              if (picked) bloc.add({ type: 'ServiceRegistrationMonthsChanged', selectedMonths: picked });
            }}
            onRemoveChip={(month) =>
              bloc.add({
                type: 'ServiceRegistrationMonthsChanged',
                selectedMonths: state.selectedMonths.filter((m) => m.idDotThu !== month.idDotThu),
              })
            }
            onRefresh={() => bloc.add({ type: 'ServiceRegistrationRefreshed' })}
            onTick={(service) =>
              bloc.add({
                type: 'ServiceRegistrationCheckChanged',
                idKeHoachThu: service.idKeHoachThu,
                isChecked: !state.selectedServiceIds.has(service.idKeHoachThu),
              })
            }
            onTickMonth={(month, isChecked) =>
              bloc.add({
                type: 'ServiceRegistrationToggleAllMonthServices',
                idDotThu: month.idDotThu ?? 0,
                isChecked,
              })
            }
            onCancel={(service) =>
              confirm(
                'Xác nhận hủy',
                `Bạn có chắc chắn muốn hủy đăng ký dịch vụ '${service.tenKhoanThu ?? ''}'?`,
                () => bloc.add({ type: 'ServiceRegistrationCanceled', idKeHoachThu: service.idKeHoachThu }),
              )
            }
            onRegister={() => {
              // The count is only for the question; the submit event carries no keys, so the bloc
              // works from its own ticks.
              const count = state.selectedServiceIds.size;
              confirm('Xác nhận đăng ký', `Bạn có chắc chắn muốn đăng ký ${count} dịch vụ đã chọn?`, () =>
                bloc.add({ type: 'ServiceRegistrationSubmitted' }),
              );
            }}
          />
        );
      default: {
        // Stops compiling when a state type is added without a branch above.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <DismissKeyboard>
      <BackgroundHeader title="ĐĂNG KÝ DỊCH VỤ" bodyColor="#F5F7FA" fullWidthBody>
        <div className={styles.page} data-testid="service-registration">
          {body}
        </div>
      </BackgroundHeader>
    </DismissKeyboard>
  );
}

/**
 * One set of props for the content, its groups and its cards: each level spreads it to the next
 * and adds its own month or service.
 */
interface ContentProps {
  readonly state: ServiceRegistrationSuccess;
  readonly expandedMonths: ReadonlyMap<number, boolean>;
  /**
   * Takes the month's period key, or 0 when it has none, as used for reading the map in the group.
   */
  readonly onToggleExpanded: (key: number) => void;
  readonly onPickMonths: () => void;
  readonly onRemoveChip: (month: ServiceRegistrationThangModel) => void;
  readonly onRefresh: () => void;
  readonly onTick: (service: ServiceRegistrationDichVuModel) => void;
  /**
   * The flag is the wanted result and not the present one, so the group passes the opposite of its
   * box.
   */
  readonly onTickMonth: (month: ServiceRegistrationThangModel, isChecked: boolean) => void;
  readonly onCancel: (service: ServiceRegistrationDichVuModel) => void;
  readonly onRegister: () => void;
}

function Content(props: ContentProps) {
  const { state } = props;
  // Undefined for an empty selection, in which case the field shows its hint instead of a chip.
  // Further months appear only as a number: three selected months give one chip and "+ 2".
  const first = state.selectedMonths[0];
  // Counts keys, so one plan listed under two months is one service here, in line with the total.
  // The footer is hidden at 0.
  const count = state.selectedServiceIds.size;
  return (
    <>
      <div className={styles.monthField}>
        <div className={styles.monthLabel}>
          <MdiIcon path={mdiFilterVariant} size={18} color="#0057C8" />
          <span>Tháng thu phí</span>
        </div>
        <div className={styles.monthBox}>
          <button
            type="button"
            className={styles.monthOpen}
            aria-label="Chọn tháng thu phí"
            onClick={props.onPickMonths}
          />
          {first === undefined ? (
            <span className={styles.hint}>Chọn tháng thu phí</span>
          ) : (
            <span className={styles.chips}>
              <span className={styles.chip}>
                {monthLabel(first)}
                <button
                  type="button"
                  className={styles.chipClose}
                  aria-label={`Bỏ ${monthLabel(first)}`}
                  onClick={() => props.onRemoveChip(first)}
                >
                  <MdiIcon path={mdiClose} size={14} color="#757575" />
                </button>
              </span>
              {state.selectedMonths.length > 1 ? (
                <span className={styles.more}>{`+ ${state.selectedMonths.length - 1}`}</span>
              ) : null}
            </span>
          )}
          <span className={styles.arrow}>
            <MdiIcon path={mdiChevronDown} color="#757575" />
          </span>
        </div>
      </div>
      <RefreshWidget onRefresh={async () => props.onRefresh()}>
        <div className={styles.list} data-testid="service-list">
          {state.selectedMonths.length === 0 ? (
            <div className={styles.empty}>
              <MdiIcon path={mdiInboxOutline} size={48} color="#9E9E9E" />
              <p>Vui lòng chọn tháng để xem danh sách dịch vụ</p>
            </div>
          ) : (
            state.selectedMonths.map((month, i) => (
              <MonthGroup key={`${month.idDotThu ?? 'none'}-${i}`} month={month} {...props} />
            ))
          )}
        </div>
      </RefreshWidget>
      {count > 0 ? (
        <div className={styles.footer}>
          <div className={styles.totalStrip}>
            <span>{`Tổng tiền (${count} dịch vụ)`}</span>
            <span className={styles.total} data-testid="service-total">
              {CurrencyFormat.formatVND(ticksTotal(state))}
            </span>
          </div>
          <button type="button" className={styles.primaryButton} onClick={props.onRegister}>
            {`ĐĂNG KÝ DỊCH VỤ (${count})`}
          </button>
        </div>
      ) : null}
    </>
  );
}

/**
 * Gathers the month's services once and derives the total, the pills, the box and the cards from
 * that one list, so they agree with each other. A service can appear in two groups, as months
 * match by period or by month number.
 */
function MonthGroup({ month, ...props }: ContentProps & { readonly month: ServiceRegistrationThangModel }) {
  const { state } = props;
  const group = servicesOfMonth(state.services, month);
  const counts = new Map<ServiceStatus, number>();
  // Tallies by derived status, starting from 0 at the first of its kind; a status that never
  // occurs has no entry and its pill falls back to 0.
  for (const service of group) {
    const status = serviceStatus(service);
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  // Only these decide the month box; services that cannot be ticked would otherwise keep it from
  // ever reading as full.
  const open = group.filter(canTick);
  // True for an empty list as well, but the box is drawn only when something can be ticked, so
  // that result never shows.
  const allTicked = open.every((s) => state.selectedServiceIds.has(s.idKeHoachThu));
  const key = month.idDotThu ?? 0;
  // Must use the same default as the toggle in the view. With no entry the month reads as open,
  // and the first press stores the opposite, false; the ?? keeps that false instead of turning it
  // back to true.
  const expanded = props.expandedMonths.get(key) ?? true;
  // A missing month or year leaves its place blank instead of printing "undefined".
  const title = `Tháng ${month.thang ?? ''}/${month.nam ?? ''}`;
  return (
    <section className={styles.group} data-testid="month-group" aria-label={title}>
      <div className={styles.groupHeader}>
        {open.length > 0 ? (
          <button
            type="button"
            role="checkbox"
            aria-checked={allTicked}
            aria-label={`Chọn tất cả ${title}`}
            className={styles.groupCheck}
            onClick={() => props.onTickMonth(month, !allTicked)}
          >
            <CheckBox ticked={allTicked} />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.groupTitle}
          aria-expanded={expanded}
          onClick={() => props.onToggleExpanded(key)}
        >
          <span className={styles.groupName}>
            <strong>{title}</strong>
            <span className={styles.groupCount}>{`Tổng ${group.length} khoản thu`}</span>
          </span>
          <span className={classes(styles.turn, expanded && styles.turned)}>
            <MdiIcon path={mdiChevronRight} color="#757575" />
          </span>
        </button>
        <div className={styles.pills}>
          {pills.map((pill) => (
            <span key={pill.status} className={classes(styles.pill, pill.className)}>
              {`${pill.label} ${counts.get(pill.status) ?? 0}`}
            </span>
          ))}
        </div>
      </div>
      <div className={classes(styles.groupBody, expanded && styles.groupOpen)}>
        <div className={styles.groupInner}>
          {expanded ? (
            group.length === 0 ? (
              <p className={styles.noService}>Không có khoản thu nào trong tháng này</p>
            ) : (
              group.map((service, i) => (
                <ServiceCard key={`${service.idKeHoachThu}-${i}`} service={service} {...props} />
              ))
            )
          ) : null}
        </div>
      </div>
    </section>
  );
}

/**
 * Has two forms: an unregistered service is one large checkbox, and any other is a plain block
 * that may carry a cancel button or a paid note.
 */
function ServiceCard({
  service,
  ...props
}: ContentProps & { readonly service: ServiceRegistrationDichVuModel }) {
  const status = serviceStatus(service);
  const look = cardLooks[status];
  const tickable = canTick(service);
  // Also asks whether the card can be ticked, so a keyless service stays unticked even if its key
  // 0 were in the set.
  const ticked = tickable && props.state.selectedServiceIds.has(service.idKeHoachThu);
  const name = service.tenKhoanThu ?? '';
  // A missing amount is shown as 0, the same value the total uses for it.
  const amount = CurrencyFormat.formatVND(service.soTien ?? 0);
  const cardClasses = classes(styles.card, look.cardClass, ticked && styles.cardTicked);
  const badge = <span className={classes(styles.badge, look.badgeClass)}>{badgeText(service)}</span>;
  // The whole card is the button in this form, so nothing else pressable may be placed inside it;
  // HTML does not allow a button within a button.
  if (status === 'notRegistered')
    return (
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        className={cardClasses}
        data-testid="service-card"
        // Without its key the server could not register it.
        disabled={!tickable}
        onClick={() => props.onTick(service)}
      >
        <span className={styles.cardRow}>
          <span className={styles.cardName}>
            <CheckBox ticked={ticked} />
            <strong>{name}</strong>
          </span>
          {badge}
        </span>
        <span className={styles.cardRow}>
          <span className={styles.amount}>{amount}</span>
        </span>
      </button>
    );
  // Collected and undetermined services get no cancel button; the collected one shows the paid
  // note instead, and the undetermined one shows only name, badge and amount.
  const cancellable = status === 'pending' || status === 'registered';
  return (
    <div className={cardClasses} data-testid="service-card">
      <div className={styles.cardRow}>
        <strong className={styles.cardName}>{name}</strong>
        {badge}
      </div>
      <div className={styles.cardRow}>
        <span className={styles.amount}>{amount}</span>
        {cancellable ? (
          <button type="button" className={styles.cancel} onClick={() => props.onCancel(service)}>
            Hủy đăng ký
          </button>
        ) : null}
      </div>
      {status === 'collected' ? (
        <div className={styles.paid}>
          <MdiIcon path={mdiCheckCircle} size={16} color="#0E7400" />
          <span>Đã thanh toán xong</span>
        </div>
      ) : null}
    </div>
  );
}
