// What the main container shows for a notice: a small table of the codes the
// shell itself needs, until the account screens bring the whole table. The
// lookup rules are final: the notice's text, then its `message` parameter, then
// the content of "UNKNOWN_ERROR" with the code added as `unknown`.

export interface AlertButton {
  /** translation key of the label */
  readonly text: string;
  /** for the ok button of a prompt, called with the entered text */
  readonly action?: (enteredText?: string) => void;
  /** a route name, or "ZLV_BACK" for one step back */
  readonly target?: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

export interface AlertContent {
  /** translation key, looked up with the notice's parameters */
  readonly body: string;
  readonly isPrompt: boolean;
  readonly okButton?: AlertButton;
  readonly cancelButton?: AlertButton;
  readonly extraButton?: AlertButton;
  /** the notice's parameters, with `unknown` added for a code the table lacks */
  readonly parameters: Readonly<Record<string, unknown>>;
}

export interface AlertNotice {
  readonly text: string;
  readonly level?: string;
  readonly id?: number;
  readonly parameters: Readonly<Record<string, unknown>>;
}

type Entry = (notice: AlertNotice) => Omit<AlertContent, 'parameters'>;

const ok: AlertButton = Object.freeze({ text: 'common.assertions.ok' });
const cancel: AlertButton = Object.freeze({ text: 'common.assertions.cancel' });

const message = (notice: AlertNotice): unknown => notice.parameters['message'];

const TABLE: Readonly<Record<string, Entry>> = Object.freeze({
  UNKNOWN_ERROR: () => ({
    body: 'common.errors.apologize_for_unknown_error',
    isPrompt: false,
    okButton: ok,
  }),
  NETWORK_ERROR: () => ({
    body: 'common.errors.network_is_not_available',
    isPrompt: false,
    okButton: ok,
  }),
  // The server's own text, shown as it came.
  LOCALIZED_ERROR: (notice) => {
    const text = message(notice);
    return { body: typeof text === 'string' ? text : '', isPrompt: false, okButton: ok };
  },
  ADD_FRIEND_BY_USERNAME: () => ({
    body: 'common.assertions.add_friend_by_username',
    isPrompt: true,
    okButton: ok,
    cancelButton: cancel,
  }),
  EDIT_GROUP_NAME: () => ({
    body: 'groups.change_group_name',
    isPrompt: true,
    okButton: ok,
    cancelButton: cancel,
  }),
});

function lookup(code: unknown): Entry | null {
  return typeof code === 'string' && Object.hasOwn(TABLE, code) ? (TABLE[code] ?? null) : null;
}

/**
 * The alert content of a notice. `actions`, `model` and `goBack` are what the
 * table's buttons act through.
 */
export function getAlertContent(_actions: unknown, _model: unknown, _goBack: () => void) {
  return (notice: AlertNotice): AlertContent => {
    const entry = lookup(notice.text) ?? lookup(message(notice));
    if (entry !== null) return { ...entry(notice), parameters: notice.parameters };
    const fallback = TABLE['UNKNOWN_ERROR'] as Entry;
    return { ...fallback(notice), parameters: { ...notice.parameters, unknown: notice.text } };
  };
}
