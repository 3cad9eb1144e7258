import { useState } from 'react';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showLoadingDialog, type LoadingDialogOptions } from './alert';

/**
 * The loading dialog of a screen whose bloc loads: shown once per loading state and closed
 * only while it is still up. Back may close it first; then closing it again would take the
 * screen itself (and what was typed) away.
 */
export class TrackedLoadingDialog {
  #shown = false;

  constructor(private readonly options: LoadingDialogOptions = {}) {}

  get shown(): boolean {
    return this.#shown;
  }

  show(): void {
    if (this.#shown) return;
    this.#shown = true;
    void showLoadingDialog(this.options).then(() => {
      this.#shown = false;
    });
  }

  dismiss(): void {
    if (!this.#shown) return;
    this.#shown = false;
    getIt.get(NavigationService).goBack();
  }
}

/** One tracked loading dialog for the life of a screen. */
export function useTrackedLoadingDialog(options: LoadingDialogOptions = {}): TrackedLoadingDialog {
  const [dialog] = useState(() => new TrackedLoadingDialog(options));
  return dialog;
}
