import { trackState } from '../../backend';
import { copyParams, replace, type ScreenProps } from '../../navigation';
import { ToastDuration, platform } from '../../platform';
import { initialActions } from '../../state';
import { failureKey } from './failureText';
import {
  DateLocale,
  asText,
  useCreators,
  useHardwareBack,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  t,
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
  const [view, update, read] = useViewState({ listensToBack: true });
  const latest = useLatest({ user: common.user, route });

  useMountEffect(() => {
    const memberCard = asText(latest.current.user?.member_card_no);
    void trackState(
      options.event,
      options.withTimestamp
        ? { memberCard, timestamp: DateLocale().format('YYYY-MM-DD HH:mm:ss') }
        : { memberCard },
    );
    getAppConfig();
  });

  useHardwareBack(view.listensToBack, () => {
    update({ listensToBack: false });
    replace(navigation, 'MainPagerContainer', {
      screen: 'Home',
      params: copyParams(latest.current.route),
    });
  });

  useStoreReaction(['CommonReducer'], (previous, next) => {
    if (!read().listensToBack) update({ listensToBack: true });
    // A failed configuration says so; "N/A" rows alone would read as "no contact".
    if (!previous.CommonReducer.getAppConfigError && next.CommonReducer.getAppConfigError) {
      toastFailure(next.CommonReducer.appConfigFailure);
    }
  });

  const failure = common.appConfigFailure;
  return {
    config: common.config,
    user: common.user,
    /** Says again why the configuration is missing; null unless its last request failed. */
    sayFailed: common.getAppConfigError ? () => toastFailure(failure) : null,
  };
}

/** The failure's own message, or the general one when it carries no code. */
function toastFailure(failure: unknown): void {
  platform.toast.show(t(failureKey(failure)), {
    durationMs: ToastDuration.SHORT,
    position: 'center',
  });
}
