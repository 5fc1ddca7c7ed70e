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
  /** Messages of one flow replace each other instead of waiting in turn. */
  readonly flow?: string;
  /** Whose session the message belongs to: it is dropped once another one holds the app. */
  readonly scope: string;
  /** Bumped when a newer message of the same flow takes this one's place. */
  readonly version: number;
}

/** A text alone, or a text with its action and its flow. */
export type SnackbarRequest =
  string | { readonly text: string; readonly action?: SnackbarAction; readonly flow?: string };
