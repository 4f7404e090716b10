import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../navigation';
import { AppColors, AppStyleSheet, FastImageHelper, ScreenMetrics, Spacing, t } from '../../ui';
import { SOCIAL_TILES, configText } from './contactRules';
import { SocialMediaBox } from './SocialMediaBox';
import { useContactScreen } from './useContactScreen';

const { WIDTH, scaleW } = ScreenMetrics;

/** The chain's pages on four social networks, from the app configuration. */
export function SocialMedia(props: ScreenProps) {
  const { config, sayFailed } = useContactScreen(props, {
    event: 'SociaMediaPage',
    withTimestamp: true,
  });
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="socialMedia-screen"
    >
      <FastImageHelper source="banner_logo" style={styles.banner} />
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
  row: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.s,
    marginTop: 4 * scaleW,
  },
});
