/*
 * Draws the social-media page: a banner, a failure text when the configuration read failed and no
 * link is held, and two rows of two tiles. useContactScreen reports the opening, requests the
 * configuration and hands back what the store holds; every tile then takes its own link out of
 * that through configText, so a link kept from an earlier reply works before the new one arrives.
 */
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation';
import {
  AppColors,
  AppStyleSheet,
  FastImageHelper,
  ScreenMetrics,
  Spacing,
  t,
  tabBarHeight,
} from '../../ui';
import { SOCIAL_FIELDS, SOCIAL_TILES, configText, failedConfigKey } from './contactRules';
import { SocialMediaBox } from './SocialMediaBox';
import { useContactScreen } from './useContactScreen';

const { WIDTH, scaleW, normalize } = ScreenMetrics;

/** The chain's pages on four social networks, from the app configuration. */
export function SocialMedia(props: ScreenProps) {
  // sayFailed is null unless the last request failed. Passed on as onUnavailable, it decides
  // whether a tile without a link is inert or answers a tap with the failure message.
  const { config, configError, sayFailed } = useContactScreen(props, {
    event: 'SociaMediaPage',
    withTimestamp: true,
  });
  // Links held stay after a failed read; without any, the tiles alone would not say why.
  const failed = failedConfigKey(configError, config, SOCIAL_FIELDS);
  // A caption key without a translation gives '' and not the key itself, which lets the tile fall
  // back to its spoken name for the label.
  return (
    <ScrollView
      style={[styles.screen, { marginBottom: tabBarHeight() }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="socialMedia-screen"
    >
      <FastImageHelper source="banner_logo" style={styles.banner} />
      {failed !== null ? (
        <Text style={styles.failed} role="alert" testID="socialMedia-failed">
          {t(failed)}
        </Text>
      ) : null}
      {SOCIAL_TILES.map((row) => (
        <View key={row[0].testID} style={styles.row}>
          {row.map((tile) => (
            <SocialMediaBox
              key={tile.testID}
              link={configText(config, tile.field)}
              icon={tile.icon}
              name={t(tile.captionKey, { defaultValue: '' })}
              fallbackLabel={tile.spokenName}
              onUnavailable={sayFailed}
              testID={`socialMedia-${tile.testID}`}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: Spacing.xl },
  // The picture keeps its proportions; the band around it is the header colour.
  banner: { width: WIDTH, height: 160 * scaleW, backgroundColor: AppColors.themeColor },
  failed: {
    color: AppColors.contentColor,
    fontSize: normalize(15),
    textAlign: 'center',
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.l,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.s,
    marginTop: Spacing.xs,
  },
});
