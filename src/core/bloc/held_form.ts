/**
 * A form held while its send is on its way (the rule "Edits and sends" at the top of
 * bloc.ts): the bloc ignores an edit while `held`, and draws the form with it, so that the
 * view shows the wait and offers no edit until the answer came.
 */
export class HeldForm {
  #sends = 0;

  /** Whether a send of the form is on its way. */
  get held(): boolean {
    return this.#sends > 0;
  }

  /** Runs `send` with the form held; the form is let go however the send ends. */
  async during<T>(send: () => Promise<T>): Promise<T> {
    this.#sends += 1;
    try {
      return await send();
    } finally {
      this.#sends -= 1;
    }
  }
}
