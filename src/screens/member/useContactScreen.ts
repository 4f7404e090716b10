import { trackState } from '../../backend';
import { type ScreenProps, replaceWithHome } from '../../navigation';
import { ToastDuration, platform } from '../../platform';
import { initialActions } from '../../state';
import {
  localTimestamp,
  asText,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  failureText,
  useBackKey,
} from '../../ui';

interface ContactScreenOptions {
  event: string;
  /** The social-media report carries the time too. */
  withTimestamp: boolean;
}

/**
 * What the customer-service and social-media screens share: their report on
 * opening, a fresh configuration request after the first drawing, and the
 * back button that leads home.
 */
export function useContactScreen(
  { navigation, route }: ScreenProps,
  options: ContactScreenOptions,
) {
  const common = useSlice('CommonReducer');
  const { getAppConfig } = useCreators(initialActions);
  const latest = useLatest({ user: common.user, route });

  useMountEffect(() => {
    const memberCard = asText(latest.current.user?.member_card_no);
    void trackState(
      options.event,
      options.withTimestamp ? { memberCard, timestamp: localTimestamp() } : { memberCard },
    );
    getAppConfig();
  });

  useBackKey(() => replaceWithHome(navigation, latest.current.route), ['CommonReducer']);

  useStoreReaction(['CommonReducer'], (previous, next) => {
    // A failed configuration says so; "N/A" rows alone would read as "no contact".
    if (!previous.CommonReducer.getAppConfigError && next.CommonReducer.getAppConfigError) {
      toastFailure(next.CommonReducer.appConfigFailure);
    }
  });

  const failure = common.appConfigFailure;
  return {
    config: common.config,
    user: common.user,
    /** What the last configuration request failed with; false unless it failed. */
    configError: common.getAppConfigError === false ? false : (failure ?? true),
    /** Says again why the configuration is missing; null unless its last request failed. */
    sayFailed: common.getAppConfigError ? () => toastFailure(failure) : null,
  };
}

/** The failure's own message, or the general one when it carries no code. */
function toastFailure(failure: unknown): void {
  platform.toast.show(failureText(failure), {
    durationMs: ToastDuration.SHORT,
    position: 'center',
  });
}
