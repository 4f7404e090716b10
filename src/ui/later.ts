// What only screens after the start use: imported by those screens, never by the start
// path, so none of it is fetched before the login screen.
export { ListPicture } from './listPicture';
export type { ListPictureProps } from './pictureProps';
export {
  nameGetter,
  addressShower,
  optionsForRegion,
  firstDefinition,
  isOne,
  DEFAULT_FIELD_DEFINITION,
} from './fieldOptions';
export type { FieldDefinition, FieldOption } from './fieldOptions';
export { InputField } from './InputField';
export type { InputFieldProps } from './InputField';
export { Select } from './Select';
export type { SelectProps } from './Select';
export { DynamicInputField } from './DynamicInputField';
export type { DynamicInputFieldProps } from './DynamicInputField';
export { BirthdayPicker } from './BirthdayPicker';
export type { BirthdayPickerProps, DatePartChange } from './BirthdayPicker';
export { cardPictureName } from './cardPicture';
export { DateLocale } from './dateLocale';
