// What every routed screen is drawn inside: the page's main landmark, inert under the
// open drawer.
import { useContext, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { AppStyleSheet } from '../ui';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's props
export type AnyScreen = ComponentType<any>;

// Screens are looked up when a route is drawn, not when this module loads:
// screens import the shell, and the shell must load whichever comes first.
export type ScreenGetter = () => AnyScreen;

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
