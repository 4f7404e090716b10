import { trackState } from '../../backend';
import { copyParams, replace, type ScreenProps } from '../../navigation';
import { ToastDuration, platform } from '../../platform';
import { initialActions } from '../../state';
import {
  localTimestamp,
  asText,
  useCreators,
  useHardwareBack,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  failureText,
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
      options.withTimestamp ? { memberCard, timestamp: localTimestamp() } : { memberCard },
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
      platform.toast.show(failureText(undefined), {
        durationMs: ToastDuration.SHORT,
        position: 'center',
      });
    }
  });

  return { config: common.config, user: common.user };
}
