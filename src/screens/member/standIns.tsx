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

export const MemberCard = standIn('MemberCard');
export const MemberPage = standIn('MemberPage');
export const SocialMedia = standIn('SocialMedia');
export const Setting = standIn('Setting');
export const CustomerService = standIn('CustomerService');
export const EditMember = standIn('EditMember');
export const ChangePassword = standIn('ChangePassword');
export const Invite = standIn('Invite');
export const DeleteUserPage = standIn('DeleteUserPage');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { color: '#8D9194', fontSize: 14 },
});
