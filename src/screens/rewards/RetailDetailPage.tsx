/*
 * Shows one store on a map with a panel of its name, address, hours and phone, all taken from the
 * route's parameters without any request. Pressing the address or the phone reports an action and
 * then opens a directions or call link. Display texts are converted for drawing, while the link
 * builders get the raw parameters and decide for themselves whether a link can be made. A null
 * from a builder, or a failure to open, ends the press quietly.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { trackAction, trackState } from '../../backend';
import { platform } from '../../platform';
import { MapMarker, MapView, mapCoordinate, mapRegion } from '../../platform/later';
import { paramsOf, popToTop, type ScreenProps } from '../../navigation';
import {
  asText,
  AppColors,
  AppStyleSheet,
  FastImageHelper,
  ScreenMetrics,
  useMountEffect,
  useBackKey,
  Spacing,
} from '../../ui';
import { callLink, directionsLink } from './retailLinks';

const { HEIGHT, scaleW, normalize } = ScreenMetrics;

/**
 * Used for both spans of the region; 0.001 degree of latitude is about 111 metres, so the map
 * opens close in on the store.
 */
const SPAN_DEGREES = 0.001;

// The card number goes to the tracker as the route holds it; absent stays absent.
function trackedCard(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // A card number such as 8800123 is sent as '8800123'; values that are neither text nor number
  // fall through to undefined.
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Never rejects, which is why the press handlers can start it with void and not wait. A null url
 * means the builder could make no link from the store's data.
 */
async function openLink(url: string | null, kind: 'web' | 'call'): Promise<void> {
  if (url === null) return;
  try {
    await platform.links.open(url, kind);
  } catch {
    // A link that cannot be opened is not reported.
  }
}

export function RetailDetailPage({ navigation, route }: ScreenProps) {
  const params = paramsOf(route);
  const memberCard = trackedCard(params.memberCard);
  const shopName = asText(params.shopName);
  const address = asText(params.address);
  const open = asText(params.open);
  const phone = asText(params.phone);
  // Without a usable position the map gets a null region and no marker, but the panel below is
  // drawn as usual.
  const center = mapCoordinate(params.latitude, params.longitude);

  useMountEffect(() => {
    void trackState('RetailDetailPage', { memberCard });
  });

  // Goes back to the first route of the stack, not to the previous screen.
  useBackKey(() => popToTop(navigation));

  // The press is tracked before the link is built, so it counts even when the coordinates give no
  // link.
  const pressAddress = () => {
    void trackAction('NavigateToRetail', { memberCard });
    void openLink(directionsLink(params.latitude, params.longitude), 'web');
  };

  const pressPhone = () => {
    void trackAction('CallRetail', { memberCard });
    // Takes params.phone and not the displayed text, so callLink judges the value as the route
    // gave it.
    void openLink(callLink(params.phone), 'call');
  };

  return (
    <View style={styles.screen} testID="retailDetail-screen">
      <MapView
        region={center ? mapRegion(center, SPAN_DEGREES, SPAN_DEGREES) : null}
        style={styles.map}
        testID="retailDetail-map"
      >
        {center ? (
          <MapMarker coordinate={center} testID="retailDetail-marker">
            <FastImageHelper source="icon_maptag" style={styles.marker} />
          </MapMarker>
        ) : null}
      </MapView>
      <View style={styles.panel}>
        <InfoRow image="icon_r" text={shopName} title testID="retailDetail-name" />
        <InfoRow
          image="icon_place"
          text={address}
          onPress={address !== '' ? pressAddress : undefined}
          testID="retailDetail-address"
        />
        <InfoRow image="icon_time" text={open} testID="retailDetail-open" />
        <InfoRow
          image="icon_phone"
          text={phone}
          onPress={phone !== '' ? pressPhone : undefined}
          testID="retailDetail-phone"
        />
      </View>
    </View>
  );
}

interface InfoRowProps {
  image: string;
  text: string;
  title?: boolean;
  /**
   * Its presence decides how the row is drawn. The page leaves it out for an empty address or
   * phone, so there is nothing to press on a blank row.
   */
  onPress?: () => void;
  testID: string;
}

function InfoRow({ image, text, title = false, onPress, testID }: InfoRowProps) {
  // Built once and placed in either wrapper below, so both kinds of row look alike apart from the
  // pressable colour.
  const content = (
    <>
      <FastImageHelper source={image} style={styles.rowIcon} />
      <Text
        style={[styles.rowText, title ? styles.titleText : null, onPress ? styles.pressable : null]}
        testID={`${testID}-text`}
      >
        {text}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // The label gives assistive technology the row's text as the name of the link.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      role="link"
      aria-label={text}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * The map takes 0.6 of the screen height, 480 of 800 for example. The panel is pinned to the
 * bottom and grows upward with its rows, so a tall one covers the lower edge of the map.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  map: { width: '100%', height: HEIGHT * 0.6 },
  marker: { width: 40 * scaleW, height: 40 * scaleW },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.l,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.s },
  rowIcon: { width: 20 * scaleW, height: 20 * scaleW, marginRight: Spacing.m },
  rowText: { flex: 1, fontSize: normalize(14), color: AppColors.contentColor },
  titleText: { fontSize: normalize(17), color: AppColors.titleText },
  pressable: { color: AppColors.themeColor },
});
