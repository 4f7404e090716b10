export { ScreenMetrics, createScreenMetrics, DESIGN_WIDTH, DESIGN_HEIGHT } from './metrics';
export type { ScreenMetricsRecord } from './metrics';
export { AppColors } from './colors';
export { LoadingCover } from './LoadingCover';
export type { AppColorName } from './colors';
export { CommonStyles, createCommonStyles } from './commonStyles';
export type { CommonStylesRecord } from './commonStyles';
export { AppStyleSheet, resolvePlatformStyle, resolvePlatformStyles } from './styleSheet';
export type { PlatformStyle, ResolvedSheet, StyleFields } from './styleSheet';
export { sameLanguageId, languageKey } from './languageId';
export type { LanguageId } from './languageId';
export {
  Translator,
  t,
  startTranslator,
  readTranslationsFile,
  writeTranslationsFile,
  TRANSLATIONS_FILE,
  spokenLabel,
} from './translator';
export type { TranslatorObject, TranslationTable, TranslateOptions } from './translator';
export { chooseMomentLocale, setDateLocale, FALLBACK_DATE_LOCALE } from './dateLocaleChoice';
export { dayText, localTimestamp } from './dateTexts';
export { failureCode, failureText, failedWithoutCode } from './failureText';
export { regionCallingCodes, regionKeyOfCallingCode } from './regionCallingCodes';
export {
  _downloadImageAsync,
  _downloadImagesAsync,
  imageFilePath,
  isPlainImageName,
  IMAGES_FOLDER,
  IMAGE_DOWNLOAD_TIMEOUT_MS,
} from './images';
export type { ImageDownloadResult } from './images';
export { FastImageHelper, useNamedPictures } from './FastImageHelper';
export type { FastImageHelperProps } from './FastImageHelper';
export { connectScreen, useStoreChanges } from './connectScreen';
export {
  useSlice,
  useLanguageIndex,
  useCreators,
  useStoreReaction,
  useLatest,
  useViewState,
  useMountEffect,
} from './storeHooks';
export type { BoundCreators, SlicesOf, StoreReaction, ViewStatePatch } from './storeHooks';
export { Button, TextButton } from './Button';
export type { ButtonProps, ButtonVariant, TextButtonProps } from './Button';
export { ConfirmDialog } from './ConfirmDialog';
export type { ConfirmDialogProps } from './ConfirmDialog';
export { Spacing } from './spacing';
export { TAB_BAR_ITEM_HEIGHT, tabBarBottomSpace, tabBarHeight, tabBarRoom } from './tabBarRoom';
export { asText, displayText, textOnly } from './text';
export { lazyScreen, preloadLazyScreens } from './lazyScreen';
export type { LazyScreen } from './lazyScreen';
export type {
  BoundSlices,
  ConnectedProps,
  CreatorGroup,
  SliceChangeListener,
  StoreChanges,
} from './connectScreen';
export { BottomSheet } from './BottomSheet';
export { PickerSheet } from './PickerSheet';
export { DialogFrame } from './DialogFrame';
export type { DialogFrameProps, DialogPlacement } from './DialogFrame';
export { CloseButton, IconButton } from './IconButton';
export { Tab } from './Tab';
export type { TabProps } from './Tab';
export type { CloseButtonProps, IconButtonProps } from './IconButton';
export type { PickerSheetProps } from './PickerSheet';
export type { BottomSheetProps } from './BottomSheet';
export { useHardwareBack } from './useHardwareBack';
export { useBackKey } from './useBackKey';
export { useFocusReturn } from './useFocusReturn';
export { Wheel } from './Wheel';
export type { WheelItem, WheelProps } from './Wheel';
