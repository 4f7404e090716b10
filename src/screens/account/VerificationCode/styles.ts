import { AppColors, AppStyleSheet, CommonStyles, ScreenMetrics, Spacing } from '../../../ui';

const { scaleW, normalize } = ScreenMetrics;

const BOX = 50 * scaleW;
// The picture is small and the code boxes stand apart from the texts, so the centred
// toast falls between them, clear of the heading and its five lines after a wrong code,
// and every button fits the screen.
const PICTURE = 100 * scaleW;

export const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingTop: Spacing.m, paddingBottom: Spacing.xl },
  picture: { width: PICTURE, height: PICTURE },
  title: { ...CommonStyles.title, marginTop: Spacing.s },
  titleRed: { ...CommonStyles.titleRed, marginTop: Spacing.s },
  titleGreen: { ...CommonStyles.titleGreen, marginTop: Spacing.s },
  subtitle: { ...CommonStyles.subtitle, marginTop: Spacing.s, paddingHorizontal: Spacing.xl },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: 4 * BOX + 3 * Spacing.l,
    marginTop: 48 * scaleW,
  },
  box: {
    width: BOX,
    height: BOX,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.appBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: normalize(28), color: AppColors.contentColor },
  // Typed into but never seen: the boxes show its text.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: -10, top: 0 },
  lower: { alignItems: 'center', marginTop: Spacing.xl },
  changeLink: { ...CommonStyles.signUpTxt, fontSize: normalize(14), marginBottom: Spacing.l },
  changeLinkDisabled: {
    ...CommonStyles.signUpTxt,
    fontSize: normalize(14),
    marginBottom: Spacing.l,
    color: AppColors.appGrey,
  },
  resendButton: { ...CommonStyles.resendBtn, width: 200 * scaleW },
  resendButtonDisabled: { borderColor: AppColors.appGrey, opacity: 0.5 },
  resendText: { ...CommonStyles.btnTextOrange },
  submitButton: { width: 280 * scaleW, marginTop: Spacing.l },
});
