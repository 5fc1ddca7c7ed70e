// What a screen queues on the snack bar and what the host shows, apart from the host
// so the lazily loaded view can read them.

/** A button on the snack bar (one at most): its label and what it does. */
export interface SnackbarAction {
  readonly label: string;
  readonly onAction: () => void;
}

export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackbarAction;
}

/** A text alone, or a text with its action. */
export type SnackbarRequest = string | { readonly text: string; readonly action?: SnackbarAction };
