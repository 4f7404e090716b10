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

export const VerificationCode = standIn('VerificationCode');
export const CongratulationsReferral = standIn('CongratulationsReferral');
export const Congratulations = standIn('Congratulations');
export const OnlineRegistration = standIn('OnlineRegistration');
export const MemberCardInfo = standIn('MemberCardInfo');
export const CreatePassword = standIn('CreatePassword');
export const ForgetPassword = standIn('ForgetPassword');
export const ResetPassword = standIn('ResetPassword');
export const BecomeMember = standIn('BecomeMember');
export const Login = standIn('Login');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { color: '#8D9194', fontSize: 14 },
});
