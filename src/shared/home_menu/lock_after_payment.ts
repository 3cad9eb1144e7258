import type { Emitter } from '../../core/bloc/bloc';
import { errorName, log } from '../../core/log';
import type { InfoStudent } from '../../models/common/info_student';
import { endedPayments } from './ended_payments';
import { askLock, type HomeStudentCalls } from './home_context';

/** What one home's tuition lock is asked again with. */
export interface LockRecheckStep<S, L extends S & { readonly infoStudent: InfoStudent }> {
  readonly owner: string;
  readonly repository: Pick<HomeStudentCalls, 'checkLockPayment'>;
  /** The bloc's state as it is at each call. */
  readonly state: () => S;
  readonly loaded: (state: S) => state is L;
  /** Read inside the ask, so a session missing an id fails the ask like a failed call. */
  readonly session: () => { token: string; memberId: number; userType: number; idHocSinh: number };
  /** Whether the home shown now still belongs to the record the lock was asked for. */
  readonly sameRecord: (now: L, asked: L) => boolean;
  readonly withLock: (now: L, isUnlockPayment: boolean) => S;
}

/**
 * A home's tuition lock, asked again once a payment has ended after it was last asked (by a
 * load or by a recheck).
 */
export class LockAfterPayment {
  /** The count of ended payments when the lock was last asked. */
  #askedAt = endedPayments.get();

  /** A load is asking the lock now. */
  noteAsked(): void {
    this.#askedAt = endedPayments.get();
  }

  /** Whether a payment ended after the lock was last asked. */
  get outOfDate(): boolean {
    return endedPayments.get() !== this.#askedAt;
  }

  /** Asks the lock of the loaded home again; the answer lands only in the same record's home. */
  async recheck<S, L extends S & { readonly infoStudent: InfoStudent }>(
    step: LockRecheckStep<S, L>,
    emit: Emitter<S>,
  ): Promise<void> {
    const asked = step.state();
    if (!step.loaded(asked)) return;
    this.noteAsked();
    let isUnlockPayment: boolean;
    try {
      ({ status: isUnlockPayment } = await askLock(step.repository, step.session(), asked.infoStudent));
    } catch (error) {
      // The lock on screen stays; the next load asks again.
      log.warn(step.owner, 'lock check failed', errorName(error));
      return;
    }
    const now = step.state();
    if (!step.loaded(now) || !step.sameRecord(now, asked)) return;
    emit(step.withLock(now, isUnlockPayment));
  }
}
