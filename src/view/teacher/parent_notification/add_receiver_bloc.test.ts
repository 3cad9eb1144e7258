/*
 * Exercises the tick rules on the bloc alone, with no screen. State is read straight after each
 * event without awaiting, so these tests also depend on the handlers finishing synchronously.
 */
import { describe, expect, it } from 'vitest';
import { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import { TeacherParentAddReceiverBloc, type TeacherParentAddReceiverLoadSuccess } from './add_receiver_bloc';

/**
 * Starts a bloc with its list loaded; the state reader throws with the actual state's name if that
 * is not a success.
 */
function loaded(list: readonly ClassParent[]) {
  const bloc = new TeacherParentAddReceiverBloc();
  bloc.add({ type: 'TeacherParentClassLoaded', listClassParent: list });
  const state = (): TeacherParentAddReceiverLoadSuccess => {
    const current = bloc.state;
    if (current.type !== 'TeacherParentAddReceiverLoadSuccess') throw new Error(current.type);
    return current;
  };
  // The parent is looked up in the current state at each call, because a tick replaces its object
  // and an older reference would no longer match.
  const tick = (index: number, value = true) =>
    bloc.add({ type: 'TeacherParentSelectParent', classParent: state().listClassParent[index]!, value });
  return { bloc, state, tick };
}

const three = () => [new ClassParent(1, 'An'), new ClassParent(2, 'Bình', true), new ClassParent(3, 'Chi')];

describe('TeacherParentAddReceiverBloc', () => {
  it('shows the list as given, "Chọn tất cả" unticked', () => {
    const list = three();
    const { state } = loaded(list);
    expect(state().listClassParent).toBe(list);
    expect(state().isCheckAll).toBeUndefined();
  });

  it('ticking every parent one by one ticks all; unticking one unticks it', () => {
    const { state, tick } = loaded(three());
    // An joins Bình, who was ticked from the start; Chi is still missing.
    tick(0);
    expect(state().isCheckAll).toBe(false);
    tick(2);
    expect(state().isCheckAll).toBe(true);
    tick(1, false);
    expect(state().isCheckAll).toBe(false);
    expect(state().listClassParent.map((p) => p.isSelected)).toEqual([true, false, true]);
  });

  it('finds the tapped parent by identity, not by its values', () => {
    // Equal in id and name, so only the object itself tells them apart.
    const twins = [new ClassParent(7, 'An'), new ClassParent(7, 'An')];
    const { state, tick } = loaded(twins);
    tick(1);
    expect(state().listClassParent.map((p) => p.isSelected)).toEqual([false, true]);
  });

  it.each([true, false])('"Chọn tất cả" set to %s sets every parent to it', (value) => {
    const { bloc, state } = loaded(three());
    // The event's list is empty, yet all three change: the handler maps the list in its state.
    bloc.add({ type: 'TeacherParentSelectAllParent', listClassParent: [], value });
    expect(state().listClassParent.map((p) => p.isSelected)).toEqual([value, value, value]);
    expect(state().isCheckAll).toBe(value);
  });

  it('an empty class counts as all ticked after a tap on nobody', () => {
    const { bloc, state } = loaded([]);
    // No row matches, and "every" over an empty list is true.
    bloc.add({ type: 'TeacherParentSelectParent', classParent: new ClassParent(1, 'X'), value: true });
    expect(state().isCheckAll).toBe(true);
  });
});
