import type { PickerCountry } from './countryCodesPicker';

/** The country the picker starts on when the shop's country names none it knows. */
export const FALLBACK_DIAL_CODE = '+60';

function byDialCode(list: readonly PickerCountry[], digits: string): PickerCountry | undefined {
  return list.find((country) => country.dial_code === `+${digits}`);
}

/**
 * The picker's country for the shop's country setting, which may be an ISO code ("SG"), a
 * dialling code ("+65", also without "+") or a country name ("Singapore"); none when nothing
 * matches.
 */
export function countryOfSetting(
  setting: string,
  list: readonly PickerCountry[],
): PickerCountry | undefined {
  const wanted = setting.trim();
  if (wanted === '') return undefined;
  const dial = /^\+?(\d{1,4})$/.exec(wanted);
  if (dial !== null) return byDialCode(list, dial[1]!);
  const upper = wanted.toUpperCase();
  if (/^[A-Z]{2}$/.test(upper)) {
    const byCode = list.find((country) => country.code === upper);
    if (byCode !== undefined) return byCode;
  }
  const lower = wanted.toLowerCase();
  return list.find((country) =>
    Object.values(country.name).some((name) => name.toLowerCase() === lower),
  );
}

/** The country the picker starts on: the setting's, else the fallback's. */
export function startCountry(
  setting: string,
  list: readonly PickerCountry[],
): PickerCountry | undefined {
  return countryOfSetting(setting, list) ?? byDialCode(list, FALLBACK_DIAL_CODE.slice(1));
}

/** The dialling code the backend takes: the picker's code without any "+". */
export function phoneCodeOf(dialCode: string): string {
  return dialCode.replace(/\+/g, '');
}
