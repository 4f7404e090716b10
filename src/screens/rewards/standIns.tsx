import { StyleSheet, Text, View } from 'react-native';

// Placeholders that keep every route open until the real screens arrive; each
// real screen replaces its line here and in index.ts.
function standIn(name: string) {
  function StandIn() {
    return (
      <View style={styles.screen} testID={`standIn-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

export const Home = standIn('Home');
export const StampsPage = standIn('StampsPage');
export const PromotionPage = standIn('PromotionPage');
export const CouponPage = standIn('CouponPage');
export const RetailPage = standIn('RetailPage');
export const InboxPage = standIn('InboxPage');
export const NotificationDetail = standIn('NotificationDetail');
export const RetailDetailPage = standIn('RetailDetailPage');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { color: '#8D9194', fontSize: 14 },
});
