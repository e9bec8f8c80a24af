/*
 * Draws the country picker and keeps no state of its own: the open flag, search text and matching
 * rows come from `select`, the chosen code and name from the caller. Pressing or focusing the
 * field opens the list. A blur closes it only after a delay, so a press on a row still reaches
 * `chooseCountry`, which reports the country and closes the list at once.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { SelectInputField } from '../kit/SelectInputField';
import type { CountrySelect } from './useCountrySelect';

/** The signup form's country field: the chosen country, and the searchable list while it is open. */
export function CountryField({
  select,
  countryCode,
  countryName,
}: {
  select: CountrySelect;
  /**
   * Highlights the matching row. The field shows a value only when this and `countryName` are both
   * non-empty, so "FR" with an empty name gives an empty value.
   */
  countryCode: string;
  countryName: string;
}) {
  const { filteredCountries, countriesLoading } = select;
  return (
    <SelectInputField
      label="Country"
      value={countryCode && countryName ? countryName : ''}
      placeholder={countriesLoading ? 'Loading countries...' : 'Select country'}
      disabled={countriesLoading}
      onPress={select.openCountryList}
      showDropdown={select.listOpen}
      searchValue={select.countrySearch}
      onSearchChange={select.setCountrySearch}
      onFocus={select.openCountryList}
      onBlur={select.closeCountryListSoon}
    >
      <ScrollView className="max-h-60" nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {filteredCountries.map((country, index) => (
          <Pressable
            key={`${country.country_code}-${index}`}
            accessibilityRole="button"
            onPress={() => select.chooseCountry(country)}
            className={`rounded-xl px-3 py-3 ${country.country_code === countryCode ? 'bg-blue-50' : ''}`}
          >
            <Text className="text-base text-slate-900">{country.country_name || country.country_code}</Text>
          </Pressable>
        ))}
        {filteredCountries.length === 0 ? <Text className="px-3 py-3 text-sm text-gray-400">No countries found</Text> : null}
      </ScrollView>
    </SelectInputField>
  );
}
