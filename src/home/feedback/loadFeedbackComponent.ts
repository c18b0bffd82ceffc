let loading: Promise<unknown> | null = null;

/** Loads the feedback form's element definition once per run of the app. */
export function loadFeedbackComponent(): Promise<unknown> {
  loading ??= import('./feedbackComponent');
  return loading;
}
