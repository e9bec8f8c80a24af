import { useEffect, useMemo, useRef, useState } from 'react';

import { useScreenLoad } from '@/ui/useScreenLoad';
import { fetchCountries, type CountryEntry } from '@/services/countries';

import { filterCountries, toCountryList } from './signupForm';

// On the web a press on a list line first blurs the search field; closing at once would remove
// the line before the press lands.
const CLOSE_LIST_DELAY_MS = 200;

interface CountrySelectOptions {
  /** The list could not be loaded (told only while the screen is open). */
  onLoadFailed: () => void;
  /** The list opens, so the field can be scrolled into view. */
  onOpen: () => void;
  onChoose: (country: CountryEntry) => void;
}

/** The signup form's country select: the list, loaded once, with its search and open state. */
export function useCountrySelect({ onLoadFailed, onOpen, onChoose }: CountrySelectOptions) {
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [countrySearch, setCountrySearch] = useState('');
  const [countriesLoading, setCountriesLoading] = useState(false);
  const [listOpen, setListOpen] = useState(false);

  const closeListTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeListTimer.current) clearTimeout(closeListTimer.current);
    },
    [],
  );

  // Loaded once; a failure is told only while the form is there.
  useScreenLoad(async (turn) => {
    setCountriesLoading(true);
    let list: CountryEntry[] | null = null;
    try {
      const reply = await fetchCountries();
      list = reply.ok ? toCountryList(reply.data) : null;
    } catch {
      list = null;
    }
    if (!turn.applies(list === null)) return;
    if (list) setCountries(list);
    else onLoadFailed();
    setCountriesLoading(false);
  });

  const filteredCountries = useMemo(() => filterCountries(countries, countrySearch), [countries, countrySearch]);

  const openCountryList = () => {
    if (closeListTimer.current) clearTimeout(closeListTimer.current);
    onOpen();
    setListOpen(true);
  };

  const closeCountryListSoon = () => {
    if (closeListTimer.current) clearTimeout(closeListTimer.current);
    closeListTimer.current = setTimeout(() => setListOpen(false), CLOSE_LIST_DELAY_MS);
  };

  const chooseCountry = (country: CountryEntry) => {
    if (closeListTimer.current) clearTimeout(closeListTimer.current);
    onChoose(country);
    setListOpen(false);
  };

  return {
    filteredCountries,
    countrySearch,
    setCountrySearch,
    countriesLoading,
    listOpen,
    openCountryList,
    closeCountryListSoon,
    chooseCountry,
  };
}

export type CountrySelect = ReturnType<typeof useCountrySelect>;
