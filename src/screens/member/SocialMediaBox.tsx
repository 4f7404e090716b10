import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { platform } from '../../platform';
import { AppColors, AppStyleSheet, FastImageHelper, ScreenMetrics, Spacing } from '../../ui';

const { scaleW, normalize } = ScreenMetrics;

export interface SocialMediaBoxProps {
  /** The page the icon opens; an empty one makes the icon inert. */
  link: string;
  /** Tells why there is no link when reading it failed; null when none failed. */
  onUnavailable?: (() => void) | null;
  /** A server-delivered image name. */
  icon: string;
  /** The caption under the icon; may be empty. */
  name: string;
  /** Spoken name when the caption is empty. */
  fallbackLabel: string;
  testID: string;
}

async function openPage(link: string): Promise<void> {
  try {
    await platform.links.open(link, 'web');
  } catch {
    // A page that cannot open shows nothing.
  }
}

/** One social-network tile: the icon as a button, its caption under it. */
export function SocialMediaBox({
  link,
  icon,
  name,
  fallbackLabel,
  onUnavailable = null,
  testID,
}: SocialMediaBoxProps) {
  const [error, setError] = useState(false);
  // An address that failed to load is no empty one: the tap says so.
  const press = link !== '' ? () => void openPage(link) : onUnavailable;
  const inert = press === null;
  // A tile with neither picture nor caption would be an empty card under a shadow.
  const flat = error && name === '';
  return (
    <View style={[styles.card, flat ? styles.flat : styles.raised]} testID={testID}>
      <TouchableOpacity
        onPress={press ?? undefined}
        disabled={inert}
        role="link"
        aria-label={name === '' ? fallbackLabel : name}
        aria-disabled={inert}
        testID={`${testID}-icon`}
      >
        <FastImageHelper source={icon} style={styles.icon} error={() => setError(true)} />
      </TouchableOpacity>
      <Text style={styles.caption} testID={`${testID}-caption`}>
        {name}
      </Text>
    </View>
  );
}

const styles = AppStyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: Spacing.s,
    paddingVertical: Spacing.l,
    borderRadius: 8 * scaleW,
    backgroundColor: AppColors.white,
  },
  raised: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 6 * scaleW,
    shadowOffset: { width: 0, height: 2 * scaleW },
    android: { elevation: 4 },
  },
  flat: {},
  icon: { width: 64 * scaleW, height: 64 * scaleW },
  caption: {
    marginTop: Spacing.s,
    minHeight: normalize(16),
    color: AppColors.contentColor,
    fontSize: normalize(12),
    textAlign: 'center',
  },
});
