// The resend button of the code screens: it counts a number of seconds down
// on the platform's count-down and shows the seconds left after its title.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { platform } from '../registry';
import type { Unsubscribe } from '../types';

export interface CountdownButtonProps {
  /** Length of each count-down. */
  seconds: number;
  title: string;
  /** The button takes presses only while this is true, counting or not. */
  enabled: boolean;
  /** A press has started a new count-down. */
  onPress?: () => void;
  /** A count-down ran out (not when the button closes first). */
  onEnd?: () => void;
  /** Start counting as soon as the button is shown; default true. */
  autoStart?: boolean;
  style?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The label: the title while idle, else the title and the seconds left. */
export function countdownLabel(title: string, secondsLeft: number | null): string {
  return secondsLeft === null ? title : `${title} (${secondsLeft}s)`;
}

export function CountdownButton(props: CountdownButtonProps) {
  const { seconds, title, enabled, autoStart = true, testID } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // null while idle.
  const [left, setLeft] = useState<number | null>(() => (autoStart ? seconds : null));
  const stop = useRef<Unsubscribe | null>(null);

  const count = (length: number) => {
    stop.current?.();
    const run = platform.countdown.start(length, {
      onTick: (secondsLeft) => setLeft(secondsLeft),
      onEnd: () => {
        if (stop.current === run) stop.current = null;
        setLeft(null);
        latest.current.onEnd?.();
      },
    });
    stop.current = run;
  };

  useEffect(() => {
    if (latest.current.autoStart ?? true) count(latest.current.seconds);
    return () => {
      stop.current?.();
      stop.current = null;
    };
  }, []);

  const press = () => {
    if (!latest.current.enabled) return;
    setLeft(latest.current.seconds);
    count(latest.current.seconds);
    latest.current.onPress?.();
  };

  return (
    <Pressable
      onPress={press}
      disabled={!enabled}
      role="button"
      aria-disabled={!enabled}
      style={[props.style, enabled ? null : props.disabledStyle]}
      testID={testID}
    >
      <Text style={[props.textStyle, enabled ? null : props.disabledTextStyle]}>
        {countdownLabel(title, left)}
      </Text>
    </Pressable>
  );
}
