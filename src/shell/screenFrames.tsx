// How a screen sits in the navigator: inside the tab bar, as the page's main
// landmark, and out of reach while the drawer covers it.
import { useContext, type ComponentType, type ReactNode } from 'react';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { View } from 'react-native';
import { AppStyleSheet } from '../ui';
import { withTab } from './TabBar';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's props
export type AnyScreen = ComponentType<any>;

// Screens are looked up when a route is drawn, not when this module loads:
// screens import the shell, and the shell must load whichever comes first.
export type ScreenGetter = () => AnyScreen;

const tabbed = new Map<AnyScreen, AnyScreen>();

// One wrapped component per screen, so the navigator never sees a new type.
export function tabbedOnce(getScreen: ScreenGetter): ScreenGetter {
  return () => {
    const screen = getScreen();
    let wrapped = tabbed.get(screen);
    if (!wrapped) {
      wrapped = withTab(screen);
      tabbed.set(screen, wrapped);
    }
    return wrapped;
  };
}

// The web's inert; the toolkit's types do not list it.
const inert = { inert: true } as object;

/** What lies under the open drawer takes no focus and is left out by readers. */
export function UnderDrawer({ children, role }: { children: ReactNode; role?: 'main' }) {
  const covered = useContext(DrawerStatusContext) === 'open';
  return (
    <View style={role ? styles.main : null} role={role} {...(covered ? inert : null)}>
      {children}
    </View>
  );
}

const framed = new Map<AnyScreen, AnyScreen>();

// Each screen's content is the page's main landmark; the header stands above it.
export function asMain(getScreen: ScreenGetter): ScreenGetter {
  return () => {
    const screen = getScreen();
    let wrapped = framed.get(screen);
    if (!wrapped) {
      const Screen = screen;
      const Main = (props: object) => (
        <UnderDrawer role="main">
          <Screen {...props} />
        </UnderDrawer>
      );
      Main.displayName = `Main(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
      wrapped = Main;
      framed.set(screen, wrapped);
    }
    return wrapped;
  };
}

const styles = AppStyleSheet.create({
  main: { flex: 1 },
});
