/**
 * The back key: Android's back button or gesture, and in the browser build
 * the browser's own Back, which acts as the same key instead of leaving the
 * app for the page before it.
 */

/** A back-key handler: true when it took the press. */
export type BackKeyHandler = () => boolean;

export interface BackKeyApi {
  /**
   * Adds a handler. On a press the handlers are asked newest first until
   * one takes it. Returns the remover.
   */
  onPress(handler: BackKeyHandler): () => void;
  /**
   * What a press that no handler took does. On Android the navigator's own
   * listener steps back and the platform leaves the app at the bottom of the
   * stack, so this is not needed there; the browser runs `run`.
   */
  whenUnhandled(run: () => void): () => void;
}
