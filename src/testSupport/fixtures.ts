// Server records several areas' tests build alike.

/** A language header as the assets reply lists it; its shown name is its code unless given. */
export function languageHeader(
  id: number,
  region: string,
  code: string,
  isDefault: number,
  name: string = code,
) {
  return {
    id,
    region,
    language_code: code,
    language_default: isDefault,
    app_language_list_detail: [{ language_desc: name }],
  };
}
